export { StatisticsCubit } from './statistics_cubit';
export { StatisticsEnumStates, StatisticsInitial } from './statistics_state';
