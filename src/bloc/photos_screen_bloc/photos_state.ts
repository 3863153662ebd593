import type { AlbumData } from '../../data/models/photos_model/album_data';
import type { PhotosIdData } from '../../data/models/photos_model/photos_id_data';

// The states name no `props`, so each instance equals only itself: every emission notifies.
export abstract class PhotosState {}

/** Nothing loaded yet. */
export class PhotosInitial extends PhotosState {}

/** A call is under way. */
export class PhotosLoadingState extends PhotosState {}

/** The album list. */
export class PhotosSuccessState extends PhotosState {
  constructor(readonly albums: readonly PhotosIdData[]) {
    super();
  }
}

/** The photos of one album. */
export class AlbumSuccessState extends PhotosState {
  constructor(readonly photos: readonly AlbumData[]) {
    super();
  }
}

/** A call or the connection failed. */
export class PhotosErrorState extends PhotosState {}
