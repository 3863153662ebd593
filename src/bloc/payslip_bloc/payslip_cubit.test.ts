/*
 * Drives PayslipCubit with a fake repository, a network switched by hand and a downloader that
 * only records, then checks the states it emits and the calls it sends. Tests start from setup, or
 * from unlocked when the password form must already be open, swap a repository answer where
 * needed, and compare the state, the status history, the sent calls or the queued downloads. The
 * account check sets payslipOpen to 1 when it opens the form, and that value blocks further checks
 * until resetMonths puts it back to 0.
 */
import { describe, expect, it } from 'vitest';
import { EmployeeData, MainUserData, User } from '../../authentication_repository';
import { PayslipResponseModel } from '../../data/models/payslip/payslip_response_model';
import { ManualConnectivity } from '../../platform/connectivity/testing';
import { PayslipCubit, type PayslipCalls } from './payslip_cubit';
import { PayslipDataEnumStates as Status, PayslipStateInitial } from './payslip_state';
import { settle } from '../../test_support/settle';

const USER = new User({ userHRCode: '1001', email: 'karim@orvanta.example', token: 't' });
const USER_DATA = new MainUserData(USER, new EmployeeData({ userHrCode: '1001' }));

/** A repository whose answers the test decides; it records what was sent. */
class FakeRepository implements PayslipCalls {
  /**
   * The reconnection listener takes the HR code from here, not from an argument, so this is where
   * the '1001' in the reconnection test comes from.
   */
  userData: MainUserData | null = USER_DATA;
  /**
   * One row per call: its name, then its arguments in order. A row is added before the answer
   * runs, so a call that throws is still recorded, and an empty list proves that nothing was sent.
   */
  readonly sent: string[][] = [];
  /**
   * "No data found" is the one message that opens the password form; with another message the
   * check ends in validationSuccess and the form stays locked.
   */
  validation: () => Promise<PayslipResponseModel> = async () => new PayslipResponseModel({ error: false, message: 'No data found' });
  /**
   * The closing "-" leaves an empty last piece after the split, which the cubit filters out,
   * giving the months 1, 2 and 3.
   */
  months: () => Promise<string> = async () => '1-2-3-';
  /**
   * The second-to-last segment, 5, is the month the file name is built from.
   */
  month: () => Promise<string> = async () => 'https://api.example/files/x/5/payslip.pdf';

  getAccountValidation(hrCode: string | undefined): Promise<PayslipResponseModel> {
    this.sent.push(['validation', String(hrCode)]);
    return this.validation();
  }
  getPayslipAvailableMonths(email: string, password: string): Promise<string> {
    this.sent.push(['months', email, password]);
    return this.months();
  }
  getPayslipByMonth(email: string, password: string, month: string): Promise<string> {
    this.sent.push(['month', email, password, month]);
    return this.month();
  }
}

function setup(online: 'wifi' | 'none' = 'wifi') {
  const repository = new FakeRepository();
  const network = new ManualConnectivity(online);
  // The callbacks are kept with each entry so that a test can end a download itself, as done or as
  // failed.
  const downloads: { url: string; fileName: string; onDone: () => void; onError: () => void }[] = [];
  const cubit = new PayslipCubit(repository, network, (url, fileName, onDone, onError) =>
    downloads.push({ url, fileName, onDone, onError }),
  );
  const seen: PayslipStateInitial[] = [];
  // Listening starts after construction, so the history holds the states emitted from here on and
  // not the initial one.
  cubit.stream.listen((state) => seen.push(state));
  const statuses = () => seen.map((state) => state.status);
  return { repository, network, cubit, downloads, seen, statuses };
}

/**
 * Runs the default account check, which leaves payslipOpen at 1, then forgets its traces. The
 * arrays are emptied in place because the stream listener and the fake repository keep pushing
 * into these same objects.
 */
async function unlocked() {
  const ctx = setup();
  await ctx.cubit.getAccountValidation('1001');
  ctx.seen.length = 0;
  ctx.repository.sent.length = 0;
  return ctx;
}

