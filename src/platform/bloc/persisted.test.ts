/*
 * Exercises a persisted counter against an in-memory store: lazy restoring, writing on each
 * published state, user-owned states and delayed writing. The store and the observer are
 * process-wide and replaced before each test, so a cubit made later in the same test reads what an
 * earlier one saved, much like a new run of the app. Chosen values make the counter's JSON
 * conversion refuse or throw, and the observer collects the faults that the cubit must report
 * instead of throwing.
 */
import type { BlocBase } from './bloc_base';
import { forgetUserStates, PersistedCubit, PersistedStore, USER_STATES_KEY, type PersistedStorage } from './persisted';
import { MemoryPersistedStorage } from './testing';
import { BlocObserver, BlocDefaults } from './observer';
import { settle } from '../../test_support/settle';

class Counter {
  constructor(
    readonly value: number,
    readonly seenAt = 0,
  ) {}
  get props(): readonly unknown[] {
    return [this.value];
  }
}

class CounterCubit extends PersistedCubit<Counter> {
  fromJsonCalls = 0;
  /**
   * `user` is assigned only after `super` returns, so `storageId` has no usable value while the
   * base constructor runs. Restoring on the first read of `state` keeps clear of that.
   */
  constructor(private readonly user = '') {
    super(new Counter(0));
  }
  get storageKey(): string {
    return 'CounterCubit';
  }
  override get storageId(): string {
    return this.user;
  }
  set(value: number): void {
    this.emit(new Counter(value));
  }
  /**
   * Gives the three outcomes a restore must handle: a state for a number, null for another type,
   * and a throw for the text 'throw'.
   */
  fromJson(json: Record<string, unknown>): Counter | null {
    this.fromJsonCalls++;
    if (json.value === 'throw') throw new Error('bad saved value');
    return typeof json.value === 'number' ? new Counter(json.value) : null;
  }
  /**
   * A negative value means there is nothing to save, and 13 stands for a state that cannot be
   * converted; other values are written as they are.
   */
  toJson(state: Counter): Record<string, unknown> | null {
    if (state.value < 0) return null;
    if (state.value === 13) throw new Error('cannot write 13');
    return { value: state.value };
  }
}

class ErrorLog extends BlocObserver {
  readonly errors: unknown[] = [];
  override onError(_bloc: BlocBase<unknown>, error: unknown): void {
    this.errors.push(error);
  }
}

let storage: MemoryPersistedStorage;
let observer: ErrorLog;
beforeEach(() => {
  storage = new MemoryPersistedStorage();
  PersistedStore.storage = storage;
  observer = new ErrorLog();
  BlocDefaults.observer = observer;
});

