import { expect } from 'vitest';
import type { BlocBase, StateOf } from '../platform/bloc';
import { settle } from './settle';

/**
 * Builds a holder, runs `act` on it, lets what it started settle, and checks the states it
 * published meanwhile, in order: equal to the list `states`, or passed to `states` to check.
 * Resolves with the holder for further checks.
 */
export async function expectStates<H extends BlocBase<unknown>>(
  build: () => H | Promise<H>,
  act: (holder: H) => unknown,
  states: readonly StateOf<H>[] | ((published: StateOf<H>[]) => void),
): Promise<H> {
  const holder = await build();
  const published: StateOf<H>[] = [];
  const stop = holder.stream.listen((state) => published.push(state as StateOf<H>));
  try {
    await act(holder);
    await settle();
  } finally {
    stop();
  }
  if (typeof states === 'function') states(published);
  else expect(published).toEqual(states);
  return holder;
}
