import type { JSX } from 'react';
import { EconomyNewsCubit } from '../../bloc/economy_news_screen_bloc';
import { BlocProvider } from '../../platform/bloc';
import { EconomyNewsScreen } from './economy_news_screen';

/** The headlines with their own holder, which loads at once and closes with the screen. */
export function EconomyNewsPage(): JSX.Element {
  return (
    <BlocProvider
      type={EconomyNewsCubit}
      create={() => {
        const cubit = new EconomyNewsCubit();
        void cubit.getEconomyNews();
        return cubit;
      }}
    >
      <EconomyNewsScreen />
    </BlocProvider>
  );
}
