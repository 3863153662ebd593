/** A step of work done while the page is idle; its failure stops nothing. */
export type IdleTask = () => Promise<unknown>;

/** Where the page has no idle callbacks (Safari): the pause before each task. */
const FALLBACK_DELAY_MS = 100;

function nextIdle(run: () => void): () => void {
  if (typeof window.requestIdleCallback === 'function') {
    // No deadline: a screen that takes seconds to open on a slow phone is not made to share
    // its main thread with code fetched for later.
    const handle = window.requestIdleCallback(run);
    return () => window.cancelIdleCallback(handle);
  }
  const timer = window.setTimeout(run, FALLBACK_DELAY_MS);
  return () => window.clearTimeout(timer);
}

/**
 * Runs `tasks` one after the other once the current frame has been painted, each in an idle
 * period of its own, so that a tap meanwhile waits for one task at most. The returned function
 * stops the tasks not yet started.
 */
export function runWhenIdle(tasks: readonly IdleTask[]): () => void {
  let stopped = false;
  let cancel: () => void = () => undefined;
  const runFrom = (index: number): void => {
    if (stopped || index >= tasks.length) return;
    cancel = nextIdle(() => {
      if (stopped) return;
      void Promise.resolve()
        .then(tasks[index])
        .catch(() => undefined)
        .then(() => runFrom(index + 1));
    });
  };
  // After the paint of the frame being made: a frame callback runs before it, a timer after.
  const frame = window.requestAnimationFrame(() => {
    const timer = window.setTimeout(() => runFrom(0), 0);
    cancel = () => window.clearTimeout(timer);
  });
  cancel = () => window.cancelAnimationFrame(frame);
  return () => {
    stopped = true;
    cancel();
  };
}
