import { browserStorage, SharedPreferencesStore } from '../storage';
import { CloudAuthError } from './cloud_auth_error';
import type { CloudAuth, CloudUser } from './cloud_services';
import { field, StandInHttp, StandInNetworkError, type StandInResponse } from './stand_in_http';

interface Session {
  uid: string;
  email: string | null;
  idToken: string;
  refreshToken: string;
  /** When the id token runs out, in milliseconds since the epoch. */
  expiresAt: number;
}

/** Where the session is kept between runs: the protected preferences store. */
export interface SessionStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): unknown;
  removeItem(key: string): unknown;
}

export const STAND_IN_SESSION_KEY = 'orvanta-cloud-stand-in:session';
/** An id token is renewed this long before it runs out. */
export const ID_TOKEN_MARGIN_MS = 60_000;
/** Answers that end the session instead of renewing it. */
const ENDED = ['user-disabled', 'user-not-found', 'invalid-id-token', 'invalid-refresh-token'];

function readSession(body: unknown): Session | null {
  const uid = field(body, 'uid');
  const email = field(body, 'email');
  const idToken = field(body, 'idToken');
  const refreshToken = field(body, 'refreshToken');
  const expiresAt = field(body, 'expiresAt');
  if (typeof uid !== 'string' || !uid || typeof idToken !== 'string' || !idToken) return null;
  if (typeof refreshToken !== 'string' || !refreshToken || typeof expiresAt !== 'number') return null;
  return { uid, email: typeof email === 'string' ? email : null, idToken, refreshToken, expiresAt };
}

/** The expiry of an answer's "expiresIn" (seconds, as text), counted from now. */
function expiryOf(body: unknown): number {
  const seconds = Number(field(body, 'expiresIn'));
  return Date.now() + (Number.isFinite(seconds) && seconds > 0 ? seconds * 1000 : 0);
}

/** The app's protected preferences store, read and written as a key-value store. */
async function protectedStore(): Promise<SessionStore> {
  const prefs = await SharedPreferencesStore.getInstance();
  return {
    getItem: (key) => prefs.getString(key),
    setItem: (key, value) => prefs.setString(key, value),
    removeItem: (key) => prefs.remove(key),
  };
}

export interface StandInAuthOptions {
  /** Opens the store of the session; by default the protected preferences store. */
  sessions?: () => Promise<SessionStore>;
  /** Where an earlier version kept the session in the clear; it is removed on start. */
  legacyStorage?: Storage;
}

/**
 * Authentication against the demo server's stand-in. The session lasts across runs in the
 * protected store, never in clear storage; its id token lasts an hour and is renewed with the
 * refresh token before it runs out.
 */
export class StandInAuth implements CloudAuth {
  private session: Session | null = null;
  private store: SessionStore | null = null;
  private renewal: Promise<string | null> | null = null;
  private readonly opening: Promise<void>;
  private readonly signedOutListeners = new Set<() => void>();

  constructor(
    private readonly http: StandInHttp,
    options: StandInAuthOptions = {},
  ) {
    this.opening = this.restore(options.sessions ?? protectedStore, options.legacyStorage ?? browserStorage());
  }

  get currentUser(): CloudUser | null {
    return this.session ? { uid: this.session.uid, email: this.session.email } : null;
  }

  /** Called whenever the session ends: a sign-out, or an account the server no longer knows. */
  onSignedOut(listener: () => void): () => void {
    this.signedOutListeners.add(listener);
    return () => void this.signedOutListeners.delete(listener);
  }

  /** The id token as it stands; `freshIdToken()` renews one that is running out. */
  get idToken(): string | null {
    return this.session?.idToken ?? null;
  }

  /** Restores the session of the last run. */
  ready(): Promise<void> {
    return this.opening;
  }