describe('PayslipCubit account check', () => {
  it('starts loading with nothing open', () => {
    expect(setup().cubit.state).toEqual(new PayslipStateInitial());
  });

  // The second call returns at once because payslipOpen is 1, so it neither emits nor sends. After
  // resetMonths the value is 0 again and the third call reaches the repository, making two rows.
  it('unlocks the form on "No data found" and checks only once per visit', async () => {
    const { cubit, repository, statuses } = setup();
    await cubit.getAccountValidation('1001');
    expect(statuses()).toEqual([Status.initialLoading, Status.validationFailed]);
    expect(cubit.state.payslipOpen).toBe(1);

    await cubit.getAccountValidation('1001');
    expect(repository.sent).toEqual([['validation', '1001']]);

    cubit.resetMonths();
    expect(cubit.state).toMatchObject({ status: Status.exite, payslipOpen: 0, months: [] });
    await cubit.getAccountValidation('1001');
    expect(repository.sent).toHaveLength(2);
  });

  it('sends an account without a payslip password to the new-password screen', async () => {
    const { cubit, repository } = setup();
    repository.validation = async () => new PayslipResponseModel({ error: false, message: 'A code was sent' });
    await cubit.getAccountValidation('1005');
    expect(cubit.state).toMatchObject({ status: Status.validationSuccess, payslipOpen: 0 });
  });

  // The connection is asked before the repository, so an offline check ends in noConnection with
  // no row recorded.
  it('sends nothing while offline', async () => {
    const { cubit, repository } = setup('none');
    await cubit.getAccountValidation('1001');
    expect(cubit.state).toMatchObject({ status: Status.noConnection, error: 'No internet Connection' });
    expect(repository.sent).toEqual([]);
  });

  // A TypeError is not a RequestFailureApi, so failureText swaps its text for the default message.
  // The thrown text carries a password in its address to show that it does not reach the state.
  it('shows the general message for a thrown failure, never its own text', async () => {
    const { cubit, repository } = setup();
    repository.validation = async () => {
      throw new TypeError('Failed to fetch https://api.example/Portal/x?Password=secret');
    };
    await cubit.getAccountValidation('1001');
    expect(cubit.state).toMatchObject({ status: Status.failed, error: 'An Error has happened please try again', payslipOpen: 0 });
  });
});

describe('PayslipCubit months', () => {
  // The answer is split at "-" and blank pieces are dropped. ' - -  -' leaves no pieces, which
  // counts as no data, while '1-x-3' has a piece that is no number, so the whole answer becomes
  // the error text.
  it.each<[string, string, Partial<PayslipStateInitial>]>([
    ['three numbers', '1-2-3-', { status: Status.success, months: ['1', '2', '3'], response: 'Success' }],
    ['pieces kept untrimmed', ' 4 - 5-', { status: Status.success, months: [' 4 ', ' 5'] }],
    ['an empty answer', '', { status: Status.failed, error: 'No data found', months: [] }],
    ['only signs and blanks', ' - -  -', { status: Status.failed, error: 'No data found' }],
    ["the server's message", 'Wrong password', { status: Status.failed, error: 'Wrong password' }],
    ['a word among numbers', '1-x-3', { status: Status.failed, error: '1-x-3' }],
  ])('%s', async (_name, answer, expected) => {
    const { cubit, repository, statuses } = await unlocked();
    repository.months = async () => answer;
    // The password holds characters with a meaning in a query string; the recorded row shows that
    // the cubit hands it on unchanged, without encoding or trimming.
    await cubit.getPayslipAvailableMonths(USER, 'p&ss= #+');
    expect(statuses()).toEqual([Status.loading, expected.status]);
    expect(cubit.state).toMatchObject(expected);
    expect(repository.sent).toEqual([['months', USER.email, 'p&ss= #+']]);
  });

  it('refuses a blank password without sending it', async () => {
    const { cubit, repository } = await unlocked();
    await cubit.getPayslipAvailableMonths(USER, '   ');
    expect(cubit.state).toMatchObject({ status: Status.failed, error: 'Invalid Password' });
    expect(repository.sent).toEqual([]);
  });

  // A failure copies the state with a new status and error only, so the months of the first load
  // and the open form survive it.
  it('keeps the table when a later load fails', async () => {
    const { cubit, repository } = await unlocked();
    await cubit.getPayslipAvailableMonths(USER, 'right');
    repository.months = async () => 'Wrong password';
    await cubit.getPayslipAvailableMonths(USER, 'wrong');
    expect(cubit.state).toMatchObject({ status: Status.failed, months: ['1', '2', '3'], payslipOpen: 1 });
  });

  it('drops an answer that arrives after the visit ended', async () => {
    const { cubit, repository } = await unlocked();
    let answer!: (text: string) => void;
    repository.months = () => new Promise((resolve) => (answer = resolve));
    const load = cubit.getPayslipAvailableMonths(USER, 'right');
    // The repository is called only after the awaited connection check, so `answer` is not yet
    // assigned right after the call above. Without this wait the call to it below would throw.
    await settle();
    // Resetting also resets the pending months load, so its late answer gives no outcome and the
    // exite state stays the last one.
    cubit.resetMonths();
    answer('1-2-');
    await load;
    expect(cubit.state).toMatchObject({ status: Status.exite, months: [] });
  });
});

