export { valueEquals, isEquatable, type Equatable } from './equality';
export { BlocObserver, BlocDefaults, type Change, type Transition } from './observer';
export { BlocBase, Cubit, type Listener, type StateStream } from './cubit';
export { Bloc, type Emitter, type EventHandler } from './bloc';
export { latest, type LatestGuard, type Outcome } from './latest';
export { PersistedCubit, PersistedStore, MemoryPersistedStorage, type PersistedStorage } from './persisted';
export {
  blocProvider,
  BlocProvider,
  MultiBlocProvider,
  type BlocClass,
  type BlocProviderProps,
  type MultiBlocProviderProps,
  type ProviderEntry,
  type ProviderReader,
  type UserIdentity,
  type UserIdentityOf,
} from './provider';
export { useBloc, useBlocSelector, useBlocState, useProviderReader, useSelectedStateOf, useStateOf, type StateOf } from './hooks';
export { BlocBuilder, BlocConsumer, BlocListener, type BlocBuilderProps, type BlocConsumerProps, type BlocListenerProps } from './widgets';
