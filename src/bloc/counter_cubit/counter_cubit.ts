/*
 * Keeps a counter and the direction of its last change across launches: each change emits a new
 * state, which toJson and fromJson carry to and from the storage under a fixed key.
 */
import { PersistedCubit } from '../../platform/bloc';
import { optBool, optInt } from '../../platform/json';

export class CounterState {
  constructor(
    readonly counterValue: number,
    readonly wasIncremented: boolean,
  ) {}
  get props(): readonly unknown[] {
    return [this.counterValue, this.wasIncremented];
  }
}

/** A persisted counter. */
export class CounterCubit extends PersistedCubit<CounterState> {
  constructor() {
    super(new CounterState(0, false));
  }

  /**
   * Changing this key would leave already stored counters unread.
   */
  get storageKey(): string {
    return 'CounterCubit';
  }

  increment(): void {
    this.emit(new CounterState(this.state.counterValue + 1, true));
  }

  /**
   * There is no lower bound: from 0 it goes to -1.
   */
  decrement(): void {
    this.emit(new CounterState(this.state.counterValue - 1, false));
  }

  /**
   * Each field falls back on its own, so one missing value does not discard the other.
   */
  fromJson(json: Record<string, unknown>): CounterState | null {
    return new CounterState(optInt(json, 'counterValue') ?? 0, optBool(json, 'wasIncremented') ?? false);
  }

  toJson(state: CounterState): Record<string, unknown> {
    return { counterValue: state.counterValue, wasIncremented: state.wasIncremented };
  }
}
