/** How a guarded task ended. */
export type Outcome<T> = { readonly ok: true; readonly value: T } | { readonly ok: false; readonly error: unknown };

/**
 * Runs a holder's loads so that only the newest one reports: `await guard(task)` gives the
 * task's outcome, or null when a newer load started, `reset()` was called, or the holder closed.
 */
export interface LatestGuard {
  <T>(task: Promise<T> | (() => Promise<T>)): Promise<Outcome<T> | null>;
  /** Drops every load under way. */
  reset(): void;
}

export function latest(holder: { readonly isClosed: boolean }): LatestGuard {
  let generation = 0;
  const guard = async <T>(task: Promise<T> | (() => Promise<T>)): Promise<Outcome<T> | null> => {
    const mine = ++generation;
    let outcome: Outcome<T>;
    try {
      outcome = { ok: true, value: await (typeof task === 'function' ? task() : task) };
    } catch (error) {
      outcome = { ok: false, error };
    }
    return mine === generation && !holder.isClosed ? outcome : null;
  };
  return Object.assign(guard, {
    reset: () => {
      generation += 1;
    },
  });
}
