/*
 * Exercises the payslip password reset: filling the form, submitting it, asking for a verification
 * code, and closing. A fake repository records each call and returns an answer the test can
 * replace, so a test can prove both what was shown and what was sent. The filled helper types the
 * three inputs through the cubit and clears the state history, leaving only what the submit emits.
 * The loading overlay is shared by all tests, so it is dismissed after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { RequestFailureApi } from '../../data/data_providers/request_failure_api';
import { PayslipResponseModel } from '../../data/models/payslip/payslip_response_model';
import { ManualConnectivity } from '../../platform/connectivity/testing';
import { FormStatus } from '../../platform/forms';
import { AppLoading } from '../../platform/overlay';
import { mailboxOf, PayslipResetPasswordCubit, type PayslipResetCalls } from './payslip_reset_password_cubit';
import type { PayslipResetPasswordStateInitial } from './payslip_reset_password_state';

class FakeRepository implements PayslipResetCalls {
  /**
   * Rows may hold undefined because the HR code and the other arguments are optional in the calls.
   */
  readonly sent: (string | undefined)[][] = [];
  verification: () => Promise<PayslipResponseModel> = async () => new PayslipResponseModel({ error: false, message: 'sent' });
  /**
   * On success this message becomes the response in the state, unlike the verification answer,
   * whose message is not shown.
   */
  change: () => Promise<PayslipResponseModel> = async () =>
    new PayslipResponseModel({ error: false, message: 'Password changed successfully' });

  sentVerificationPassword(hrCode: string | undefined): Promise<PayslipResponseModel> {
    this.sent.push(['verification', hrCode]);
    return this.verification();
  }
  sentResetPassword(
    hrCode: string | undefined,
    email: string | undefined,
    password: string | undefined,
    code: string | undefined,
  ): Promise<PayslipResponseModel> {
    // The order is HR code, mailbox, password, code; the expected rows below depend on it.
    this.sent.push(['change', hrCode, email, password, code]);
    return this.change();
  }
}

function setup(online: 'wifi' | 'none' = 'wifi') {
  const repository = new FakeRepository();
  const cubit = new PayslipResetPasswordCubit(repository, new ManualConnectivity(online), 'orvanta.example');
  const seen: PayslipResetPasswordStateInitial[] = [];
  cubit.stream.listen((state) => seen.push(state));
  return { repository, cubit, seen };
}

/**
 * Goes through the cubit's own input methods, so the status is recomputed after each one and ends
 * as valid when all three texts are filled.
 */
function filled(code: string, password: string, confirm: string) {
  const ctx = setup();
  ctx.cubit.verificationCode(code);
  ctx.cubit.addPassword(password);
  ctx.cubit.confirmPassword(confirm);
  ctx.seen.length = 0;
  return ctx;
}

afterEach(() => void AppLoading.dismiss());

