export { valueEquals, isEquatable, type Equatable } from './equality';
export { BlocObserver, BlocDefaults, type Change, type HolderErrorSink, type ObservedHolder, type Transition } from './observer';
export { BlocBase, type Listener, type StateOf, type StateStream } from './bloc_base';
export { Cubit } from './cubit';
export { Bloc, type Emitter, type EventHandler } from './bloc';
export { latest, type LatestGuard, type Outcome } from './latest';
export { forgetUserStates, PersistedCubit, PersistedStore, USER_STATES_KEY, type PersistedStorage } from './persisted';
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
export { useBloc, useBlocSelector, useBlocState, useProviderReader, useSelectedStateOf, useStateOf } from './hooks';
export { BlocBuilder, BlocConsumer, BlocListener, type BlocBuilderProps, type BlocConsumerProps, type BlocListenerProps } from './widgets';
export { definedChanges } from './copy_with';
