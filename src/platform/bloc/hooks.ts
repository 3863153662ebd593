import { useCallback, useContext, useMemo, useRef, useSyncExternalStore } from 'react';
import type { BlocBase, StateOf } from './bloc_base';
import { valueEquals } from './equality';
import { readerOf, ScopeContext, type BlocClass, type ProviderReader } from './provider';

/** A reader for use inside callbacks; it resolves from the asking view's place in the tree. */
export function useProviderReader(): ProviderReader {
  const scope = useContext(ScopeContext);
  return useMemo(() => readerOf(scope), [scope]);
}

/** The nearest provided holder of `type`, without subscribing to its states. */
export function useBloc<T>(type: BlocClass<T>): T {
  return useProviderReader().read(type);
}

/** The current state of `bloc`, re-rendering on each published state. */
export function useStateOf<S>(bloc: BlocBase<S>): S {
  const subscribe = useCallback((onChange: () => void) => bloc.stream.listen(onChange), [bloc]);
  const getSnapshot = useCallback(() => bloc.state, [bloc]);
  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}

/** The state of the nearest provided holder of `type`; re-renders on each published state. */
export function useBlocState<T extends BlocBase<unknown>>(type: BlocClass<T>): StateOf<T>;
export function useBlocState<S, T extends BlocBase<S>>(type: BlocClass<T>): S;
export function useBlocState<S, T extends BlocBase<S>>(type: BlocClass<T>): S {
  return useStateOf<S>(useBloc(type));
}

interface Selection<S, R> {
  readonly bloc: BlocBase<S>;
  readonly state: S;
  readonly selector: (state: S) => R;
  readonly selected: R;
}

/** A part of `bloc`'s state; re-renders only when the selected value changes. */
export function useSelectedStateOf<S, R>(bloc: BlocBase<S>, selector: (state: S) => R): R {
  const selectorRef = useRef(selector);
  selectorRef.current = selector;
  const last = useRef<Selection<S, R> | null>(null);

  const subscribe = useCallback((onChange: () => void) => bloc.stream.listen(onChange), [bloc]);
  const getSnapshot = useCallback((): R => {
    const state = bloc.state;
    const select = selectorRef.current;
    const previous = last.current;
    if (previous && previous.bloc === bloc && Object.is(previous.state, state) && previous.selector === select) return previous.selected;
    const fresh = select(state);
    // Keep the earlier value when equal, so React sees an unchanged snapshot.
    const selected = previous && previous.bloc === bloc && valueEquals(previous.selected, fresh) ? previous.selected : fresh;
    last.current = { bloc, state, selector: select, selected };
    return selected;
  }, [bloc]);
  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}

/** A part of the nearest provided holder's state; re-renders only when that part changes. */
export function useBlocSelector<T extends BlocBase<unknown>, R>(type: BlocClass<T>, selector: (state: StateOf<T>) => R): R;
export function useBlocSelector<S, T extends BlocBase<S>, R>(type: BlocClass<T>, selector: (state: S) => R): R;
export function useBlocSelector<S, T extends BlocBase<S>, R>(type: BlocClass<T>, selector: (state: S) => R): R {
  return useSelectedStateOf<S, R>(useBloc(type), selector);
}
