import { BlocBase } from './bloc_base';
import { valueEquals } from './equality';
import { notifyObserver, type Transition } from './observer';

/** The `emit` a handler is given; done once the handler has settled or the holder closed. */
export type Emitter<S> = ((state: S) => void) & { readonly isDone: boolean };

export type EventHandler<T, S> = (event: T, emit: Emitter<S>) => void | Promise<void>;

type EventType<T> = abstract new (...args: never[]) => T;

interface Registration<E, S> {
  readonly type: EventType<E>;
  readonly handler: EventHandler<E, S>;
}

interface Run {
  finished: boolean;
  cancelled: boolean;
}

function nameOf(value: object): string {
  return value.constructor?.name || 'event';
}

/**
 * An event-driven holder: events are handled one at a time, in the order they were added;
 * the next handler starts once the previous one has settled.
 */
export abstract class Bloc<E extends object, S> extends BlocBase<S> {
  readonly #handlers: Registration<E, S>[] = [];
  readonly #queue: E[] = [];
  readonly #running = new Set<Run>();
  #draining = false;

  /** Queues an event. Never throws into the caller; faults go to the observer. */
  add(event: E): void {
    if (this.isClosed) {
      this.addError(new Error(`Cannot add ${nameOf(event)} after ${this.constructor.name} was closed`));
      return;
    }
    try {
      this.onEvent(event);
    } catch (error) {
      this.addError(error);
    }
    this.#queue.push(event);
    if (this.#draining) return;
    this.#draining = true;
    queueMicrotask(() => void this.#drain());
  }

  /** Registers the handler of one event type; events are matched with `instanceof`. */
  protected on<T extends E>(type: EventType<T>, handler: EventHandler<T, S>): void {
    if (this.#handlers.some((registration) => registration.type === type)) {
      throw new Error(`on(${type.name}) was called more than once in ${this.constructor.name}`);
    }
    this.#handlers.push({ type, handler } as unknown as Registration<E, S>);
  }

  protected onEvent(event: E): void {
    notifyObserver((observer) => observer.onEvent(this, event));
  }

  protected onTransition(transition: Transition<E, S>): void {
    notifyObserver((observer) => observer.onTransition(this, transition));
  }

  async #drain(): Promise<void> {
    try {
      while (this.#queue.length > 0 && !this.isClosed) {
        await this.#dispatch(this.#queue.shift() as E);
      }
    } finally {
      this.#draining = false;
    }
  }

  async #dispatch(event: E): Promise<void> {
    const matching = this.#handlers.filter((registration) => event instanceof registration.type);
    if (matching.length === 0) {
      this.addError(new Error(`No handler is registered for ${nameOf(event)} in ${this.constructor.name}`));
      return;
    }
    for (const { handler } of matching) {
      if (this.isClosed) return;
      const run: Run = { finished: false, cancelled: false };
      this.#running.add(run);
      try {
        await handler(event, this.#emitterFor(event, run));
      } catch (error) {
        this.addError(error);
      } finally {
        run.finished = true;
        this.#running.delete(run);
      }
    }
  }

  #emitterFor(event: E, run: Run): Emitter<S> {
    const emit = (state: S): void => {
      if (run.cancelled) return;
      if (run.finished) {
        // A late emit would overtake the handlers of later events.
        this.addError(new Error(`emit was called after the handler of ${nameOf(event)} had finished; the state was dropped`));
        return;
      }
      if (valueEquals(state, this.state)) return;
      try {
        this.onTransition({ currentState: this.state, event, nextState: state });
      } catch (error) {
        this.addError(error);
      }
      this.emit(state);
    };
    Object.defineProperty(emit, 'isDone', { get: () => run.finished || run.cancelled });
    return emit as Emitter<S>;
  }

  /** Drops queued events and ends running handlers' emitters, then closes. */
  override async close(): Promise<void> {
    this.#queue.length = 0;
    for (const run of this.#running) run.cancelled = true;
    await super.close();
  }
}
