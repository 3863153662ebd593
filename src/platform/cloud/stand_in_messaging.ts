import { browserStorage } from '../storage';
import type { CloudMessaging, CloudUser, RemoteMessage } from './cloud_services';
import { requestBrowserNotificationPermission } from './browser_notification_permission';
import { CloudServiceError } from './cloud_service_error';
import { deliver, toRemoteMessage } from './remote_message';
import { field, StandInHttp, StandInNetworkError } from './stand_in_http';

/** The part of EventSource the stream needs. */
export interface EventSourceLike {
  readonly readyState: number;
  addEventListener(type: string, listener: (event: MessageEvent<string>) => void): void;
  onerror: ((event: Event) => void) | null;
  onopen: ((event: Event) => void) | null;
  close(): void;
}

export type EventSourceFactory = (url: string) => EventSourceLike;

/** The signed-in stand-in account that messaging acts for. */
export interface StandInAccount {
  readonly currentUser: CloudUser | null;
  readonly idToken: string | null;
  /** The id token, renewed first when it runs out soon; the current one where the account cannot renew. */
  freshIdToken?(): Promise<string | null>;
  /** Tells when the session ends. */
  onSignedOut?(listener: () => void): () => void;
}

export interface StandInMessagingOptions {
  storage?: Storage;
  /** Null: no message stream (where EventSource does not exist). */
  eventSource?: EventSourceFactory | null;
  /** First wait before reopening a stream the server closed. */
  retryMs?: number;
}

export const STAND_IN_DEVICE_KEY = 'orvanta-cloud-stand-in:device-id';
/** Where the page finds the message that launched it (a tapped notification); read once. */
export const STAND_IN_LAUNCH_MESSAGE_KEY = 'orvanta-cloud-stand-in:launch-message';
const CLOSED = 2;
const MAX_RETRY_MS = 60_000;
const TOPIC = /^[a-zA-Z0-9\-_.~%]{1,900}$/;

function defaultEventSource(): EventSourceFactory | null {
  return typeof EventSource === 'undefined' ? null : (url) => new EventSource(url) as unknown as EventSourceLike;
}

