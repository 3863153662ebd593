import { cloud, CloudAuthError, type CloudAuth, type CloudMessaging } from '../../platform/cloud';
import { SharedPreferencesStore, type SharedPreferences } from '../../platform/storage';
import { StreamController, type Stream } from '../../platform/stream';
import { valueEquals } from '../../platform/bloc';
import { env } from '../../foundation/env';
import { firstElement } from '../../platform/json';
import { AuthenticationProvider, LOGIN_EMPLOYEE_RECORD_TIMEOUT_MS } from './authentication_provider';
import { FirebaseProvider } from './firebase_provider/firebase_provider';
import {
  LogInWithEmailAndPasswordFailureApi,
  LogInWithEmailAndPasswordFailureFirebase,
  SignUpWithEmailAndPasswordFailureFirebase,
} from './login_failures';
import { EmployeeData } from './models/employee_data';
import { MainUserData } from './models/main_user_data';
import { User } from './models/user';

export const USER_CACHE_KEY = '__user_cache_key__';
export const EMPLOYEE_DATA_KEY = '__employeeData__';
export const CONTACT_SLIDER_SEEN_KEY = '__userExpContactListSliderData__';
export const CONTACT_HELP_SEEN_KEY = '__userExpContactListHelpIconData__';

/** Every key of the session, removed together at log-out. */
export const SESSION_KEYS = [USER_CACHE_KEY, EMPLOYEE_DATA_KEY, CONTACT_SLIDER_SEEN_KEY, CONTACT_HELP_SEEN_KEY] as const;

/** Topic every signed-in device is subscribed to. */
export const ALL_TOPIC = 'all';

/**
 * How long a log-out waits for the leaving user's record to stop naming this device (a write that
 * an offline database keeps until it is back) before it signs out all the same.
 */
export const DEVICE_TOKEN_RELEASE_MS = 10_000;

export function isSignedOut(userData: MainUserData): boolean {
  return valueEquals(userData, MainUserData.empty);
}

/** The session: cached user and employee record, log-in and log-out, and the status stream. */
export class AuthenticationRepository {
  private static instance: AuthenticationRepository | null = null;

  private authProvider: AuthenticationProvider | null = null;
  /** Number of the latest login attempt; an older attempt that is still running has been superseded. */
  private latestAttempt = 0;
  /**
   * The log-out still finishing, if any: a login waits for it, so that its cloud sign-out and
   * emptied store never hit the new session.
   */
  private leaving: Promise<void> = Promise.resolve();
  // The preferences store; null until it is open.
  protected shared_User: SharedPreferences | null = null;
  private readonly statusController: StreamController<MainUserData>;
  protected readonly auth: CloudAuth;
  protected readonly messaging: CloudMessaging;
  /**
   * Resolves once the preferences store is open, so `currentUser` reads the cached session; start-up
   * waits for this alone. Never rejects: without a store the session reads as signed out.
   */
  readonly storeOpened: Promise<void>;
  /** Resolves when init() has finished, the cloud account's reload included (tests wait for it). */
  readonly initialized: Promise<void>;

  protected constructor() {
    this.statusController = new StreamController<MainUserData>((controller) => controller.add(this.currentUser));
    const services = cloud();
    this.auth = services.auth;
    this.messaging = services.messaging;
    this.storeOpened = this.openPreferences().then(
      () => undefined,
      (error: unknown) => console.error('The preferences store could not be opened', error),
    );
    this.initialized = this.init().catch((error: unknown) => {
      console.error('Session start failed', error);
    });
  }

  static getInstance(): AuthenticationRepository {
    AuthenticationRepository.instance ??= new AuthenticationRepository();
    return AuthenticationRepository.instance;
  }

  /** Forget the instance (tests only). */
  static resetInstance(): void {
    AuthenticationRepository.instance = null;
  }

  get authenticationProvider(): AuthenticationProvider {
    this.authProvider ??= new AuthenticationProvider();
    return this.authProvider;
  }

  protected get preferences(): SharedPreferences {
    if (!this.shared_User) throw new Error('The preferences store is not open yet');
    return this.shared_User;
  }

  /**
   * Opens the store, then checks the cloud account in the background of the running app: an
   * account that is gone ends the session the usual way, so every app status turns signed out.
   */
  async init(): Promise<void> {
    await this.openPreferences();
    if (!this.auth.currentUser) return;
    try {
      await this.auth.reloadCurrentUser();
    } catch (error) {
      if (!(error instanceof CloudAuthError)) throw error;
      if (error.code === 'user-disabled' || error.code === 'user-not-found') {
        await this.logOut();
      }
    }
  }

  /** The cached user, or `MainUserData.empty` on any problem. */
  get currentUser(): MainUserData {
    try {
      if (!this.auth.currentUser) return MainUserData.empty;
      const user = User.fromJson(JSON.parse(this.preferences.getString(USER_CACHE_KEY) ?? 'null'));
      const employee = EmployeeData.fromJson(JSON.parse(this.preferences.getString(EMPLOYEE_DATA_KEY) ?? 'null'));
      return new MainUserData(user, employee);
    } catch {
      return MainUserData.empty;
    }
  }

  /** Each read is a new stream; subscribing first tells the earlier listeners the current value. */
  get status(): Stream<MainUserData> {
    return this.statusController.stream;
  }

  protected publish(userData: MainUserData): void {
    this.statusController.add(userData);
  }

  /** Removes the session keys and clears the store, all at once. */
  protected async clearSession(): Promise<void> {
    const prefs = this.preferences;
    await Promise.all([...SESSION_KEYS.map((key) => prefs.remove(key)), prefs.clear()]);
  }

