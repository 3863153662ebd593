/*
 * Runs the persisted counter against an in-memory storage, checking what is written, what a second
 * instance restores and what replaces unreadable data. The storage is shared through
 * PersistedStore, so each test sets its own before creating a counter.
 */
import { describe, expect, it } from 'vitest';
import { PersistedStore } from '../../platform/bloc';
import { MemoryPersistedStorage } from '../../platform/bloc/testing';
import { CounterCubit } from './counter_cubit';

describe('CounterCubit', () => {
  it('keeps its value across launches under its own keys', () => {
    const storage = new MemoryPersistedStorage();
    PersistedStore.storage = storage;
    const first = new CounterCubit();
    first.increment();
    first.increment();
    expect(storage.read('CounterCubit')).toEqual({ counterValue: 2, wasIncremented: true });
    // A second instance over the same storage plays the next launch.
    expect(new CounterCubit().state.counterValue).toBe(2);
  });

  it('starts from zero when the stored value is unreadable', () => {
    const storage = new MemoryPersistedStorage();
    PersistedStore.storage = storage;
    // "two" is no integer and wasIncremented is absent, so both fall back to their defaults.
    void storage.write('CounterCubit', { counterValue: 'two' });
    const cubit = new CounterCubit();
    expect(cubit.state.counterValue).toBe(0);
    expect(cubit.state.wasIncremented).toBe(false);
  });
});