describe('PersistedCubit', () => {
  it('restores the saved state on the first read of state, not at construction', async () => {
    const cubit = new CounterCubit();
    expect(cubit.fromJsonCalls).toBe(0);
    // Saved after the cubit was made but before its state is read. Getting 7 below shows that the
    // store is consulted on that first read.
    await storage.write('CounterCubit', { value: 7 });
    expect(cubit.state).toEqual(new Counter(7));
    expect(cubit.state.value).toBe(7);
    expect(cubit.fromJsonCalls).toBe(1);
  });

  it('starts from the initial state when the saved one is missing or unusable, reporting faults', () => {
    // Each row holds a name, the saved value and whether a fault is reported. A null from
    // `fromJson` is a normal answer and is not reported; a throw or a value of the wrong shape is.
    const cases: [string, unknown, boolean][] = [
      ['nothing saved', undefined, false],
      ['fromJson gives null', { value: 'text' }, false],
      ['fromJson throws', { value: 'throw' }, true],
      ['not an object', 'corrupt', true],
      ['an array', [1, 2], true],
    ];
    for (const [name, saved, reported] of cases) {
      // Empties the observer's own array in place, so that each row counts its own reports only.
      observer.errors.length = 0;
      PersistedStore.storage = new MemoryPersistedStorage(saved === undefined ? {} : { CounterCubit: saved });
      // The name is put on both sides so that a failed comparison shows which row it came from.
      expect({ name, value: new CounterCubit().state.value }).toEqual({ name, value: 0 });
      expect({ name, reported: observer.errors.length === 1 }).toEqual({ name, reported });
    }
  });

  it('starts from the initial state when reading the store throws', () => {
    const broken: PersistedStorage = {
      read: () => {
        throw new Error('store unreadable');
      },
      write: () => Promise.resolve(),
      delete: () => Promise.resolve(),
      clear: () => Promise.resolve(),
    };
    PersistedStore.storage = broken;
    expect(new CounterCubit().state.value).toBe(0);
    expect(String(observer.errors[0])).toContain('store unreadable');
  });

  it('writes every published state through toJson, and nothing for an equal state', async () => {
    const cubit = new CounterCubit();
    const write = vi.spyOn(storage, 'write');
    cubit.set(1);
    cubit.set(1);
    cubit.set(2);
    // The emits do not wait for their writes, so the test lets pending work finish before it looks
    // at the store.
    await settle();
    expect(write.mock.calls).toEqual([
      ['CounterCubit', { value: 1 }],
      ['CounterCubit', { value: 2 }],
    ]);
    expect(new CounterCubit().state.value).toBe(2);
  });

  it('compares the first emit with the restored state, not the initial one', () => {
    storage = new MemoryPersistedStorage({ CounterCubit: { value: 5 } });
    PersistedStore.storage = storage;
    const cubit = new CounterCubit();
    const seen: number[] = [];
    cubit.stream.listen((state) => seen.push(state.value));
    // The restored state is 5, so this emit is equal and publishes nothing, while the following 0
    // differs and is published. Comparing with the initial 0 instead would publish the 5 first.
    cubit.set(5);
    cubit.set(0);
    expect(seen).toEqual([0]);
  });

  it('still publishes when toJson fails or the write is refused, and reports it', async () => {
    const cubit = new CounterCubit();
    // Only the first write is refused. The later 13 fails in `toJson`, so it never gets as far as
    // the store.
    vi.spyOn(storage, 'write').mockRejectedValueOnce(new Error('disk full'));
    cubit.set(1);
    cubit.set(13);
    await settle();
    expect(cubit.state.value).toBe(13);
    // Sorted because the refused write reports asynchronously and may come after the `toJson`
    // failure, although its state was emitted first.
    expect(observer.errors.map(String).sort()).toEqual(['Error: cannot write 13', 'Error: disk full']);
  });

  it('writes nothing when toJson gives null', async () => {
    const cubit = new CounterCubit();
    cubit.set(-1);
    await settle();
    expect(storage.keys).toEqual([]);
    expect(observer.errors).toEqual([]);
  });

  it('keeps the states of different storage ids apart', async () => {
    const karim = new CounterCubit('karim');
    const lina = new CounterCubit('lina');
    karim.set(3);
    lina.set(4);
    await settle();
    // The storage key is `storageKey` directly followed by `storageId`, here 'CounterCubit' and
    // 'karim'.
    expect(storage.read('CounterCubitkarim')).toEqual({ value: 3 });
    expect(storage.read('CounterCubitlina')).toEqual({ value: 4 });
    expect(new CounterCubit('karim').state.value).toBe(3);
    expect(new CounterCubit().state.value).toBe(0);
  });

  it('clearPersisted removes the saved state only', async () => {
    const cubit = new CounterCubit();
    cubit.set(9);
    await settle();
    await cubit.clearPersisted();
    // The running cubit keeps its 9; only a cubit made afterwards starts from 0 again.
    expect(cubit.state.value).toBe(9);
    expect(new CounterCubit().state.value).toBe(0);
  });

  it('works from the initial state, reporting it, when no store is installed', () => {
    PersistedStore.storage = null;
    const cubit = new CounterCubit();
    expect(cubit.state.value).toBe(0);
    cubit.set(1);
    expect(cubit.state.value).toBe(1);
    expect(observer.errors).toHaveLength(2);
  });
});

