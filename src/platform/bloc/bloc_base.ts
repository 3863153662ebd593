import { valueEquals } from './equality';
import { notifyObserver, reportHolderError, type Change } from './observer';

export type Listener<S> = (state: S) => void;

/** The published states of a holder; `listen` returns the call that ends the subscription. */
export interface StateStream<S> {
  listen(listener: Listener<S>): () => void;
}

/** A subscription; a method, so that a holder of a narrower state still counts as a holder of `unknown`. */
interface Sink<S> {
  deliver(state: S): void;
}

let setStateSilently: <S>(bloc: BlocBase<S>, state: S) => void;

/**
 * Replaces a holder's state without publishing it. Only for restoring a saved state before
 * anyone has read the holder.
 */
export function replaceStateUnpublished<S>(bloc: BlocBase<S>, state: S): void {
  setStateSilently(bloc, state);
}

/** The state type of a holder type. */
export type StateOf<T> = T extends BlocBase<infer S> ? S : never;

/** One immutable state, replaced through `emit` and published to the stream's listeners. */
export abstract class BlocBase<S> {
  #state: S;
  #closed = false;
  readonly #listeners = new Set<Sink<S>>();
  /** States published while listeners were still being told of an earlier one. */
  readonly #pending: S[] = [];
  #delivering = false;

  static {
    setStateSilently = (bloc, state) => {
      bloc.#state = state;
    };
  }

  constructor(initialState: S) {
    this.#state = initialState;
    notifyObserver((observer) => observer.onCreate(this));
  }

  get state(): S {
    return this.#state;
  }

  get stream(): StateStream<S> {
    return {
      listen: (listener) => {
        if (this.#closed) return () => undefined;
        // A wrapper, so the same function can be subscribed twice and ended separately.
        const entry: Sink<S> = { deliver: listener };
        this.#listeners.add(entry);
        return () => void this.#listeners.delete(entry);
      },
    };
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  /** Publishes `state` unless it equals the current one. Never throws into the caller. */
  protected emit(state: S): void {
    if (this.#closed) {
      this.addError(new Error(`Cannot emit new states after ${this.constructor.name} was closed`));
      return;
    }
    if (valueEquals(state, this.state)) return;
    try {
      this.onChange({ currentState: this.state, nextState: state });
    } catch (error) {
      this.addError(error);
    }
    this.#state = state;
    this.#publish(state);
  }

  /** Tells the listeners in the order the states were emitted, also when a listener emits. */
  #publish(state: S): void {
    this.#pending.push(state);
    if (this.#delivering) return;
    this.#delivering = true;
    try {
      while (this.#pending.length > 0) {
        const next = this.#pending.shift() as S;
        for (const listener of [...this.#listeners]) {
          if (!this.#listeners.has(listener)) continue;
          try {
            listener.deliver(next);
          } catch (error) {
            this.addError(error);
          }
        }
      }
    } finally {
      this.#delivering = false;
      this.#pending.length = 0;
    }
  }

  /** Ends the holder: no more states, listeners dropped. Subclasses cancel their own subscriptions first. */
  async close(): Promise<void> {
    if (this.#closed) return;
    this.#closed = true;
    this.#listeners.clear();
    this.#pending.length = 0;
    notifyObserver((observer) => observer.onClose(this));
  }

  protected onChange(change: Change<S>): void {
    notifyObserver((observer) => observer.onChange(this, change));
  }

  /** Reports an error of this holder to the observer. */
  protected addError(error: unknown): void {
    this.onError(error);
  }

  /** Tells the observer, then the one sink of holder errors (crash reporting in the app). */
  protected onError(error: unknown): void {
    notifyObserver((observer) => observer.onError(this, error));
    reportHolderError(this, error);
  }
}
