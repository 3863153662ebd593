export { NewsCubit } from './news_cubit';
export {
  AnnouncementsChangedState,
  LatestNewsSuccessState,
  NewsErrorState,
  NewsInitial,
  NewsLoadingState,
  NewsState,
  NewsSuccessState,
} from './news_state';
