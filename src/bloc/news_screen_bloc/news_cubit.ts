import {
  ANNOUNCEMENT_TYPE,
  NEWS_LIST_TYPE,
  readLatestNews,
  readNews,
  type NewsEndpoints,
} from '../../data/data_providers/general_dio/news';
import type { NewsData } from '../../data/models/news_model/news_data';
import type { NewsDataModel } from '../../data/models/news_model/news_data_model';
import { Cubit, latest, type ProviderReader } from '../../platform/bloc';
import { connectivity, isWifiOrMobile, type Connectivity } from '../../platform/connectivity';
import type { Subscription } from '../../platform/stream';
import {
  AnnouncementsChangedState,
  LatestNewsSuccessState,
  NewsErrorState,
  NewsInitial,
  NewsLoadingState,
  NewsSuccessState,
  type NewsState,
} from './news_state';
import { errorMessage } from '../../platform/errors';

function sameTexts(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((text, i) => text === b[i]);
}

function logFailure(what: string, error: unknown): void {
  console.warn(`${what} could not be loaded:`, errorMessage(error));
}

/**
 * The company news, app-wide and kept across sign-outs: the news list of the news screens, the
 * home ticker's announcement texts and the latest news. The lists live on the holder.
 */
export class NewsCubit extends Cubit<NewsState> {
  /** The news list, the server's last item first. */
  news: readonly NewsDataModel[] = [];
  /** Stored; no view shows it. */
  latestNews: readonly NewsData[] = [];
  /** The descriptions of the latest announcement answer, in server order. */
  announcementTexts: readonly string[] = [];
  /** A news-list load is running. */
  newsListLoading = false;
  /** A news list has arrived at least once. */
  hasNewsList = false;

  private readonly newsLoads = latest(this);
  private readonly announcementLoads = latest(this);
  private readonly latestLoads = latest(this);
  private readonly connectivitySubscription: Subscription;

  /** `signedIn` keeps the holder from calling the server while nobody is signed in. */
  constructor(
    private readonly dio: NewsEndpoints,
    connectivityService: Connectivity = connectivity(),
    private readonly signedIn: () => boolean = () => true,
  ) {
    super(new NewsInitial());
    this.connectivitySubscription = connectivityService.onConnectivityChanged.listen((result) => {
      if (this.isClosed) return;
      if (isWifiOrMobile(result)) {
        this.getNewsOld();
        this.getLatestNews();
      } else if (result === 'none') {
        this.emit(new NewsErrorState());
      }
    });
  }

  /** The holder provided above the asking view. */
  static get(reader: ProviderReader): NewsCubit {
    return reader.read(NewsCubit);
  }

  /** Starts the news-list and the announcement loads; returns at once. */
  getNewsOld(): void {
    if (!this.signedIn()) return;
    this.newsListLoading = true;
    this.emit(new NewsLoadingState());
    void this.loadNewsList();
    void this.loadAnnouncements();
  }

  /** Starts the latest-news load; returns at once. */
  getLatestNews(): void {
    if (!this.signedIn()) return;
    this.emit(new NewsLoadingState());
    void this.loadLatestNews();
  }

  private async loadNewsList(): Promise<void> {
    const outcome = await this.newsLoads(() => readNews(this.dio, NEWS_LIST_TYPE));
    if (!outcome) return;
    this.newsListLoading = false;
    if (!outcome.ok) {
      logFailure('The news list', outcome.error);
      // The list stays; the screen shows it again.
      this.emit(new NewsErrorState());
      return;
    }
    this.news = [...outcome.value].reverse();
    this.hasNewsList = true;
    this.emit(new NewsSuccessState());
  }

  private async loadAnnouncements(): Promise<void> {
    const outcome = await this.announcementLoads(() => readNews(this.dio, ANNOUNCEMENT_TYPE));
    if (!outcome) return;
    if (!outcome.ok) {
      logFailure('The announcements', outcome.error);
      return;
    }
    const texts = outcome.value.filter((item) => item.newsType === ANNOUNCEMENT_TYPE).map((item) => item.newsDescription ?? '');
    if (sameTexts(texts, this.announcementTexts)) return;
    this.announcementTexts = texts;
    this.emit(new AnnouncementsChangedState());
  }

  private async loadLatestNews(): Promise<void> {
    const outcome = await this.latestLoads(() => readLatestNews(this.dio));
    if (!outcome) return;
    if (!outcome.ok) {
      logFailure('The latest news', outcome.error);
      this.emit(new NewsErrorState());
      return;
    }
    this.latestNews = outcome.value;
    this.emit(new LatestNewsSuccessState(outcome.value));
  }

  override async close(): Promise<void> {
    this.connectivitySubscription.cancel();
    await super.close();
  }
}
