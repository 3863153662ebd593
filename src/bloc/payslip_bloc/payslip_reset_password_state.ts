/*
 * Holds one immutable snapshot of a password form: two texts, three inputs and a status, with each
 * change made by building a new instance.
 */
import { RequestDate } from '../request_form';
import { FormInputs, FormStatus } from '../../platform/forms';

export interface PayslipResetPasswordChange {
  readonly error?: string;
  readonly response?: string;
  readonly verificationCode?: RequestDate;
  readonly password?: RequestDate;
  readonly passwordConfirm?: RequestDate;
}

/** The new-password form. It lives with the screen's own holder and goes with it. */
export class PayslipResetPasswordStateInitial {
  constructor(
    readonly response: string = '',
    readonly error: string = '',
    readonly verificationCode: RequestDate = RequestDate.pure(),
    readonly password: RequestDate = RequestDate.pure(),
    readonly passwordConfirm: RequestDate = RequestDate.pure(),
    readonly status: FormStatus = FormStatus.pure,
  ) {}

  /** The form status of the three inputs. */
  get inputsStatus(): FormStatus {
    // Worked out afresh from the inputs on each read, so it can differ from `status`, which is
    // just what the last copy was given.
    return FormInputs.validate([this.verificationCode, this.password, this.passwordConfirm]);
  }

  /**
   * `status` must be given each time and is never carried over. The rest fall back with `??`:
   * undefined keeps the old value, while `{ error: '' }` does clear an earlier error.
   */
  copyWith(status: FormStatus, change: PayslipResetPasswordChange = {}): PayslipResetPasswordStateInitial {
    return new PayslipResetPasswordStateInitial(
      change.response ?? this.response,
      change.error ?? this.error,
      change.verificationCode ?? this.verificationCode,
      change.password ?? this.password,
      change.passwordConfirm ?? this.passwordConfirm,
      status,
    );
  }

  get props(): readonly unknown[] {
    return [this.response, this.error, this.verificationCode, this.password, this.passwordConfirm, this.status];
  }
}
