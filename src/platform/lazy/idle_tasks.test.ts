import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { runWhenIdle } from './idle_tasks';

/** A task that records its start and ends when the test says so. */
function task(log: string[], name: string): { run: () => Promise<void>; end: () => void; fail: () => void } {
  let settle: { resolve: () => void; reject: (error: Error) => void } | null = null;
  return {
    run: () => {
      log.push(name);
      return new Promise<void>((resolve, reject) => (settle = { resolve, reject }));
    },
    end: () => settle?.resolve(),
    fail: () => settle?.reject(new Error('offline')),
  };
}

describe('runWhenIdle', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const paintAndIdle = async (): Promise<void> => {
    await vi.advanceTimersByTimeAsync(200);
  };

  it('starts nothing in the frame being made, then one task at a time, each after the one before has settled', async () => {
    const log: string[] = [];
    const [a, b, c] = ['a', 'b', 'c'].map((name) => task(log, name));
    runWhenIdle([a.run, b.run, c.run]);
    expect(log).toEqual([]);

    await paintAndIdle();
    expect(log).toEqual(['a']);
    await paintAndIdle();
    expect(log).toEqual(['a']);

    // A failed fetch (offline) does not stop the ones after it.
    a.fail();
    await paintAndIdle();
    expect(log).toEqual(['a', 'b']);
    b.end();
    await paintAndIdle();
    expect(log).toEqual(['a', 'b', 'c']);
  });

  it('starts no task once stopped, before the paint or between tasks', async () => {
    const log: string[] = [];
    const [a, b] = ['a', 'b'].map((name) => task(log, name));
    runWhenIdle([a.run])();
    await paintAndIdle();
    expect(log).toEqual([]);

    const stop = runWhenIdle([a.run, b.run]);
    await paintAndIdle();
    stop();
    a.end();
    await paintAndIdle();
    expect(log).toEqual(['a']);
  });

  it('goes on after a task that throws before it returns a promise', async () => {
    const log: string[] = [];
    const thrower = (): Promise<void> => {
      log.push('thrower');
      throw new Error('no module');
    };
    const after = task(log, 'after');
    runWhenIdle([thrower, after.run]);
    await paintAndIdle();
    await paintAndIdle();
    expect(log).toEqual(['thrower', 'after']);
  });

  it('waits for a real idle period, with no deadline that would run a task in the middle of a busy opening', async () => {
    const asked: (IdleRequestOptions | undefined)[] = [];
    const idle: IdleRequestCallback[] = [];
    vi.stubGlobal('requestIdleCallback', (run: IdleRequestCallback, options?: IdleRequestOptions) => {
      asked.push(options);
      return idle.push(run);
    });
    vi.stubGlobal('cancelIdleCallback', () => undefined);
    try {
      const log: string[] = [];
      const a = task(log, 'a');
      runWhenIdle([a.run]);
      // However long the page stays busy, nothing runs until it is idle.
      await vi.advanceTimersByTimeAsync(30_000);
      expect(log).toEqual([]);
      expect(asked).toEqual([undefined]);
      idle.shift()?.({ didTimeout: false, timeRemaining: () => 50 });
      await vi.advanceTimersByTimeAsync(0);
      expect(log).toEqual(['a']);
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
