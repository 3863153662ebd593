import type { AuthenticationRepository } from '../../authentication_repository';
import { isLoginFailure } from '../../authentication_repository';
import { Cubit } from '../../platform/bloc';
import { FormInputs, FormStatus, isSubmissionInProgress } from '../../platform/forms';
import { LoginState } from './login_state';
import { Password } from './password';
import { Username } from './username';

/** The login form: its two inputs and the state of the sign-in attempt. */
export class LoginCubit extends Cubit<LoginState> {
  constructor(private readonly authenticationRepository: Pick<AuthenticationRepository, 'logIn'>) {
    super(LoginState.initial);
  }

  /** One attempt at a time: while it runs the inputs keep what was sent. */
  private get attemptRunning(): boolean {
    return isSubmissionInProgress(this.state.status);
  }

  usernameChanged(value: string): void {
    if (this.attemptRunning) return;
    const username = Username.dirty(value);
    this.emit(this.state.copyWith({ username, status: FormInputs.validate([username, this.state.password]) }));
  }

  passwordChanged(value: string): void {
    if (this.attemptRunning) return;
    const password = Password.dirty(value);
    this.emit(this.state.copyWith({ password, status: FormInputs.validate([this.state.username, password]) }));
  }

  async logInWithCredentials(): Promise<void> {
    if (this.attemptRunning) return;
    const username = Username.dirty(this.state.username.value);
    const password = Password.dirty(this.state.password.value);
    const status = FormInputs.validate([username, password]);
    this.emit(this.state.copyWith({ username, password, status }));
    if (status !== FormStatus.valid) return;
    this.emit(this.state.copyWith({ status: FormStatus.submissionInProgress }));
    try {
      await this.authenticationRepository.logIn(username.sent, password.value);
      // Signed in: the typed password is not kept for the rest of the session.
      this.emit(this.state.copyWith({ password: Password.pure(), status: FormStatus.submissionSuccess }));
    } catch (error) {
      this.emit(this.state.copyWith({ status: FormStatus.submissionFailure, errorMessage: isLoginFailure(error) ? error.message : null }));
    }
  }

  /** Back to an empty, untouched form. */
  clearCubit(): void {
    this.emit(LoginState.initial);
  }
}
