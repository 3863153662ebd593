// What the app uses of the cloud platform: authentication, realtime database, messaging and
// crash reporting.

export interface CloudUser {
  readonly uid: string;
  readonly email: string | null;
}

export interface CloudAuth {
  /** The signed-in account, restored from the last run once `ready()` has resolved. */
  readonly currentUser: CloudUser | null;
  ready(): Promise<void>;
  /** Throws `CloudAuthError` ("user-disabled", "user-not-found", ...). */
  reloadCurrentUser(): Promise<void>;
  signInWithEmailAndPassword(email: string, password: string): Promise<CloudUser>;
  createUserWithEmailAndPassword(email: string, password: string): Promise<CloudUser>;
  signOut(): Promise<void>;
}

export interface CloudDatabase {
  /** Merges the children into the node at `path`; a null value removes that child. */
  update(path: string, values: Record<string, unknown>): Promise<void>;
  /** Stores the value under a new, time-ordered key below `path` and returns the key. */
  push(path: string, value: Record<string, unknown>): Promise<string>;
}

export interface RemoteMessage {
  messageId?: string;
  data: Record<string, string>;
  notification?: { title?: string; body?: string };
}

export interface CloudMessaging {
  getToken(): Promise<string | null>;
  onTokenRefresh(listener: (token: string) => void): () => void;
  subscribeToTopic(topic: string): Promise<void>;
  requestPermission(): Promise<boolean>;
  /** The message whose notification launched the app, if any. */
  getInitialMessage(): Promise<RemoteMessage | null>;
  /** Messages received while the app is in the foreground. */
  onMessage(listener: (message: RemoteMessage) => void): () => void;
  /** Notifications tapped while the app ran in the background. */
  onMessageOpenedApp(listener: (message: RemoteMessage) => void): () => void;
  setBackgroundMessageHandler(handler: (message: RemoteMessage) => Promise<void>): void;
}

export interface CrashReporting {
  recordError(error: unknown, fatal: boolean): Promise<void>;
}

export interface CloudServices {
  auth: CloudAuth;
  database: CloudDatabase;
  messaging: CloudMessaging;
  crash: CrashReporting;
}
