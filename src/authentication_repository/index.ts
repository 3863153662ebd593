// The session package: who is signed in, the login, the cached session and the realtime-database
// writer. Import from here; the files under src/ are the package's own.
export { MainUserData } from './src/models/main_user_data';
export { User } from './src/models/user';
export { EMPLOYEE_DATA_KEYS, EmployeeData, type EmployeeDataFields, type EmployeeDataKey } from './src/models/employee_data';
export {
  ALL_TOPIC,
  AuthenticationRepository,
  CONTACT_HELP_SEEN_KEY,
  CONTACT_SLIDER_SEEN_KEY,
  EMPLOYEE_DATA_KEY,
  isSignedOut,
  SESSION_KEYS,
  USER_CACHE_KEY,
} from './src/authentication_repository';
export { AuthenticationProvider, LOGIN_EMPLOYEE_RECORD_TIMEOUT_MS, LOGIN_TIMEOUT_MS } from './src/authentication_provider';
export { databaseKey, FirebaseProvider } from './src/firebase_provider/firebase_provider';
export { encodeEmail, toCapitalized, toTitleCase } from './src/extensions';
export {
  isLoginFailure,
  LogInWithEmailAndPasswordFailureApi,
  LogInWithEmailAndPasswordFailureFirebase,
  SignUpWithEmailAndPasswordFailureFirebase,
  UNKNOWN_LOGIN_MESSAGE,
} from './src/login_failures';
