import { useCallback, useLayoutEffect, useRef, useSyncExternalStore, type JSX, type ReactNode } from 'react';
import type { BlocBase, StateOf } from './bloc_base';
import { useProviderReader } from './hooks';
import type { BlocClass } from './provider';

type Condition<S> = (previous: S, current: S) => boolean;

/** The holder given directly, or else the nearest provided one of `type`. */
function useTarget<T>(type: BlocClass<T> | undefined, bloc: T | undefined): T {
  const reader = useProviderReader();
  if (bloc !== undefined) return bloc;
  if (!type) throw new Error('A bloc view needs either type or bloc');
  return reader.read(type);
}

interface Seen<S> {
  bloc: BlocBase<S>;
  /** The last state this view saw; the conditions compare against it. */
  seen: S;
  /** The state the view is built with. */
  built: S;
}

function useBuiltState<S>(bloc: BlocBase<S>, buildWhen: Condition<S> | undefined): S {
  const buildWhenRef = useRef(buildWhen);
  buildWhenRef.current = buildWhen;
  const track = useRef<Seen<S> | null>(null);
  if (track.current?.bloc !== bloc) track.current = { bloc, seen: bloc.state, built: bloc.state };

  const observe = useCallback(
    (state: S): void => {
      const current = track.current;
      if (!current || current.bloc !== bloc || Object.is(current.seen, state)) return;
      const previous = current.seen;
      current.seen = state;
      if (buildWhenRef.current?.(previous, state) ?? true) current.built = state;
    },
    [bloc],
  );

  const subscribe = useCallback(
    (onChange: () => void) =>
      bloc.stream.listen((state) => {
        observe(state);
        onChange();
      }),
    [bloc, observe],
  );
  const getSnapshot = useCallback((): S => {
    // A state published before the subscription started.
    observe(bloc.state);
    return (track.current as Seen<S>).built;
  }, [bloc, observe]);
  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}

function useStateListener<S>(bloc: BlocBase<S>, listenWhen: Condition<S> | undefined, listener: (state: S) => void): void {
  const latest = useRef({ listenWhen, listener });
  latest.current = { listenWhen, listener };
  const track = useRef<{ bloc: BlocBase<S>; seen: S } | null>(null);
  if (track.current?.bloc !== bloc) track.current = { bloc, seen: bloc.state };

  useLayoutEffect(() => {
    const handle = (state: S): void => {
      const current = track.current;
      if (!current || current.bloc !== bloc || Object.is(current.seen, state)) return;
      const previous = current.seen;
      current.seen = state;
      const { listenWhen: when, listener: run } = latest.current;
      if (when?.(previous, state) ?? true) run(state);
    };
    const unsubscribe = bloc.stream.listen(handle);
    // A state published between the render and the subscription.
    handle(bloc.state);
    return unsubscribe;
  }, [bloc]);
}

export interface BlocBuilderProps<T extends BlocBase<S>, S> {
  type?: BlocClass<T>;
  bloc?: T;
  /** Compared with the previous state this view saw; false keeps the current build. */
  buildWhen?: Condition<S>;
  builder: (state: S) => ReactNode;
}

/** Builds from the holder's state, again for each published state that `buildWhen` lets through. */
export function BlocBuilder<T extends BlocBase<S>, S = StateOf<T>>({
  type,
  bloc,
  buildWhen,
  builder,
}: BlocBuilderProps<T, S>): JSX.Element {
  const target = useTarget(type, bloc);
  const state = useBuiltState<S>(target, buildWhen);
  return <>{builder(state)}</>;
}

export interface BlocListenerProps<T extends BlocBase<S>, S> {
  type?: BlocClass<T>;
  bloc?: T;
  listenWhen?: Condition<S>;
  /** Runs for each published state after the view is committed; not for the state it started with. */
  listener: (state: S) => void;
  children?: ReactNode;
}

/** Runs side effects for published states; renders its children unchanged. */
export function BlocListener<T extends BlocBase<S>, S = StateOf<T>>({
  type,
  bloc,
  listenWhen,
  listener,
  children,
}: BlocListenerProps<T, S>): JSX.Element {
  const target = useTarget(type, bloc);
  useStateListener<S>(target, listenWhen, listener);
  return <>{children}</>;
}

export interface BlocConsumerProps<T extends BlocBase<S>, S> {
  type?: BlocClass<T>;
  bloc?: T;
  buildWhen?: Condition<S>;
  listenWhen?: Condition<S>;
  builder: (state: S) => ReactNode;
  listener: (state: S) => void;
}

/** A builder and a listener of the same holder. */
export function BlocConsumer<T extends BlocBase<S>, S = StateOf<T>>({
  type,
  bloc,
  buildWhen,
  listenWhen,
  builder,
  listener,
}: BlocConsumerProps<T, S>): JSX.Element {
  const target = useTarget(type, bloc);
  useStateListener<S>(target, listenWhen, listener);
  const state = useBuiltState<S>(target, buildWhen);
  return <>{builder(state)}</>;
}
