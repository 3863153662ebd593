// Identical reads under way are sent once: a second ask waits for the answer of the first.

const underWay = new Map<string, Promise<unknown>>();

/**
 * The answer of the read under `key` that is under way, or of `read` started now. Only a read
 * under way is shared: once it has answered, the next ask fetches anew.
 */
export function sharedRead<T>(key: string, read: () => Promise<T>): Promise<T> {
  const running = underWay.get(key) as Promise<T> | undefined;
  if (running) return running;
  const started = read().finally(() => {
    if (underWay.get(key) === started) underWay.delete(key);
  });
  underWay.set(key, started);
  return started;
}

/**
 * A write was sent: reads under way still answer those who asked, but a read asked from now on
 * is sent anew, so it sees what the write changed.
 */
export function forgetReadsUnderWay(): void {
  underWay.clear();
}

/** The key of a read: who asks (the token), what and how. */
export function readKey(...parts: readonly unknown[]): string {
  return JSON.stringify(parts);
}
