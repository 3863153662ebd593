// A small broadcast stream: values go to the listeners subscribed when the value was added,
// delivered asynchronously (after the current step ends).

export interface Subscription {
  cancel(): void;
}

export interface Stream<T> {
  listen(listener: (value: T) => void): Subscription;
}

export class StreamController<T> {
  private readonly listeners = new Set<(value: T) => void>();
  private closed = false;

  constructor(private readonly onListen?: (controller: StreamController<T>) => void) {}

  get isClosed(): boolean {
    return this.closed;
  }

  get hasListener(): boolean {
    return this.listeners.size > 0;
  }

  add(value: T): void {
    if (this.closed) return;
    const targets = [...this.listeners];
    queueMicrotask(() => {
      for (const listener of targets) {
        if (this.listeners.has(listener)) listener(value);
      }
    });
  }

  /** A view of the channel; `onListen` runs before the new listener is attached. */
  get stream(): Stream<T> {
    return {
      listen: (listener) => {
        this.onListen?.(this);
        if (!this.closed) this.listeners.add(listener);
        return { cancel: () => void this.listeners.delete(listener) };
      },
    };
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}
