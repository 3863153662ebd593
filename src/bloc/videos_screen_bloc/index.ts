export { VideosCubit } from './videos_cubit';
export { VideosErrorState, VideosInitial, VideosLoadingState, VideosState, VideosSuccessState } from './videos_state';