describe('PayslipCubit payslip of a month', () => {
  it('names the file after the HR code and the month of the address, and reports the download', async () => {
    const { cubit, downloads, statuses } = await unlocked();
    await cubit.getPayslipByMonth(USER, 'right', '5');
    expect(statuses()).toEqual([Status.loading, Status.download]);
    expect(downloads).toHaveLength(1);
    expect(downloads[0]).toMatchObject({ url: 'https://api.example/files/x/5/payslip.pdf', fileName: 'Payslip-1001-May.pdf' });

    // The test plays the downloader here. Each callback emits on its own, so an error reported
    // after a success still replaces it.
    downloads[0].onDone();
    expect(cubit.state).toMatchObject({ status: Status.success, response: 'Download successfully' });
    downloads[0].onError();
    expect(cubit.state).toMatchObject({ status: Status.failed, error: 'Error' });
  });

  // These answers fail at two places. The text without a scheme, the relative address and the one
  // with "#" are not taken as absolute addresses, so the answer itself is the error. The address
  // with "May" passes that check, but the segment is no number, so downloadPdf throws and the
  // default message is shown.
  it.each<[string, string, string]>([
    ['a plain message', 'Wrong password', 'Wrong password'],
    ['an address without a month', 'https://api.example/files/x/May/payslip.pdf', 'An Error has happened please try again'],
    ['an address with a fragment', 'https://api.example/files/5/payslip.pdf#page', 'https://api.example/files/5/payslip.pdf#page'],
    ['a relative address', '/files/5/payslip.pdf', '/files/5/payslip.pdf'],
  ])('%s fails without a download', async (_name, answer, error) => {
    const { cubit, repository, downloads } = await unlocked();
    repository.month = async () => answer;
    await cubit.getPayslipByMonth(USER, 'right', '5');
    expect(cubit.state).toMatchObject({ status: Status.failed, error });
    expect(downloads).toEqual([]);
  });

  it('refuses a blank password before anything is sent', async () => {
    const { cubit, repository, downloads } = await unlocked();
    await cubit.getPayslipByMonth(USER, '', '3');
    expect(cubit.state).toMatchObject({ status: Status.failed, error: 'Invalid Password' });
    expect(repository.sent).toEqual([]);
    expect(downloads).toEqual([]);
  });

  // The name comes from the month in the address, here 13, which rolls over to January instead of
  // being refused.
  it('names a month past December by the calendar roll-over', async () => {
    const { cubit, repository, downloads } = await unlocked();
    repository.month = async () => 'https://api.example/f/13/payslip.pdf';
    await cubit.getPayslipByMonth(USER, 'right', '13');
    expect(downloads[0].fileName).toBe('Payslip-1001-January.pdf');
  });
});

describe('PayslipCubit reconnection', () => {
  it('checks the account again when the network returns after a failure, once the form is locked', async () => {
    const { cubit, network, repository } = setup('none');
    await cubit.getAccountValidation('1001');
    // The event only starts the account check, which then asks the network again, so the network
    // must also answer wifi by that time.
    network.current = 'wifi';
    network.set('wifi');
    // The listener does not hand its account check back to anyone, so the test cannot await it and
    // has to let the pending work run.
    await settle();
    await settle();
    expect(repository.sent).toEqual([['validation', '1001']]);
    expect(cubit.state.status).toBe(Status.validationFailed);
  });

  it('marks a failed state offline when the connection drops, and ignores other changes', async () => {
    const { cubit, network, repository, statuses } = await unlocked();
    repository.months = async () => 'Wrong password';
    await cubit.getPayslipAvailableMonths(USER, 'x');
    // Going offline changes the status alone, so the error text of the failed load stays in the
    // state.
    network.set('none');
    await settle();
    expect(cubit.state).toMatchObject({ status: Status.noConnection, error: 'Wrong password' });
    network.set('ethernet');
    network.set('wifi');
    await settle();
    // The form is open, so the reconnection sends no account check.
    expect(repository.sent.filter((call) => call[0] === 'validation')).toEqual([]);
    expect(statuses().at(-1)).toBe(Status.noConnection);
  });

  // The first state has the status loading, and the listener reacts only to failed and
  // noConnection, so neither event sends or emits anything.
  it('does nothing while the state is neither failed nor offline', async () => {
    const { cubit, network, repository } = setup();
    network.set('wifi');
    network.set('none');
    await settle();
    expect(repository.sent).toEqual([]);
    expect(cubit.state.status).toBe(Status.loading);
  });
});
