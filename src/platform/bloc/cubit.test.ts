/*
 * Drives a small cubit through emits, listener calls, errors and close, and checks two traces: the
 * names that stream listeners collect and the log that a recording observer keeps. The observer is
 * process-wide, so a fresh one is installed before each test makes its cubit. States are compared
 * through `props`, which names one of the form's two fields, so two forms can be equal without
 * being identical.
 */
import { BlocBase } from './bloc_base';
import { Cubit } from './cubit';
import { BlocObserver, BlocDefaults, type Change } from './observer';

class Form {
  constructor(
    readonly name: string,
    readonly message = '',
  ) {}
  // The message stays outside equality.
  get props(): readonly unknown[] {
    return [this.name];
  }
}

class FormCubit extends Cubit<Form> {
  constructor() {
    super(new Form(''));
  }
  /**
   * Lets a test raise an error from inside the holder, without a throwing listener or a late emit.
   */
  fail(error: unknown): void {
    this.addError(error);
  }
}

class Recorder extends BlocObserver {
  readonly log: string[] = [];
  readonly errors: unknown[] = [];
  override onCreate(bloc: BlocBase<unknown>): void {
    this.log.push(`create ${bloc.constructor.name}`);
  }
  override onChange(_bloc: BlocBase<unknown>, change: Change<unknown>): void {
    this.log.push(`change ${(change.currentState as Form).name}->${(change.nextState as Form).name}`);
  }
  override onError(_bloc: BlocBase<unknown>, error: unknown): void {
    this.errors.push(error);
    this.log.push('error');
  }
  override onClose(bloc: BlocBase<unknown>): void {
    this.log.push(`close ${bloc.constructor.name}`);
  }
}

let observer: Recorder;
beforeEach(() => {
  observer = new Recorder();
  BlocDefaults.observer = observer;
});
/**
 * The returned array is live and grows with each later emit. The state current at subscription is
 * not in it, which is why the initial empty name never shows up in the expectations.
 */
function collect(cubit: FormCubit): string[] {
  const seen: string[] = [];
  cubit.stream.listen((state) => seen.push(state.name));
  return seen;
}

describe('Cubit', () => {
  it('publishes nothing for a state equal to the current one, even if fields outside props differ', () => {
    const cubit = new FormCubit();
    const seen = collect(cubit);
    const first = new Form('a');
    cubit.emit(first);
    cubit.emit(new Form('a', 'changed message'));
    cubit.emit(first);
    expect(seen).toEqual(['a']);
    // The state is still the very first object, so 'changed message' was dropped together with the
    // equal form that carried it.
    expect(cubit.state).toBe(first);
    expect(observer.log).toEqual(['create FormCubit', 'change ->a']);
  });

  it('tells every listener each state in emit order, also when a listener emits', () => {
    const cubit = new FormCubit();
    const first: string[] = [];
    const second: string[] = [];
    cubit.stream.listen((state) => {
      first.push(state.name);
      // This emit runs while 'a' is still being handed out. If 'b' were delivered at once, the
      // second listener would get it before 'a', so the nested state has to wait its turn.
      if (state.name === 'a') cubit.emit(new Form('b'));
    });
    cubit.stream.listen((state) => second.push(state.name));
    cubit.emit(new Form('a'));
    expect(first).toEqual(['a', 'b']);
    expect(second).toEqual(['a', 'b']);
    expect(cubit.state.name).toBe('b');
  });

  it('ends one subscription without touching another of the same function', () => {
    const cubit = new FormCubit();
    const seen: string[] = [];
    const listener = (state: Form): void => void seen.push(state.name);
    const stop = cubit.stream.listen(listener);
    cubit.stream.listen(listener);
    // Both subscriptions share one function, so a removal that looked the function up could end
    // both, and storing listeners by function would merge them. Exactly one call must remain.
    stop();
    cubit.emit(new Form('a'));
    expect(seen).toEqual(['a']);
  });

  it('reports a throwing listener and still tells the others', () => {
    const cubit = new FormCubit();
    const failure = new Error('listener broke');
    cubit.stream.listen(() => {
      throw failure;
    });
    // Subscribed after the throwing listener, so its 'a' shows that delivery went on past the
    // failure.
    const seen = collect(cubit);
    cubit.emit(new Form('a'));
    expect(seen).toEqual(['a']);
    expect(observer.errors).toEqual([failure]);
  });

  it('drops its listeners on close and reports, without throwing, an emit after it', async () => {
    const cubit = new FormCubit();
    const seen = collect(cubit);
    await cubit.close();
    expect(cubit.isClosed).toBe(true);
    expect(() => cubit.emit(new Form('late'))).not.toThrow();
    expect(seen).toEqual([]);
    expect(cubit.state.name).toBe('');
    expect(observer.errors).toHaveLength(1);
    expect(String(observer.errors[0])).toContain('closed');
    // A listener added after close is never called.
    cubit.stream.listen(() => seen.push('x'));
    cubit.emit(new Form('later'));
    expect(seen).toEqual([]);
  });

  it('lets the observer see create, change, error and close, once each', async () => {
    const cubit = new FormCubit();
    cubit.emit(new Form('a'));
    cubit.fail('oops');
    await cubit.close();
    // The second close must add nothing: the log below holds a single close entry.
    await cubit.close();
    expect(observer.log).toEqual(['create FormCubit', 'change ->a', 'error', 'close FormCubit']);
    expect(observer.errors).toEqual(['oops']);
  });

  it('keeps working when the observer itself throws', () => {
    // Replaces the recorder from `beforeEach`. The throw is caught in `notifyObserver`, which
    // writes it to `console.error`, hence the silenced spy below.
    BlocDefaults.observer = new (class extends BlocObserver {
      override onChange(): void {
        throw new Error('observer broke');
      }
    })();
    // The local `console` shadows the global one and is not yet initialised on this line, so the
    // spy has to reach the real console through `globalThis`.
    const console = vi.spyOn(globalThis.console, 'error').mockImplementation(() => undefined);
    const cubit = new FormCubit();
    const seen = collect(cubit);
    cubit.emit(new Form('a'));
    expect(seen).toEqual(['a']);
    expect(console).toHaveBeenCalled();
    console.mockRestore();
  });
});
