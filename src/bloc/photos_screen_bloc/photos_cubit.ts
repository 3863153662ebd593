import { readAlbumPhotos, readAlbums, type PhotosEndpoints } from '../../data/data_providers/album_dio/photos';
import type { AlbumData } from '../../data/models/photos_model/album_data';
import type { PhotosIdData } from '../../data/models/photos_model/photos_id_data';
import { Cubit, latest } from '../../platform/bloc';
import { connectivity, isWifiOrMobile, type Connectivity } from '../../platform/connectivity';
import type { Subscription } from '../../platform/stream';
import {
  AlbumSuccessState,
  PhotosErrorState,
  PhotosInitial,
  PhotosLoadingState,
  PhotosSuccessState,
  type PhotosState,
} from './photos_state';
import { errorMessage } from '../../platform/errors';

/**
 * The photo albums, or the photos of one album: the photos screen and each album card own one.
 * On a reconnection it repeats its own last load (an album card reloads its album).
 */
export class PhotosCubit extends Cubit<PhotosState> {
  /** The last album list received. */
  albums: readonly PhotosIdData[] = [];
  /** The last album photos received. */
  photos: readonly AlbumData[] = [];

  private readonly loads = latest(this);
  private reload: () => void = () => this.getPhotos();
  private readonly connectivitySubscription: Subscription;

  /** `signedIn` keeps the holder from calling the server while nobody is signed in. */
  constructor(
    private readonly dio: PhotosEndpoints,
    connectivityService: Connectivity = connectivity(),
    private readonly signedIn: () => boolean = () => true,
  ) {
    super(new PhotosInitial());
    this.connectivitySubscription = connectivityService.onConnectivityChanged.listen((result) => {
      if (this.isClosed) return;
      if (isWifiOrMobile(result)) this.reload();
      else if (result === 'none') this.emit(new PhotosErrorState());
    });
  }

  /** Loads the album list; the result arrives as states. */
  getPhotos(): void {
    this.reload = () => this.getPhotos();
    this.load(
      () => readAlbums(this.dio),
      (albums) => {
        this.albums = albums;
        this.emit(new PhotosSuccessState(albums));
      },
    );
  }

  /** Loads the photos of album `id`; the result arrives as states. */
  getAlbum(id: string): void {
    this.reload = () => this.getAlbum(id);
    this.load(
      () => readAlbumPhotos(this.dio, id),
      (photos) => {
        this.photos = photos;
        this.emit(new AlbumSuccessState(photos));
      },
    );
  }

  /** Loading, then the list; an answer without "data" leaves the holder loading. */
  private load<T>(read: () => Promise<readonly T[] | undefined>, done: (list: readonly T[]) => void): void {
    if (!this.signedIn()) return;
    this.emit(new PhotosLoadingState());
    void this.loads(read).then((outcome) => {
      if (!outcome) return;
      if (!outcome.ok) {
        console.warn('Photos could not be loaded:', errorMessage(outcome.error));
        this.emit(new PhotosErrorState());
        return;
      }
      if (outcome.value) done(outcome.value);
    });
  }

  override async close(): Promise<void> {
    this.connectivitySubscription.cancel();
    await super.close();
  }
}
