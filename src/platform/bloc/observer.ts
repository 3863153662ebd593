import type { BlocBase } from './bloc_base';

/** A state about to replace the current one. */
export interface Change<S> {
  readonly currentState: S;
  readonly nextState: S;
}

/** A change caused by an event of an event-driven holder. */
export interface Transition<E, S> extends Change<S> {
  readonly event: E;
}

/** Sees every holder of the app; each hook does nothing unless overridden. */
export class BlocObserver {
  onCreate(_bloc: BlocBase<unknown>): void {}
  onEvent(_bloc: BlocBase<unknown>, _event: unknown): void {}
  onChange(_bloc: BlocBase<unknown>, _change: Change<unknown>): void {}
  onTransition(_bloc: BlocBase<unknown>, _transition: Transition<unknown, unknown>): void {}
  onError(_bloc: BlocBase<unknown>, _error: unknown): void {}
  onClose(_bloc: BlocBase<unknown>): void {}
}

/** Where every holder's error goes, whatever the observer does; start-up sends it to crash reporting. */
export type HolderErrorSink = (error: unknown, holder: BlocBase<unknown>) => void;

/** The process-wide observer and error sink; start-up installs the app's own. */
export const BlocDefaults: { observer: BlocObserver; errorSink: HolderErrorSink | null } = { observer: new BlocObserver(), errorSink: null };

/** Runs one observer hook; a faulty observer must not break the holder that reports to it. */
export function notifyObserver(call: (observer: BlocObserver) => void): void {
  try {
    call(BlocDefaults.observer);
  } catch (error) {
    console.error('BlocObserver failed', error);
  }
}

/** Hands a holder's error to the sink; a faulty sink must not break the holder either. */
export function reportHolderError(holder: BlocBase<unknown>, error: unknown): void {
  const sink = BlocDefaults.errorSink;
  if (!sink) return;
  try {
    sink(error, holder);
  } catch (failure) {
    console.error('The holder error sink failed', failure);
  }
}