function parse(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/**
 * Messaging through the demo server's stand-in: a device token per device id and signed-in
 * account, and a stream of messages per token. In the browser every message counts as a
 * foreground message.
 */
export class StandInMessaging implements CloudMessaging {
  private readonly storage: Storage;
  private readonly eventSource: EventSourceFactory | null;
  private readonly firstRetryMs: number;
  private retryMs: number;
  private token: string | null = null;
  /** The account the token was registered for. */
  private tokenUid: string | null = null;
  private tokenRequest: Promise<string> | null = null;
  private source: EventSourceLike | null = null;
  private retryTimer: ReturnType<typeof setTimeout> | null = null;
  private closed = false;
  private readonly tokenListeners = new Set<(token: string) => void>();
  private readonly messageListeners = new Set<(message: RemoteMessage) => void>();
  private readonly openedListeners = new Set<(message: RemoteMessage) => void>();

  constructor(
    private readonly http: StandInHttp,
    private readonly account: StandInAccount,
    options: StandInMessagingOptions = {},
  ) {
    this.storage = options.storage ?? browserStorage();
    this.eventSource = options.eventSource === undefined ? defaultEventSource() : options.eventSource;
    this.firstRetryMs = options.retryMs ?? 2_000;
    this.retryMs = this.firstRetryMs;
    // The signed-out account's messages stop here: its stream closes with the session.
    account.onSignedOut?.(() => this.endAccount());
  }

  /** The random id of this installation, kept across runs. */
  get deviceId(): string {
    let id: string | null = null;
    try {
      id = this.storage.getItem(STAND_IN_DEVICE_KEY);
    } catch {
      id = null;
    }
    if (!id) {
      id = crypto.randomUUID();
      try {
        this.storage.setItem(STAND_IN_DEVICE_KEY, id);
      } catch {
        // Without storage the id lasts for this run.
      }
    }
    return id;
  }

  async getToken(): Promise<string> {
    if (this.token && this.tokenUid === this.account.currentUser?.uid) {
      this.openStream();
      return this.token;
    }
    // Another account signed in on this device: its token and stream are its own.
    if (this.token) this.forgetToken();
    this.tokenRequest ??= this.register().finally(() => {
      this.tokenRequest = null;
    });
    const token = await this.tokenRequest;
    this.openStream();
    return token;
  }

  onTokenRefresh(listener: (token: string) => void): () => void {
    return this.listen(this.tokenListeners, listener);
  }

  async subscribeToTopic(topic: string): Promise<void> {
    if (!TOPIC.test(topic)) throw new CloudServiceError('invalid-argument', `Invalid topic ${JSON.stringify(topic)}`);
    const token = await this.getToken();
    await this.post('/cloud/messaging/subscribe', { token, topic });
  }

  requestPermission(): Promise<boolean> {
    return requestBrowserNotificationPermission();
  }

  async getInitialMessage(): Promise<RemoteMessage | null> {
    let text: string | null = null;
    try {
      text = this.storage.getItem(STAND_IN_LAUNCH_MESSAGE_KEY);
      this.storage.removeItem(STAND_IN_LAUNCH_MESSAGE_KEY);
    } catch {
      return null;
    }
    return text === null ? null : toRemoteMessage(parse(text));
  }

  onMessage(listener: (message: RemoteMessage) => void): () => void {
    return this.listen(this.messageListeners, listener);
  }

  onMessageOpenedApp(listener: (message: RemoteMessage) => void): () => void {
    // The page never runs in the background; the stream sends "opened" for a simulated tap.
    return this.listen(this.openedListeners, listener);
  }

  setBackgroundMessageHandler(): void {
    // Nothing to keep: the page never runs in the background.
  }

  /** Stops the stream and its retries. */
  close(): void {
    this.closed = true;
    if (this.retryTimer) clearTimeout(this.retryTimer);
    this.retryTimer = null;
    this.source?.close();
    this.source = null;
  }

  private listen<T>(set: Set<T>, listener: T): () => void {
    set.add(listener);
    // Listening for messages is what opens the stream; it needs the device's token first,
    // and that needs a signed-in account.
    if (!this.source && this.token === null && this.account.idToken) {
      this.getToken().catch((error: unknown) => console.warn('Cloud messaging is not available', error));
    }
    return () => void set.delete(listener);
  }

  private async register(): Promise<string> {
    const uid = this.account.currentUser?.uid ?? null;
    const body = await this.post('/cloud/messaging/register', { deviceId: this.deviceId });
    const token = field(body, 'token');
    if (typeof token !== 'string' || !token) throw new CloudServiceError('internal', 'The stand-in sent no token.');
    this.tokenUid = uid;
    this.setToken(token);
    return token;
  }

  private endAccount(): void {
    if (this.retryTimer) clearTimeout(this.retryTimer);
    this.retryTimer = null;
    this.retryMs = this.firstRetryMs;
    this.forgetToken();
  }

  private forgetToken(): void {
    this.source?.close();
    this.source = null;
    this.token = null;
    this.tokenUid = null;
  }

  private setToken(token: string): void {
    const previous = this.token;
    this.token = token;
    if (previous !== null && previous !== token) deliver(this.tokenListeners, token);
  }

  private async post(route: string, body: unknown): Promise<unknown> {
    const idToken = this.account.freshIdToken ? await this.account.freshIdToken().catch(() => this.account.idToken) : this.account.idToken;
    if (!idToken) throw new CloudServiceError('unauthenticated', 'Sign in before using messaging.');
    let response;
    try {
      response = await this.http.post(route, body, idToken);
    } catch (error) {
      if (error instanceof StandInNetworkError) throw new CloudServiceError('unavailable', error.message);
      throw error;
    }
    if (response.status !== 200) {
      throw new CloudServiceError('internal', `The messaging stand-in answered ${response.status}.`);
    }
    return response.body;
  }

  private openStream(): void {
    const idToken = this.account.idToken;
    if (this.source || this.closed || !this.eventSource || !this.token || !idToken) return;
    // EventSource sends no headers: the id token travels as the "auth" query value.
    const source = this.eventSource(this.http.url('/cloud/messaging/stream', { token: this.token, auth: idToken }));
    this.source = source;
    source.onopen = () => {
      this.retryMs = this.firstRetryMs;
    };
    source.addEventListener('message', (event) => {
      const message = toRemoteMessage(parse(event.data));
      if (message) deliver(this.messageListeners, message);
    });
    source.addEventListener('opened', (event) => {
      const message = toRemoteMessage(parse(event.data));
      if (message) deliver(this.openedListeners, message);
    });
    source.addEventListener('token', (event) => {
      const token = field(parse(event.data), 'token');
      if (typeof token === 'string' && token) this.setToken(token);
    });
    source.onerror = () => {
      // EventSource retries by itself; once it gives up, ask for the device's token again
      // (the server may have rotated or forgotten it) and reopen.
      if (source.readyState !== CLOSED || this.source !== source) return;
      this.source = null;
      this.scheduleReopen();
    };
  }

  private scheduleReopen(): void {
    if (this.closed || this.retryTimer || !this.account.idToken) return;
    const wait = this.retryMs;
    this.retryMs = Math.min(this.retryMs * 2, MAX_RETRY_MS);
    this.retryTimer = setTimeout(() => {
      this.retryTimer = null;
      this.register()
        .then(() => this.openStream())
        .catch(() => this.scheduleReopen());
    }, wait);
  }
}
