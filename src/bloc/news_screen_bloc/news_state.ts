import type { NewsData } from '../../data/models/news_model/news_data';

// The states name no `props`, so each instance equals only itself: every emission notifies.
// The lists live on the holder; a state only says what just happened.
export abstract class NewsState {}

/** Nothing loaded yet. */
export class NewsInitial extends NewsState {}

/** A news-list or latest-news load started. */
export class NewsLoadingState extends NewsState {}

/** The news list arrived; it is on the holder. */
export class NewsSuccessState extends NewsState {}

/** A load failed or the connection was lost. */
export class NewsErrorState extends NewsState {}

/** The latest news arrived. */
export class LatestNewsSuccessState extends NewsState {
  constructor(readonly data: readonly NewsData[]) {
    super();
  }
}

/** The announcement texts changed; the ticker starts again from the first. */
export class AnnouncementsChangedState extends NewsState {}
