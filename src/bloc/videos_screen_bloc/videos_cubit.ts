import { readVideos, type VideosEndpoints } from '../../data/data_providers/album_dio/videos';
import type { VideosIdData } from '../../data/models/videos_model/videos_id_data';
import { Cubit, latest, type ProviderReader } from '../../platform/bloc';
import { connectivity, isWifiOrMobile, type Connectivity } from '../../platform/connectivity';
import type { Subscription } from '../../platform/stream';
import { VideosErrorState, VideosInitial, VideosLoadingState, VideosSuccessState, type VideosState } from './videos_state';
import { errorMessage } from '../../platform/errors';

/** The company videos, app-wide and kept across sign-outs; the list lives on the holder. */
export class VideosCubit extends Cubit<VideosState> {
  /** The last list with at least one video. */
  videos: readonly VideosIdData[] = [];

  private readonly loads = latest(this);
  private readonly connectivitySubscription: Subscription;

  /** `signedIn` keeps the holder from calling the server while nobody is signed in. */
  constructor(
    private readonly dio: VideosEndpoints,
    connectivityService: Connectivity = connectivity(),
    private readonly signedIn: () => boolean = () => true,
  ) {
    super(new VideosInitial());
    this.connectivitySubscription = connectivityService.onConnectivityChanged.listen((result) => {
      if (this.isClosed) return;
      if (isWifiOrMobile(result)) this.getVideos();
      else if (result === 'none') this.emit(new VideosErrorState());
    });
  }

  /** The holder provided above the asking view. */
  static get(reader: ProviderReader): VideosCubit {
    return reader.read(VideosCubit);
  }

  /** Loads the list; the result arrives as states. */
  getVideos(): void {
    if (!this.signedIn()) return;
    this.emit(new VideosLoadingState());
    void this.load();
  }

  private async load(): Promise<void> {
    const outcome = await this.loads(() => readVideos(this.dio));
    if (!outcome) return;
    if (!outcome.ok) {
      console.warn('Videos could not be loaded:', errorMessage(outcome.error));
      this.emit(new VideosErrorState());
      return;
    }
    // An empty list counts as a failure and keeps the videos shown.
    if (outcome.value.length === 0) {
      this.emit(new VideosErrorState());
      return;
    }
    this.videos = outcome.value;
    this.emit(new VideosSuccessState());
  }

  override async close(): Promise<void> {
    this.connectivitySubscription.cancel();
    await super.close();
  }
}
