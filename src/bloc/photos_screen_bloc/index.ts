export { createPhotosCubit } from './create_photos_cubit';
export { PhotosCubit } from './photos_cubit';
export { AlbumSuccessState, PhotosErrorState, PhotosInitial, PhotosLoadingState, PhotosState, PhotosSuccessState } from './photos_state';
