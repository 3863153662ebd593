/*
 * Holds the payslip password reset form and sends its two requests, one for a verification code
 * and one for the new password. Each typed text becomes a touched input and the form status is
 * recomputed from all inputs. A submit rechecks the form, compares the two passwords, asks for the
 * connection and only then calls the repository. Both requests end in submissionSuccess or
 * submissionFailure, and once the cubit is closed a late answer emits nothing.
 */
import type { PayslipRepository } from '../../data/repositories/payslip_repository';
import { RequestDate } from '../request_form';
import { Cubit, type ProviderReader } from '../../platform/bloc';
import { connectivity, isWifiOrMobile, type Connectivity } from '../../platform/connectivity';
import { FormStatus } from '../../platform/forms';
import { AppLoading } from '../../platform/overlay';
import { failureText } from './failure_text';
import { NO_CONNECTION } from './payslip_cubit';
import { PayslipResetPasswordStateInitial } from './payslip_reset_password_state';

/** What the holder uses of the payslip repository. */
export type PayslipResetCalls = Pick<PayslipRepository, 'sentVerificationPassword' | 'sentResetPassword'>;

export const PASSWORD_MISMATCH = 'Password Mismatch';
/**
 * Stands in for the server's own message when a code request is refused.
 */
export const VERIFICATION_REFUSED = 'An error occurred';

/** Every "@domain" of the company removed: the server knows the account by its mailbox name. */
export function mailboxOf(email: string, companyDomain: string): string {
  if (companyDomain === '') return email;
  return email.split(`@${companyDomain}`).join('');
}

/** The payslip password reset: the verification code request and the new password. */
export class PayslipResetPasswordCubit extends Cubit<PayslipResetPasswordStateInitial> {
  constructor(
    private readonly repository: PayslipResetCalls,
    private readonly network: Connectivity = connectivity(),
    private readonly companyDomain: string = '',
  ) {
    super(new PayslipResetPasswordStateInitial());
  }

  static get(reader: ProviderReader): PayslipResetPasswordCubit {
    return reader.read(PayslipResetPasswordCubit);
  }

  verificationCode(text: string): void {
    this.change({ verificationCode: RequestDate.dirty(text) });
  }

  addPassword(text: string): void {
    this.change({ password: RequestDate.dirty(text) });
  }

  confirmPassword(text: string): void {
    this.change({ passwordConfirm: RequestDate.dirty(text) });
  }

  private change(inputs: { verificationCode?: RequestDate; password?: RequestDate; passwordConfirm?: RequestDate }): void {
    // Two copies are needed: inputsStatus must be read from a state that already holds the new
    // input, otherwise the status would lag one keystroke behind.
    const next = this.state.copyWith(this.state.status, inputs);
    this.emit(next.copyWith(next.inputsStatus));
  }

  /** An absent text keeps the one shown before. */
  private failure(error: string | undefined): void {
    if (!this.isClosed) this.emit(this.state.copyWith(FormStatus.submissionFailure, { error }));
  }

  private async isConnected(): Promise<boolean> {
    return isWifiOrMobile(await this.network.checkConnectivity());
  }

  /** Asks the server to mail a verification code. */
  async sendVerificationRequest(hrCode: string): Promise<void> {
    this.emit(this.state.copyWith(FormStatus.submissionInProgress));
    try {
      if (!(await this.isConnected())) return this.failure(NO_CONNECTION);
      const answer = await this.repository.sentVerificationPassword(hrCode);
      if (this.isClosed) return;
      // The flag must be exactly false; a missing one falls through to the refusal.
      if (answer.error === false) this.emit(this.state.copyWith(FormStatus.submissionSuccess, { response: 'Send Successfully' }));
      else this.failure(VERIFICATION_REFUSED);
    } catch (error) {
      this.failure(failureText(error));
    }
  }

  /** Checks the form and sends the new password with the code; an empty field sends nothing. */
  async getSubmitResetPassword(hrCode: string | undefined, email: string): Promise<void> {
    // Rewrapping as touched makes untouched empty fields show their error. The request below uses
    // these same objects, so later typing does not change what is sent.
    const verificationCode = RequestDate.dirty(this.state.verificationCode.value);
    const password = RequestDate.dirty(this.state.password.value);
    const passwordConfirm = RequestDate.dirty(this.state.passwordConfirm.value);
    const mailbox = mailboxOf(email, this.companyDomain);
    const checked = this.state.copyWith(this.state.status, { verificationCode, password, passwordConfirm });
    this.emit(checked.copyWith(checked.inputsStatus));
    // The emit above has just set the status from the inputs, so a form that failed before can be
    // submitted again while an incomplete one stops here.
    if (this.state.status !== FormStatus.valid) return;

    this.emit(this.state.copyWith(FormStatus.submissionInProgress));
    // An exact comparison, so 'Abc' and 'abc' differ. It comes after the in-progress state, so
    // listeners see a failure follow it as with any other failed submit.
    if (password.value !== passwordConfirm.value) return this.failure(PASSWORD_MISMATCH);
    try {
      if (!(await this.isConnected())) return this.failure(NO_CONNECTION);
      const answer = await this.repository.sentResetPassword(hrCode, mailbox, password.value, verificationCode.value);
      // The cubit may have been closed during the request, so this is checked again before
      // emitting.
      if (this.isClosed) return;
      if (answer.error === false) this.emit(this.state.copyWith(FormStatus.submissionSuccess, { response: answer.message }));
      else this.failure(answer.message);
    } catch (error) {
      this.failure(failureText(error));
    }
  }

  /** Takes a showing spinner with it; a success or error message stays until it times out. */
  override async close(): Promise<void> {
    // The overlay is app-wide, so its kind is checked first; dismissing without that would also
    // remove a result message the user has yet to read.
    if (AppLoading.current?.kind === 'loading') await AppLoading.dismiss();
    await super.close();
  }
}