  /**
   * The bearer token of a call: the id token, renewed first when it runs out within a minute (or
   * when `renew` asks, after the server refused it as expired). Null while signed out.
   */
  async freshIdToken(renew = false): Promise<string | null> {
    const session = this.session;
    if (!session) return null;
    if (!renew && session.expiresAt - ID_TOKEN_MARGIN_MS > Date.now()) return session.idToken;
    this.renewal ??= this.renew(session).finally(() => {
      this.renewal = null;
    });
    return this.renewal;
  }

  async reloadCurrentUser(): Promise<void> {
    await this.freshIdToken().catch(() => undefined);
    const session = this.session;
    if (!session) return;
    const response = await this.call('/cloud/auth/lookup', { idToken: session.idToken });
    if (response.status === 200) {
      const email = field(response.body, 'email');
      if (this.session === session && typeof email === 'string') this.save({ ...session, email });
      return;
    }
    const error = this.failure(response);
    // The account or its session is gone: the session ends, as the SDK's does.
    if (ENDED.includes(error.code) && this.session === session) this.save(null);
    throw error;
  }

  signInWithEmailAndPassword(email: string, password: string): Promise<CloudUser> {
    return this.open('/cloud/auth/signIn', { email, password });
  }

  createUserWithEmailAndPassword(email: string, password: string): Promise<CloudUser> {
    return this.open('/cloud/auth/signUp', { email, password });
  }

  async signOut(): Promise<void> {
    this.save(null);
  }

  private async open(path: string, credentials: { email: string; password: string }): Promise<CloudUser> {
    await this.opening;
    const response = await this.call(path, credentials);
    if (response.status !== 200) throw this.failure(response);
    const session = readSession({ ...(response.body as object), expiresAt: expiryOf(response.body) });
    if (!session) throw new CloudAuthError('internal-error', 'The stand-in sent an unreadable answer.');
    this.save(session);
    return { uid: session.uid, email: session.email };
  }

  /** Trades the refresh token for a new id token; a refusal that ends the session signs out. */
  private async renew(session: Session): Promise<string | null> {
    const response = await this.call('/cloud/auth/token', { refreshToken: session.refreshToken });
    if (this.session !== session) return this.session?.idToken ?? null;
    const idToken = field(response.body, 'idToken');
    if (response.status === 200 && typeof idToken === 'string' && idToken) {
      this.save({ ...session, idToken, expiresAt: expiryOf(response.body) });
      return idToken;
    }
    const error = this.failure(response);
    if (ENDED.includes(error.code)) this.save(null);
    throw error;
  }

  private async call(path: string, body: unknown): Promise<StandInResponse> {
    try {
      return await this.http.post(path, body);
    } catch (error) {
      if (error instanceof StandInNetworkError) throw new CloudAuthError('network-request-failed');
      throw error;
    }
  }

  private failure(response: StandInResponse): CloudAuthError {
    const code = field(response.body, 'code');
    if (response.status === 400 && typeof code === 'string' && code) return new CloudAuthError(code);
    return new CloudAuthError('internal-error', `The stand-in answered ${response.status}.`);
  }

  private async restore(sessions: () => Promise<SessionStore>, legacy: Storage): Promise<void> {
    try {
      legacy.removeItem(STAND_IN_SESSION_KEY);
    } catch {
      // Storage that cannot be written holds nothing of ours either.
    }
    try {
      this.store = await sessions();
      const text = this.store.getItem(STAND_IN_SESSION_KEY);
      // A sign-in that finished first wins over the stored session.
      this.session ??= text ? readSession(JSON.parse(text)) : null;
    } catch (error) {
      console.warn('Could not restore the cloud session', error);
    }
  }

  private save(session: Session | null): void {
    const ended = this.session !== null && session === null;
    this.session = session;
    if (ended) for (const listener of [...this.signedOutListeners]) listener();
    const warn = (error: unknown): void => console.warn('Could not keep the cloud session', error);
    try {
      const written = session
        ? this.store?.setItem(STAND_IN_SESSION_KEY, JSON.stringify(session))
        : this.store?.removeItem(STAND_IN_SESSION_KEY);
      if (written instanceof Promise) written.catch(warn);
    } catch (error) {
      warn(error);
    }
  }
}
