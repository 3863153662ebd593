/*
 * Holds one immutable snapshot of the sign-in form, which LoginCubit replaces through copyWith on
 * each change. The static initial instance serves as both the starting state and the one
 * clearCubit returns to.
 */
import { FormStatus } from '../../platform/forms';
import { Password } from './password';
import { Username } from './username';

export interface LoginStateChanges {
  status?: FormStatus;
  username?: Username;
  password?: Password;
  /** Left out keeps the message; null removes it. */
  errorMessage?: string | null;
}

export class LoginState {
  constructor(
    readonly username: Username = Username.pure(),
    readonly password: Password = Password.pure(),
    readonly status: FormStatus = FormStatus.pure,
    readonly errorMessage?: string,
  ) {}

  static readonly initial: LoginState = new LoginState();

  copyWith(changes: LoginStateChanges): LoginState {
    // A plain ?? on this.errorMessage would treat null like undefined and keep the old message.
    const errorMessage = changes.errorMessage === undefined ? this.errorMessage : (changes.errorMessage ?? undefined);
    return new LoginState(
      changes.username ?? this.username,
      changes.password ?? this.password,
      changes.status ?? this.status,
      errorMessage,
    );
  }

  get props(): readonly unknown[] {
    return [this.username, this.password, this.status, this.errorMessage];
  }
}
