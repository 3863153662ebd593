/**
 * A holder as the observer sees it. Structural, so this file needs nothing of the holders
 * (every `BlocBase` is one).
 */
export interface ObservedHolder {
  readonly state: unknown;
  readonly isClosed: boolean;
}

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
  onCreate(_bloc: ObservedHolder): void {}
  onEvent(_bloc: ObservedHolder, _event: unknown): void {}
  onChange(_bloc: ObservedHolder, _change: Change<unknown>): void {}
  onTransition(_bloc: ObservedHolder, _transition: Transition<unknown, unknown>): void {}
  onError(_bloc: ObservedHolder, _error: unknown): void {}
  onClose(_bloc: ObservedHolder): void {}
}

/** Where every holder's error goes, whatever the observer does; start-up sends it to crash reporting. */
export type HolderErrorSink = (error: unknown, holder: ObservedHolder) => void;

/** The process-wide observer and error sink; start-up installs the app's own. */
export const BlocDefaults: { observer: BlocObserver; errorSink: HolderErrorSink | null } = {
  observer: new BlocObserver(),
  errorSink: null,
};

/** Runs one observer hook; a faulty observer must not break the holder that reports to it. */
export function notifyObserver(call: (observer: BlocObserver) => void): void {
  try {
    call(BlocDefaults.observer);
  } catch (error) {
    console.error('BlocObserver failed', error);
  }
}

/** Hands a holder's error to the sink; a faulty sink must not break the holder either. */
export function reportHolderError(holder: ObservedHolder, error: unknown): void {
  const sink = BlocDefaults.errorSink;
  if (!sink) return;
  try {
    sink(error, holder);
  } catch (failure) {
    console.error('The holder error sink failed', failure);
  }
}