/** A holder of the signed-in user's own records. */
class OwnCounterCubit extends CounterCubit {
  override get storageKey(): string {
    return 'OwnCounterCubit';
  }
  /**
   * Puts the holder's storage key on the list under `USER_STATES_KEY` when it writes, which is how
   * `forgetUserStates` finds it.
   */
  override get belongsToUser(): boolean {
    return true;
  }
}

describe("the user's saved states", () => {
  it('are listed as their holders write them, and removed with the list; the rest stays', async () => {
    new OwnCounterCubit('karim').set(1);
    // A second holder writing under the same key must not add that key twice: the list below names
    // karim's key once.
    new OwnCounterCubit('karim').set(2);
    new OwnCounterCubit('lina').set(3);
    new CounterCubit().set(4);
    await settle();
    expect(storage.read(USER_STATES_KEY)).toEqual(['OwnCounterCubitkarim', 'OwnCounterCubitlina']);
    await forgetUserStates();
    // The list entry is gone as well, and the plain counter's state stays because its key was
    // never listed.
    expect(storage.keys).toEqual(['CounterCubit']);
    expect(new OwnCounterCubit('karim').state.value).toBe(0);
  });

  it('are removed from a list an earlier run left, without their holders being made', async () => {
    storage = new MemoryPersistedStorage({
      OwnCounterCubit: { value: 5 },
      CounterCubit: { value: 6 },
      [USER_STATES_KEY]: ['OwnCounterCubit', 7],
    });
    PersistedStore.storage = storage;
    // The saved list also holds the number 7, which is no key. It must not keep the valid key
    // beside it from being removed.
    await forgetUserStates();
    expect(storage.keys).toEqual(['CounterCubit']);
  });
});

class IdleCounterCubit extends CounterCubit {
  /**
   * Turns on delayed writing: states are published at once, but saving waits for an idle moment.
   */
  protected override get writesWhenIdle(): boolean {
    return true;
  }
}

describe('PersistedCubit writing when idle', () => {
  // Fake timers let a test decide when the idle moment comes; the real ones are put back so that
  // other tests are not left with a stopped clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('writes only the last of the states published before the idle moment', () => {
    const cubit = new IdleCounterCubit();
    const write = vi.spyOn(storage, 'write');
    cubit.set(1);
    cubit.set(2);
    expect(cubit.state.value).toBe(2);
    expect(write).not.toHaveBeenCalled();
    vi.runAllTimers();
    // 1 and 2 were both published before the timers ran, so a single write carries the last value.
    expect(write.mock.calls).toEqual([['CounterCubit', { value: 2 }]]);
    // An emit after the delayed write must schedule a new one.
    cubit.set(3);
    vi.runAllTimers();
    expect(write.mock.calls.at(-1)).toEqual(['CounterCubit', { value: 3 }]);
  });

  it('writes nothing that was waiting when the saved state is cleared', async () => {
    const cubit = new IdleCounterCubit();
    cubit.set(4);
    await cubit.clearPersisted();
    // If clearing left the waiting write in place, running the timers would save the 4 again.
    vi.runAllTimers();
    expect(storage.keys).toEqual([]);
  });

  it('still reports a state that toJson cannot write', () => {
    const cubit = new IdleCounterCubit();
    cubit.set(13);
    vi.runAllTimers();
    expect(observer.errors.map(String)).toEqual(['Error: cannot write 13']);
  });
});

describe('MemoryPersistedStorage', () => {
  it('keeps a JSON copy, so later changes to the written value do not leak in', async () => {
    const value = { list: [1], at: new Date('2024-01-02T03:04:05Z') };
    await storage.write('k', value);
    // Changes the caller's list after the write. The stored copy must still be `[1]`, and its date
    // has become ISO text through JSON.
    value.list.push(2);
    expect(storage.read('k')).toEqual({ list: [1], at: '2024-01-02T03:04:05.000Z' });
    // JSON cannot represent a bigint. The failure arrives as a rejected promise and leaves nothing
    // stored under 'bad'.
    await expect(storage.write('bad', { big: 1n })).rejects.toThrow();
    expect(storage.read('bad')).toBeNull();
  });
});
