export { EconomyNewsCubit, HEADLINES_CATEGORY, HEADLINES_COUNTRY, type HeadlinesSource } from './economy_news_cubit';
export { EconomyNewsEnumStates, EconomyNewsState } from './economy_news_state';
