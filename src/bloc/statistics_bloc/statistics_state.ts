import type { Statistics } from '../../data/models/statistics_model/statistics_model';

export enum StatisticsEnumStates {
  /** Before and during a load. */
  initial = 'initial',
  success = 'success',
  failed = 'failed',
}

/** The leave balances: the status of the last load and the rows of the last successful one. */
export class StatisticsInitial {
  constructor(
    readonly status: StatisticsEnumStates,
    /** In the server's order: row 0 vacations, row 1 business missions, row 2 permissions. */
    readonly statisticsList: readonly Statistics[],
  ) {}

  static readonly initial = new StatisticsInitial(StatisticsEnumStates.initial, []);

  get props(): readonly unknown[] {
    return [this.status, this.statisticsList];
  }

  /** The new status; the list stays unless one is given. */
  copyWith(status: StatisticsEnumStates, statisticsList?: readonly Statistics[]): StatisticsInitial {
    return new StatisticsInitial(status, statisticsList ?? this.statisticsList);
  }
}