  /**
   * Makes a session: the company login, the cloud sign-in, the two cache entries, the employee
   * record, the device record and the topic, then the new user on the status stream.
   * A failure after the login answer removes the cache entries and signs out of the cloud
   * service again, so that the next start does not restore a half-made session. A newer attempt
   * takes over: an older one that is still running makes no further change and undoes nothing.
   * A log-out that is still finishing ends first.
   */
  async logIn(username: string, password: string): Promise<void> {
    const attempt = ++this.latestAttempt;
    const stillCurrent = (): void => {
      if (attempt !== this.latestAttempt) throw new Error('A newer login attempt took over');
    };
    await this.leaving;
    stillCurrent();
    const response = await this.authenticationProvider.loginApiAuthentication(username, password);
    stillCurrent();
    if (response.status !== 200) throw LogInWithEmailAndPasswordFailureApi.fromStatus(response.status);
    const pendingWrites: Promise<unknown>[] = [];
    try {
      const element = firstElement(JSON.parse(response.body), 'login answer');
      const user = User.fromJson(element);
      const userJson = JSON.stringify(element);
      await this.logInWithEmailAndPassword(user.email);
      stillCurrent();
      const prefs = await this.openPreferences();
      pendingWrites.push(prefs.setString(USER_CACHE_KEY, userJson));
      const answer = await this.authenticationProvider.getEmployeeData(user.userHRCode ?? '', user.token ?? '', {
        timeoutMs: LOGIN_EMPLOYEE_RECORD_TIMEOUT_MS,
      });
      stillCurrent();
      if (answer.status !== 200) throw new Error(`The employee record answered ${answer.status}`);
      const employee = EmployeeData.fromJson(firstElement(JSON.parse(answer.body), 'employee record'));
      pendingWrites.push(prefs.setString(EMPLOYEE_DATA_KEY, JSON.stringify(employee.toJson())));
      const token = await this.messaging.getToken();
      stillCurrent();
      if (!token) throw new Error('The device has no messaging token');
      const userData = new MainUserData(user, employee);
      await FirebaseProvider.of(userData).updateUserWithData(token);
      await this.messaging.subscribeToTopic(ALL_TOPIC);
      stillCurrent();
      this.publish(userData);
    } catch (error) {
      if (attempt === this.latestAttempt) await this.discardFailedLogin(pendingWrites);
      if (error instanceof CloudAuthError) throw LogInWithEmailAndPasswordFailureFirebase.fromCode(error.code);
      throw error;
    }
  }

  /** Cloud sign-in with the shared cloud password; the account is made on first use. */
  async logInWithEmailAndPassword(email: string): Promise<void> {
    try {
      await this.auth.signInWithEmailAndPassword(email, this.cloudPassword());
    } catch (error) {
      if (!(error instanceof CloudAuthError)) throw new LogInWithEmailAndPasswordFailureFirebase();
      if (error.code.includes('user-not-found')) return this.signUp(email);
      throw LogInWithEmailAndPasswordFailureFirebase.fromCode(error.code);
    }
  }

  /** Creates the cloud account (which also signs it in). */
  async signUp(email: string): Promise<void> {
    try {
      await this.auth.createUserWithEmailAndPassword(email, this.cloudPassword());
    } catch (error) {
      if (error instanceof CloudAuthError) throw SignUpWithEmailAndPasswordFailureFirebase.fromCode(error.code);
      throw new SignUpWithEmailAndPasswordFailureFirebase();
    }
  }

  private cloudPassword(): string {
    const password = env.cloudPassword;
    if (!password) throw new Error('The cloud password is not configured');
    return password;
  }

  private async openPreferences(): Promise<SharedPreferences> {
    this.shared_User ??= await SharedPreferencesStore.getInstance();
    return this.shared_User;
  }

  /** Undoes what a failed login already cached and signs out of the cloud service; never fails. */
  private async discardFailedLogin(pendingWrites: readonly Promise<unknown>[]): Promise<void> {
    await Promise.allSettled(pendingWrites);
    const prefs = this.shared_User;
    const tasks: Promise<unknown>[] = [Promise.resolve().then(() => this.auth.signOut())];
    if (prefs) tasks.push(prefs.remove(USER_CACHE_KEY), prefs.remove(EMPLOYEE_DATA_KEY));
    await Promise.allSettled(tasks);
  }

  async logOut(): Promise<void> {
    const ending = this.endSession();
    this.leaving = Promise.allSettled([this.leaving, ending]).then(() => undefined);
    await ending;
  }

  private async endSession(): Promise<void> {
    const leaving = this.currentUser;
    this.publish(MainUserData.empty);
    // While the cloud session lasts: the leaving user's record stops naming this device.
    if (!isSignedOut(leaving)) await this.releaseDeviceToken(leaving);
    const tasks: Promise<unknown>[] = [this.auth.signOut()];
    try {
      tasks.push(this.clearSession());
    } catch (error) {
      tasks.push(Promise.reject(error));
    }
    await Promise.allSettled(tasks);
  }

  /** Never fails, and gives up after `DEVICE_TOKEN_RELEASE_MS`. */
  private async releaseDeviceToken(leaving: MainUserData): Promise<void> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const limit = new Promise<void>((resolve) => {
      timer = setTimeout(() => {
        console.warn('The device token was not released in time');
        resolve();
      }, DEVICE_TOKEN_RELEASE_MS);
    });
    const release = FirebaseProvider.getInstance()
      .clearDeviceToken(leaving)
      .catch((error: unknown) => console.warn('The device token could not be released', error));
    try {
      await Promise.race([release, limit]);
    } finally {
      clearTimeout(timer);
    }
  }

  dispose(): void {
    this.statusController.close();
  }
}
