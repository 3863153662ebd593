/*
 * Drives `Bloc` through a small string-state holder and checks how it queues events, emits states,
 * reports errors and closes. The holder's log shows when handlers run, while a recording observer
 * collects what the base classes report. Since `add` only schedules the drain, most tests add
 * events, await `settle`, then compare log, state and recorder. A promise resolved by the test
 * holds one handler open, so the queue can be inspected or closed midway.
 */
import { Bloc, type Emitter } from './bloc';
import type { BlocBase } from './bloc_base';
import { BlocObserver, BlocDefaults, type ObservedHolder, type Transition } from './observer';
import { settle } from '../../test_support/settle';

abstract class Ev {}
class Slow extends Ev {
  /**
   * The handler awaits this promise, so the test decides how long the event occupies the queue.
   */
  constructor(readonly release: Promise<void>) {
    super();
  }
}
class Step extends Ev {
  constructor(readonly value: string) {
    super();
  }
}
class Boom extends Ev {}
/**
 * Has no `on` registration in `LogBloc`, so dispatching it takes the path that reports an error.
 */
class Unhandled extends Ev {}

class Recorder extends BlocObserver {
  readonly errors: unknown[] = [];
  readonly transitions: string[] = [];
  readonly events: unknown[] = [];
  override onEvent(_bloc: BlocBase<unknown>, event: unknown): void {
    this.events.push(event);
  }
  override onTransition(_bloc: BlocBase<unknown>, transition: Transition<unknown, unknown>): void {
    // The initial state is the empty string, so a first step to 'a' is recorded as "Step: ->a".
    this.transitions.push(`${transition.event?.constructor.name}: ${String(transition.currentState)}->${String(transition.nextState)}`);
  }
  override onError(_bloc: BlocBase<unknown>, error: unknown): void {
    this.errors.push(error);
  }
}

class LogBloc extends Bloc<Ev, string> {
  readonly log: string[] = [];
  /**
   * Kept outside the handler so that a test can call the emitter after the handler has finished or
   * the holder has closed.
   */
  lastEmit: Emitter<string> | null = null;

  constructor() {
    super('');
    this.on(Slow, async (event, emit) => {
      this.log.push('slow start');
      this.lastEmit = emit;
      emit('slow');
      await event.release;
      this.log.push('slow end');
    });
    this.on(Step, (event, emit) => {
      this.log.push(`step ${event.value}`);
      emit(event.value);
    });
    this.on(Boom, async () => {
      await Promise.resolve();
      throw new Error('boom');
    });
  }

  /**
   * `on` is protected, so this exposes it; the constructor has already registered `Step`, which
   * makes this second call throw.
   */
  register(): void {
    this.on(Step, () => undefined);
  }
}