describe('PayslipResetPasswordCubit form', () => {
  // Validity only asks that each input is filled: one of three is invalid, three of three valid,
  // and clearing one makes it invalid again. Whether the two passwords match is left to the
  // submit.
  it('marks touched inputs and tells the form status', () => {
    const { cubit } = setup();
    expect(cubit.state.status).toBe(FormStatus.pure);
    cubit.verificationCode('123456');
    expect(cubit.state.verificationCode).toMatchObject({ value: '123456', isPure: false });
    expect(cubit.state.status).toBe(FormStatus.invalid);
    cubit.addPassword('a');
    cubit.confirmPassword('a');
    expect(cubit.state.status).toBe(FormStatus.valid);
    cubit.confirmPassword('');
    expect(cubit.state.status).toBe(FormStatus.invalid);
  });

  // Submitting turns every input into a touched one, which is what makes the 'empty' errors appear
  // on fields nobody typed in. The method then stops before the in-progress state.
  it('shows the errors of an untouched form and sends nothing', async () => {
    const { cubit, repository } = setup();
    await cubit.getSubmitResetPassword('1001', 'karim@orvanta.example');
    expect(cubit.state.status).toBe(FormStatus.invalid);
    expect([cubit.state.verificationCode, cubit.state.password, cubit.state.passwordConfirm].map((i) => i.displayError)).toEqual([
      'empty',
      'empty',
      'empty',
    ]);
    expect(repository.sent).toEqual([]);
  });

  it('refuses a confirmation that differs in letter case, sending nothing', async () => {
    const { cubit, repository, seen } = filled('1', 'Abc', 'abc');
    await cubit.getSubmitResetPassword('1001', 'karim@orvanta.example');
    // Only the last two states are compared, because the submit first emits the rechecked form.
    expect(seen.map((s) => s.status).slice(-2)).toEqual([FormStatus.submissionInProgress, FormStatus.submissionFailure]);
    expect(cubit.state.error).toBe('Password Mismatch');
    expect(repository.sent).toEqual([]);
  });

  // Blanks count as a filled field here, and the password goes out untrimmed. PayslipCubit
  // differs: it refuses a blank password.
  it('sends a password of blanks, with the mailbox name only', async () => {
    const { cubit, repository } = filled('654321', '   ', '   ');
    await cubit.getSubmitResetPassword('1001', 'karim@orvanta.example');
    expect(repository.sent).toEqual([['change', '1001', 'karim', '   ', '654321']]);
    expect(cubit.state).toMatchObject({ status: FormStatus.submissionSuccess, response: 'Password changed successfully' });
  });

  // Only an error flag of exactly false is a success, so a missing flag counts as a refusal. The
  // second submit works straight after the first failure because the status is worked out anew
  // from the inputs, which are kept.
  it('shows the refusal the server gives, also when its error flag is missing', async () => {
    const { cubit, repository } = filled('1', 'a', 'a');
    repository.change = async () => new PayslipResponseModel({ error: true, message: 'Invalid verification code' });
    await cubit.getSubmitResetPassword('1001', 'karim@orvanta.example');
    expect(cubit.state).toMatchObject({ status: FormStatus.submissionFailure, error: 'Invalid verification code' });

    repository.change = async () => new PayslipResponseModel({ message: 'Try again later' });
    await cubit.getSubmitResetPassword('1001', 'karim@orvanta.example');
    expect(cubit.state).toMatchObject({ status: FormStatus.submissionFailure, error: 'Try again later' });
    expect(cubit.state.password.value).toBe('a');
  });

  // The TypeError's text, which holds a password, is replaced by the default message. A
  // RequestFailureApi is one of our own failures, so its message is shown as it is.
  it.each<[string, () => Promise<PayslipResponseModel>, string]>([
    ['a transport failure', () => Promise.reject(new TypeError('Failed to fetch ?Password=a')), 'An Error has happened please try again'],
    ['an expired token', () => Promise.reject(new RequestFailureApi('Token has expired')), 'Token has expired'],
  ])('shows %s without its own text', async (_name, change, error) => {
    const { cubit, repository } = filled('1', 'a', 'a');
    repository.change = change;
    await cubit.getSubmitResetPassword('1001', 'karim@orvanta.example');
    expect(cubit.state).toMatchObject({ status: FormStatus.submissionFailure, error });
  });

  it('sends nothing offline', async () => {
    const repository = new FakeRepository();
    // Built by hand because filled uses a connected network. The form is complete, so the
    // connection is what stops the submit; the verification request does not look at the form.
    const cubit = new PayslipResetPasswordCubit(repository, new ManualConnectivity('none'), 'orvanta.example');
    cubit.verificationCode('1');
    cubit.addPassword('a');
    cubit.confirmPassword('a');
    await cubit.getSubmitResetPassword('1001', 'karim@orvanta.example');
    await cubit.sendVerificationRequest('1001');
    expect(cubit.state).toMatchObject({ status: FormStatus.submissionFailure, error: 'No internet Connection' });
    expect(repository.sent).toEqual([]);
  });
});

describe('PayslipResetPasswordCubit verification request', () => {
  // The texts in the state are fixed ones: neither 'sent' nor 'no' from the server is shown. An
  // answer without a flag is treated like a refusal.
  it.each<[string, PayslipResponseModel, Partial<PayslipResetPasswordStateInitial>]>([
    [
      'accepted',
      new PayslipResponseModel({ error: false, message: 'sent' }),
      { status: FormStatus.submissionSuccess, response: 'Send Successfully' },
    ],
    [
      'refused',
      new PayslipResponseModel({ error: true, message: 'no' }),
      { status: FormStatus.submissionFailure, error: 'An error occurred' },
    ],
    ['without a flag', new PayslipResponseModel({ message: 'sent' }), { status: FormStatus.submissionFailure, error: 'An error occurred' }],
  ])('%s', async (_name, answer, expected) => {
    const { cubit, repository, seen } = setup();
    repository.verification = async () => answer;
    await cubit.sendVerificationRequest('1001');
    expect(seen[0].status).toBe(FormStatus.submissionInProgress);
    expect(cubit.state).toMatchObject(expected);
    expect(repository.sent).toEqual([['verification', '1001']]);
  });
});

describe('mailboxOf', () => {
  // Only the exact company domain is cut off. Another domain, a bare name and an empty company
  // domain leave the text as it was.
  it.each([
    ['karim@orvanta.example', 'orvanta.example', 'karim'],
    ['karim@other.example', 'orvanta.example', 'karim@other.example'],
    ['karim', 'orvanta.example', 'karim'],
    ['karim@orvanta.example', '', 'karim@orvanta.example'],
  ])('%s without @%s is %s', (email, domain, mailbox) => {
    expect(mailboxOf(email, domain)).toBe(mailbox);
  });
});

describe('PayslipResetPasswordCubit close', () => {
  it('takes a spinner with it but leaves a message showing', async () => {
    void AppLoading.show({ status: 'Loading...' });
    await setup().cubit.close();
    expect(AppLoading.isShow).toBe(false);

    // A success message is not of the loading kind, so closing leaves it for the user to read,
    // even though the overlay is shared with the cubit being closed.
    void AppLoading.showSuccess('Password changed successfully');
    await setup().cubit.close();
    expect(AppLoading.current?.status).toBe('Password changed successfully');
  });
});
