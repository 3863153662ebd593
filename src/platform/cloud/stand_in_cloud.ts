/*
 * Builds one set of cloud services around a single HTTP client and a single auth object, so
 * database writes and messaging act for the same session. The client comes first because auth,
 * database and messaging all take it.
 */
import type { CloudServices } from './cloud_services';
import { ConsoleCrashReporting } from './console_crash_reporting';
import { StandInAuth, type StandInAuthOptions } from './stand_in_auth';
import { StandInDatabase } from './stand_in_database';
import { StandInHttp, type StandInHttpOptions } from './stand_in_http';
import { StandInMessaging, type StandInMessagingOptions } from './stand_in_messaging';

export interface StandInCloudOptions extends StandInHttpOptions, StandInMessagingOptions, Pick<StandInAuthOptions, 'sessions'> {}

/** The cloud services over the demo server, used when no cloud options are configured. */
export function createStandInCloud(options: StandInCloudOptions = {}): CloudServices {
  const http = new StandInHttp(options);
  // The storage option reaches both auth, as legacyStorage, and messaging, through options.
  const auth = new StandInAuth(http, { sessions: options.sessions, legacyStorage: options.storage });
  return {
    auth,
    database: new StandInDatabase(http, auth),
    messaging: new StandInMessaging(http, auth, options),
    crash: new ConsoleCrashReporting(),
  };
}
