/*
 * Starts loads through a `latest` guard and settles them by hand, to fix which ones still report.
 * A load loses its outcome to a newer load, a reset or a closed holder, while a failure of the
 * current load comes back as a value.
 */
import { describe, expect, it } from 'vitest';
import { latest } from './latest';

/**
 * The promise executor runs at once, so both functions are assigned before they are returned.
 */
function held<T>(): { promise: Promise<T>; resolve: (value: T) => void; reject: (error: unknown) => void } {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('latest', () => {
  it('gives only the newest load its outcome, whatever order they answer in', async () => {
    const guard = latest({ isClosed: false });
    const first = held<string>();
    const second = held<string>();
    const a = guard(first.promise);
    const b = guard(second.promise);
    second.resolve('new');
    first.resolve('old');
    // The first load has generation 1 and the second 2. When the first settles, 1 no longer
    // matches 2, so it gives null.
    expect(await a).toBeNull();
    expect(await b).toEqual({ ok: true, value: 'new' });
  });

  it('carries a failure as an outcome instead of throwing', async () => {
    const guard = latest({ isClosed: false });
    const error = new Error('offline');
    expect(await guard(() => Promise.reject(error))).toEqual({ ok: false, error });
  });

  it('drops the answers after reset and after the holder closed', async () => {
    const holder = { isClosed: false };
    const guard = latest(holder);
    const load = held<number>();
    const pending = guard(load.promise);
    guard.reset();
    load.resolve(1);
    expect(await pending).toBeNull();

    const late = held<number>();
    const closing = guard(late.promise);
    holder.isClosed = true;
    late.resolve(2);
    // This load's generation still matches, 3 after two loads and one reset, so the closed holder
    // alone turns the answer into null.
    expect(await closing).toBeNull();
  });
});
