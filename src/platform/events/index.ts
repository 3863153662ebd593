// Typed app events: how code below the views asks the UI to act. One listener in the root view
// handles each event; emitters never import a view.

export type EventListener<T> = (payload: T) => void;

/** One kind of event; `listen` returns the call that ends the subscription. */
export class AppEvent<T = void> {
  private readonly listeners = new Set<{ deliver: EventListener<T> }>();

  constructor(readonly name: string) {}

  emit(payload: T): void {
    for (const entry of [...this.listeners]) {
      try {
        entry.deliver(payload);
      } catch (error) {
        console.error(`A listener of "${this.name}" failed`, error);
      }
    }
  }

  listen(listener: EventListener<T>): () => void {
    const entry = { deliver: listener };
    this.listeners.add(entry);
    return () => void this.listeners.delete(entry);
  }

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }

  /** Tests only: forget every listener. */
  reset(): void {
    this.listeners.clear();
  }
}

/** The server answered 419: the session's token has expired. */
export const tokenExpired = new AppEvent<void>('token expired');

export function emitTokenExpired(): void {
  tokenExpired.emit();
}

export function listenTokenExpired(listener: () => void): () => void {
  return tokenExpired.listen(listener);
}

/** A request form accepted or rejected a request: the notification inbox should reload, with its loading state. */
export const requestDecided = new AppEvent<void>('request decided');

export function emitRequestDecided(): void {
  requestDecided.emit();
}

export function listenRequestDecided(listener: () => void): () => void {
  return requestDecided.listen(listener);
}
