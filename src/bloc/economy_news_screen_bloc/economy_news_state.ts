import type { EconomyNewsModel } from '../../data/models/economy_news_model/economy_news_model';

export enum EconomyNewsEnumStates {
  loading = 'loading',
  success = 'success',
  failed = 'failed',
  noConnection = 'noConnection',
}

/** The headlines screen's state: the last answer and the load status. */
export class EconomyNewsState {
  constructor(
    readonly status: EconomyNewsEnumStates = EconomyNewsEnumStates.loading,
    readonly economyNewsModel?: EconomyNewsModel,
  ) {}

  /** A new status; a left-out model keeps the current one. */
  copyWith(status: EconomyNewsEnumStates, economyNewsModel?: EconomyNewsModel): EconomyNewsState {
    return new EconomyNewsState(status, economyNewsModel ?? this.economyNewsModel);
  }

  // The model compares by identity: a new answer is always a change.
  get props(): readonly unknown[] {
    return [this.economyNewsModel ?? '', this.status];
  }
}
