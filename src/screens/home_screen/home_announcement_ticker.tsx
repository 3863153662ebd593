import { useMemo, type JSX } from 'react';
import { NewsCubit } from '../../bloc/news_screen_bloc';
import { useBloc, useStateOf } from '../../platform/bloc';
import { AnnouncementTicker, type TypewriterText } from './announcement_ticker';

/** Each announcement is typed at 50 ms a character, at an even pace. */
export const ANNOUNCEMENT_MS_PER_CHARACTER = 50;

/**
 * The home grid's ticker over the company news holder's announcement texts; it rebuilds on
 * every state of the holder and starts again from the first text when the texts change.
 */
export function HomeAnnouncementTicker(): JSX.Element {
  const cubit = useBloc(NewsCubit);
  useStateOf(cubit);
  const texts = cubit.announcementTexts;
  const entries = useMemo<TypewriterText[]>(() => texts.map((text) => ({ text, msPerCharacter: ANNOUNCEMENT_MS_PER_CHARACTER })), [texts]);
  return <AnnouncementTicker key={JSON.stringify(texts)} texts={entries} />;
}
