import { isSignedOut, FirebaseProvider, type MainUserData } from '../../authentication_repository';
import { forgetUserStates, PersistedStore } from '../../platform/bloc';
import { AppLifecycleStatus } from '../../platform/lifecycle';

// The one place where the process-wide services learn who is signed in. Holders never hand a
// user to these services themselves; a service that is constructed with a user joins here.
//
// The services that carry the user (the request repository, the shared clients) come with the
// signed-in code, which is fetched after the login form. Until they are here the hand-off keeps
// the latest signed-in user and gives it to them on arrival; nothing that calls them runs before
// (every screen after the login waits for `loadUserServices`).

type UserServices = typeof import('./user_services');

let services: UserServices | null = null;
let loading: Promise<UserServices> | null = null;
/** The signed-in user the services will carry when they arrive; null while signed out. */
let waitingUser: MainUserData | null = null;

/** Fetches the user's services once; they take the waiting user, if any, on arrival. */
export function loadUserServices(): Promise<UserServices> {
  loading ??= import('./user_services').then((module) => {
    services = module;
    const user = waitingUser;
    waitingUser = null;
    if (user) module.servicesSignedIn(user);
    return module;
  });
  return loading;
}

function handToServices(userData: MainUserData): void {
  if (services) {
    services.servicesSignedIn(userData);
    return;
  }
  waitingUser = userData;
  void loadUserServices();
}

/**
 * What the stored states of a user who is gone showed is not for the next user. Each holder
 * whose state belongs to the user says so (`belongsToUser`), and the store lists it.
 */
function forgetStoredStates(): void {
  Promise.all([forgetUserStates(), forgetStatesSavedUnlisted()]).catch((error: unknown) =>
    console.warn('The stored states stayed:', error),
  );
}

/**
 * The user's states as releases before the store's list saved them, by name: a first sign-out
 * after the upgrade removes them too, before any holder has written (and listed) them again.
 */
const STATES_SAVED_UNLISTED: readonly string[] = [
  'StaffDashboardCubit',
  'StaffDashboardProjectCubit',
  'StaffDashboardJobCubit',
  'CatalogRequestsHistoryCubit',
  'CatalogRespondRequestsHistoryCubit',
  'MyRequestsCubit',
  'AttendanceCubit',
];

async function forgetStatesSavedUnlisted(): Promise<void> {
  const storage = PersistedStore.storage;
  if (!storage) return;
  await Promise.all(STATES_SAVED_UNLISTED.map((name) => storage.delete(name)));
}

function forgetPreviousUser(): void {
  waitingUser = null;
  // Before the services are here nothing was built for a user: only the stored states stay behind.
  services?.servicesSignedOut();
  forgetStoredStates();
}

/**
 * A newly published user: the database writer's user and presence, then the request
 * repository, then the shared clients. Signed out, every service that carried the user drops
 * it and its token, and every stored state of the user's own records goes.
 */
export function handOffUser(userData: MainUserData): void {
  if (isSignedOut(userData)) {
    forgetPreviousUser();
    return;
  }
  FirebaseProvider.getInstance().startPresence(userData, AppLifecycleStatus.online);
  handToServices(userData);
}

/**
 * The session restored at start: the request repository and the shared clients carry the cached
 * user. A session that ended while the app was closed leaves no stored state behind.
 */
export function handOffRestoredUser(userData: MainUserData): void {
  if (isSignedOut(userData)) {
    waitingUser = null;
    forgetStoredStates();
    return;
  }
  handToServices(userData);
}

/** Back in the foreground while signed in: the shared client is rebuilt with the current token. */
export function handOffOnResume(userData: MainUserData): void {
  // Before the services are here there is no client to rebuild.
  if (!isSignedOut(userData)) services?.servicesResumed(userData);
}