function deferred(): { promise: Promise<void>; resolve: () => void } {
  // The promise executor runs synchronously and replaces this placeholder, so the returned
  // `resolve` is the real one.
  let resolve: () => void = () => undefined;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

let observer: Recorder;
beforeEach(() => {
  // A fresh recorder for each test lets the assertions use exact counts and index 0.
  observer = new Recorder();
  BlocDefaults.observer = observer;
});
describe('Bloc', () => {
  it('finishes a slow handler before the next event starts, in the order added', async () => {
    const bloc = new LogBloc();
    const gate = deferred();
    bloc.add(new Slow(gate.promise));
    bloc.add(new Step('a'));
    bloc.add(new Step('b'));
    await settle();
    // The drain is awaiting the slow handler, so both steps are still queued although its first
    // emit is already visible.
    expect(bloc.log).toEqual(['slow start']);
    expect(bloc.state).toBe('slow');

    gate.resolve();
    await settle();
    expect(bloc.log).toEqual(['slow start', 'slow end', 'step a', 'step b']);
    expect(bloc.state).toBe('b');
  });

  it('never changes state inside add', () => {
    const bloc = new LogBloc();
    bloc.add(new Step('a'));
    // The drain runs in a microtask, which cannot start before this synchronous test body ends.
    expect(bloc.state).toBe('');
    expect(bloc.log).toEqual([]);
  });

  it('throws when a handler is registered twice for a type', () => {
    expect(() => new LogBloc().register()).toThrow(/more than once/);
  });

  it('reports a failing handler and an unhandled event, and goes on with the queue', async () => {
    const bloc = new LogBloc();
    bloc.add(new Boom());
    bloc.add(new Unhandled());
    bloc.add(new Step('after'));
    await settle();
    expect(bloc.state).toBe('after');
    expect(observer.errors.map(String)).toEqual(['Error: boom', expect.stringContaining('No handler is registered for Unhandled')]);
  });

  it('tells the observer of events and of transitions with their event, but not of equal states', async () => {
    const bloc = new LogBloc();
    bloc.add(new Step('a'));
    bloc.add(new Step('a'));
    await settle();
    expect(observer.events).toHaveLength(2);
    // Events are recorded in `add`, hence two; the second 'a' equals the current state, so the
    // emitter returns before `onTransition`.
    expect(observer.transitions).toEqual(['Step: ->a']);
  });

  it('drops, and reports, an emit made after its handler finished', async () => {
    const bloc = new LogBloc();
    const gate = deferred();
    // Resolved beforehand, so the handler runs to its end without being held open.
    gate.resolve();
    bloc.add(new Slow(gate.promise));
    await settle();
    const emit = bloc.lastEmit as Emitter<string>;
    expect(emit.isDone).toBe(true);
    emit('late');
    expect(bloc.state).toBe('slow');
    expect(String(observer.errors[0])).toContain('after the handler');
  });

  it('on close drops queued events, ends the running emitter quietly and refuses new events', async () => {
    const bloc = new LogBloc();
    const gate = deferred();
    bloc.add(new Slow(gate.promise));
    bloc.add(new Step('queued'));
    await settle();
    const emit = bloc.lastEmit as Emitter<string>;
    expect(emit.isDone).toBe(false);

    // Closing empties the queue and cancels the run, but cannot stop the handler itself: it still
    // logs 'slow end' once released, while 'queued' is never handled.
    await bloc.close();
    expect(emit.isDone).toBe(true);
    // The emitter checks cancellation before completion, so this call is dropped without the error
    // that a late emit reports.
    emit('after close');
    gate.resolve();
    await settle();
    expect(bloc.log).toEqual(['slow start', 'slow end']);
    expect(bloc.state).toBe('slow');
    expect(observer.errors).toEqual([]);

    expect(() => bloc.add(new Step('x'))).not.toThrow();
    expect(String(observer.errors[0])).toContain('after LogBloc was closed');
  });
});

describe('the holder error sink', () => {
  it('gets every error a holder reports, once, beside the observer', async () => {
    const sunk: [unknown, ObservedHolder][] = [];
    BlocDefaults.errorSink = (error, holder) => sunk.push([error, holder]);
    const bloc = new LogBloc();
    bloc.add(new Boom());
    bloc.add(new Unhandled());
    await settle();
    expect(sunk.map(([error]) => (error as Error).message)).toEqual(['boom', 'No handler is registered for Unhandled in LogBloc']);
    expect(sunk.every(([, holder]) => holder === bloc)).toBe(true);
    // Both errors reach the observer as well, so the sink adds to its reports and does not replace
    // them.
    expect(observer.errors).toHaveLength(2);
  });

  it('survives a sink that fails, and the holder goes on', async () => {
    // Keeps the expected message out of the test output and records it for the assertion below.
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    BlocDefaults.errorSink = () => {
      throw new Error('sink down');
    };
    const bloc = new LogBloc();
    bloc.add(new Boom());
    bloc.add(new Step('after'));
    await settle();
    expect(bloc.state).toBe('after');
    expect(logged).toHaveBeenCalledWith('The holder error sink failed', expect.any(Error));
    logged.mockRestore();
  });
});
