/*
 * Builds the set of cloud services on the Firebase SDK for the platform the app runs on. Auth and
 * database come from the SDK on both paths; native shells then get plugin messaging and
 * Crashlytics, browsers get SDK messaging and the console.
 */
import { Capacitor } from '@capacitor/core';
import { getApp, getApps, initializeApp, type FirebaseApp } from 'firebase/app';
import { browserLocalPersistence, getAuth, indexedDBLocalPersistence, initializeAuth, type Auth } from 'firebase/auth';
import { getDatabase } from 'firebase/database';
import { getMessaging, isSupported } from 'firebase/messaging';
import type { FirebasePlatformOptions } from '../../foundation/env';
import { env } from '../../foundation/env';
import type { CloudServices } from './cloud_services';
import { ConsoleCrashReporting } from './console_crash_reporting';
import { FirebaseSdkAuth } from './firebase_sdk_auth';
import { FirebaseSdkDatabase } from './firebase_sdk_database';
import { FirebaseWebMessaging } from './firebase_web_messaging';
import { NativeCrashReporting } from './native_crash_reporting';
import { NativeMessaging } from './native_messaging';

/**
 * Keeps the login in IndexedDB, or in local storage where that is unavailable. initializeAuth
 * throws when the app's auth already exists with other settings; getAuth then returns the existing
 * one.
 */
function nativeAuth(app: FirebaseApp): Auth {
  try {
    // The shells' web view has no use for the popup helpers that getAuth loads.
    return initializeAuth(app, { persistence: [indexedDBLocalPersistence, browserLocalPersistence] });
  } catch {
    return getAuth(app);
  }
}

/** The cloud services of the firebase project the options name. */
export async function createFirebaseCloud(options: FirebasePlatformOptions): Promise<CloudServices> {
  // A second call reuses the default app, since initializing it again with different options would
  // throw.
  const app = getApps().length ? getApp() : initializeApp(options);
  const native = Capacitor.isNativePlatform();
  const auth = new FirebaseSdkAuth(native ? nativeAuth(app) : getAuth(app));
  const database = new FirebaseSdkDatabase(getDatabase(app, options.databaseURL || undefined));

  if (native) {
    const messaging = new NativeMessaging();
    // Awaited so that the plugin listeners are in place before a caller gets the services.
    await messaging.start();
    return { auth, database, messaging, crash: new NativeCrashReporting() };
  }
  // A failed check counts as no support, and the null passed on makes getToken answer null.
  const supported = await isSupported().catch(() => false);
  const messaging = new FirebaseWebMessaging(supported ? getMessaging(app) : null, env.key('VITE_FIREBASE_VAPID_KEY'));
  return { auth, database, messaging, crash: new ConsoleCrashReporting() };
}
