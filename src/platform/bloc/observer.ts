import type { BlocBase } from './cubit';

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

/** The process-wide observer; start-up installs the app's own. */
export const BlocDefaults: { observer: BlocObserver } = { observer: new BlocObserver() };

/** Runs one observer hook; a faulty observer must not break the holder that reports to it. */
export function notifyObserver(call: (observer: BlocObserver) => void): void {
  try {
    call(BlocDefaults.observer);
  } catch (error) {
    console.error('BlocObserver failed', error);
  }
}
