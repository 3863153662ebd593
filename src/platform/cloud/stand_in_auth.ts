import { browserStorage } from '../storage';
import { CloudAuthError } from './cloud_auth_error';
import type { CloudAuth, CloudUser } from './cloud_services';
import { field, StandInHttp, StandInNetworkError, type StandInResponse } from './stand_in_http';

interface Session {
  uid: string;
  email: string | null;
  idToken: string;
}

export const STAND_IN_SESSION_KEY = 'orvanta-cloud-stand-in:session';

function readSession(body: unknown): Session | null {
  const uid = field(body, 'uid');
  const email = field(body, 'email');
  const idToken = field(body, 'idToken');
  if (typeof uid !== 'string' || !uid || typeof idToken !== 'string' || !idToken) return null;
  return { uid, email: typeof email === 'string' ? email : null, idToken };
}

/** Authentication against the demo server's stand-in; the session lasts across runs. */
export class StandInAuth implements CloudAuth {
  private session: Session | null;
  private readonly signedOutListeners = new Set<() => void>();

  constructor(
    private readonly http: StandInHttp,
    private readonly storage: Storage = browserStorage(),
  ) {
    this.session = this.restore();
  }

  get currentUser(): CloudUser | null {
    return this.session ? { uid: this.session.uid, email: this.session.email } : null;
  }

  /** Called whenever the session ends: a sign-out, or an account the server no longer knows. */
  onSignedOut(listener: () => void): () => void {
    this.signedOutListeners.add(listener);
    return () => void this.signedOutListeners.delete(listener);
  }

  /** The bearer token of database writes. */
  get idToken(): string | null {
    return this.session?.idToken ?? null;
  }

  async ready(): Promise<void> {}

  async reloadCurrentUser(): Promise<void> {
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
    if (['user-disabled', 'user-not-found', 'invalid-id-token'].includes(error.code) && this.session === session) {
      this.save(null);
    }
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
    const response = await this.call(path, credentials);
    if (response.status !== 200) throw this.failure(response);
    const session = readSession(response.body);
    if (!session) throw new CloudAuthError('internal-error', 'The stand-in sent an unreadable answer.');
    this.save(session);
    return { uid: session.uid, email: session.email };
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

  private restore(): Session | null {
    try {
      const text = this.storage.getItem(STAND_IN_SESSION_KEY);
      return text ? readSession(JSON.parse(text)) : null;
    } catch {
      return null;
    }
  }

  private save(session: Session | null): void {
    const ended = this.session !== null && session === null;
    this.session = session;
    if (ended) for (const listener of [...this.signedOutListeners]) listener();
    try {
      if (session) this.storage.setItem(STAND_IN_SESSION_KEY, JSON.stringify(session));
      else this.storage.removeItem(STAND_IN_SESSION_KEY);
    } catch (error) {
      console.warn('Could not keep the cloud session', error);
    }
  }
}
