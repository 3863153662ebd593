// Typed app events: how code below the views asks the UI to act. One listener in the root view
// handles each event; emitters never import a view.
import type { RequestMap } from '../../foundation/route_names';
import type { RequestRouteName } from '../../constants/request_services';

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

/**
 * An event whose payloads wait, in order, while nobody listens, and go to the first listener
 * that subscribes.
 */
export class HeldAppEvent<T> extends AppEvent<T> {
  private held: T[] = [];

  override emit(payload: T): void {
    if (!this.hasListeners) {
      this.held.push(payload);
      return;
    }
    super.emit(payload);
  }

  override listen(listener: EventListener<T>): () => void {
    const stop = super.listen(listener);
    for (const payload of this.held.splice(0)) super.emit(payload);
    return stop;
  }

  override reset(): void {
    super.reset();
    this.held = [];
  }
}

/** A screen a tapped push names: a request form with its map, or the news or videos screen. */
export type PushTarget =
  | {
      readonly kind: 'request';
      readonly routeName: RequestRouteName;
      readonly requestMap: RequestMap;
      /** When set, the signed-in employee's own HR code goes under this key as the screen opens. */
      readonly ownHrCodeKey?: 'requester-HRCode' | 'request-HrCode';
    }
  | { readonly kind: 'screen'; readonly routeName: 'news-screen' | 'videos-screen' };

/** A push was tapped (or launched the app): its screen should open. Kept until the signed-in app listens. */
export const pushOpened = new HeldAppEvent<PushTarget>('push opened');

export function emitPushOpened(target: PushTarget): void {
  pushOpened.emit(target);
}

export function listenPushOpened(listener: (target: PushTarget) => void): () => void {
  return pushOpened.listen(listener);
}

/** A push arrived in the foreground, or the app came back to it: the inbox of whoever is signed in should reload silently. */
export const inboxRefreshRequested = new AppEvent<void>('inbox refresh requested');

export function emitInboxRefreshRequested(): void {
  inboxRefreshRequested.emit();
}

export function listenInboxRefreshRequested(listener: () => void): () => void {
  return inboxRefreshRequested.listen(listener);
}
