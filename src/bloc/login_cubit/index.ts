export { LoginCubit } from './login_cubit';
export { LoginState, type LoginStateChanges } from './login_state';
export { Password, PasswordValidationError } from './password';
export { Username, UsernameValidationError } from './username';
