/*
 * Drives the e-mail account screen against a scripted server that knows a few employees and one
 * stored request. Most of the weight lies on the HR code lookup: how it fills the owner, what a
 * later keystroke clears, and which number the mobile field shows. Lookups finish asynchronously,
 * so their results are awaited, while refusals to submit are checked straight after the click.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RequestRepository } from '../../../data/repositories/request_repository';
import { setConnectivity } from '../../../platform/connectivity';
import { ManualConnectivity } from '../../../platform/connectivity/testing';
import { setPlainHttp } from '../../../platform/http';
import { AppLoading } from '../../../platform/overlay';
import { okJson, ScriptedHttp, signedInUser, type SentRequest } from '../../../test_support/request_fakes';
import { renderRequestScreen } from '../../../test_support/request_screen_harness';
import { EmailAndUserAccountScreen } from './email_and_user_account_screen';

/**
 * Keyed by HR code, so the server can pick the answer from the code in the URL. Names are in
 * capitals because the form is expected to show them in title case.
 */
const OWNERS: Record<string, object> = {
  '1005': {
    userHrCode: '1005',
    name: 'OMAR FAROUK ABDEL RAHMAN',
    titleName: 'Quantity Surveyor',
    projectName: 'North Coast Towers',
    email: 'omar@x',
    mobile: '01005',
  },
  '1002': {
    userHrCode: '1002',
    name: 'MONA SAMIR',
    titleName: 'Project Manager',
    projectName: 'Head Office',
    email: 'mona@x',
    mobile: '01002',
  },
};
/**
 * The requester (1001) and the owner (1005) differ on purpose from the approver who views it
 * (1002), so a mix-up of the three codes would show in the test.
 */
const STORED = {
  requestHrCode: '1001',
  status: 0,
  date: '2027-01-05T00:00:00',
  reqType: 2,
  ownerMobile: '01005',
  ownerHrCode: '1005',
  ownerFullName: 'OMAR FAROUK',
  ownerTitle: 'QS',
  ownerLocation: 'Site',
  emailAccount: true,
};

let http: ScriptedHttp;

beforeEach(() => {
  RequestRepository.resetInstance();
  setConnectivity(new ManualConnectivity('wifi'));
  http = new ScriptedHttp().answer((request: SentRequest) => {
    if (request.url.includes('/SelfService/GetUserAccount?')) return okJson([STORED]);
    // Takes the code out of the query: "GetEmployee?HRCode=1005" gives "1005". A URL that does not
    // match gives an empty code.
    const code = /GetEmployee\?HRCode=(\w*)/.exec(request.url)?.[1] ?? '';
    // Three outcomes: a known owner, a minimal record for 1001, or an empty list. The empty list
    // is still a successful answer, and it is how code 4242 comes to be reported as invalid.
    if (request.url.includes('/Employee/GetEmployee'))
      return okJson(OWNERS[code] ? [OWNERS[code]] : code === '1001' ? [{ userHrCode: '1001', name: 'KARIM' }] : []);
    return { status: 404, body: '' };
  });
  setPlainHttp(http);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(async () => {
  await AppLoading.dismiss();
  vi.restoreAllMocks();
});

const open = (args: Record<string, string>, userData = signedInUser()) =>
  renderRequestScreen(() => <EmailAndUserAccountScreen args={{ 'request-No': '0', ...args }} />, { userData });
const field = (testId: string) => screen.getByTestId(testId);

/**
 * Returns without waiting for the answer, so callers must wait for the result themselves.
 * `fireEvent` flushes React updates, so the Enter handler already sees the code typed on the line
 * before.
 */
async function lookUp(code: string): Promise<void> {
  fireEvent.change(field('email-hr-code-field'), { target: { value: code } });
  fireEvent.keyDown(field('email-hr-code-field'), { key: 'Enter' });
}

describe('EmailAndUserAccountScreen', () => {
  it('fills the owner from the HR code, shows the looked-up mobile, then keeps what is typed there', async () => {
    open({});
    expect(await screen.findByText('Email Account Request')).toBeInTheDocument();
    await lookUp('1005');
    await waitFor(() => expect(field('email-full-name')).toHaveValue('Omar Farouk Abdel Rahman'));
    expect(field('email-title')).toHaveValue('Quantity Surveyor');
    expect(field('email-mobile')).toHaveValue('01005');

    // The typed number must win over the looked-up one from here on: 01005 becomes 010059.
    fireEvent.change(field('email-mobile'), { target: { value: '010059' } });
    expect(field('email-mobile')).toHaveValue('010059');
    // A new lookup of the same code takes the field back to the owner's number, discarding the
    // typed 010059.
    fireEvent.click(screen.getByRole('button', { name: 'Look up' }));
    await waitFor(() => expect(field('email-mobile')).toHaveValue('01005'));
  });

  it('empties the owner at the first keystroke in the HR code, and refuses to send until a lookup', async () => {
    open({});
    await lookUp('1005');
    await waitFor(() => expect(field('email-full-name')).toHaveValue('Omar Farouk Abdel Rahman'));
    fireEvent.change(field('email-hr-code-field'), { target: { value: '10051' } });
    expect(field('email-full-name')).toHaveValue('');
    // The mobile stays although the owner is emptied, because the first keystroke copies the
    // looked-up number into the typed text.
    expect(field('email-mobile')).toHaveValue('01005');
    fireEvent.click(screen.getByRole('button', { name: 'SUBMIT' }));
    // The owner's data was cleared by the keystroke and 10051 was never looked up, so the
    // submission is refused at once.
    expect(AppLoading.current).toMatchObject({ kind: 'error', status: 'User data not submitted' });
  });

  it('says "Invalid hr code" for an HR code of no one', async () => {
    open({});
    await lookUp('4242');
    await waitFor(() => expect(AppLoading.current).toMatchObject({ kind: 'error', status: 'Invalid hr code' }));
  });

  it("refuses one's own HR code", async () => {
    open({});
    await lookUp('1001');
    // The lookup of one's own code succeeds and fills the name; the refusal comes only with the
    // submission.
    await waitFor(() => expect(field('email-full-name')).toHaveValue('Karim'));
    fireEvent.click(screen.getByRole('button', { name: 'SUBMIT' }));
    expect(AppLoading.current).toMatchObject({ kind: 'error', status: 'Invalid same hr code' });
  });

  it('shows a stored request to an approver with every value, read only', async () => {
    open({ 'request-No': '1301', 'request-HrCode': '1001' }, signedInUser({ hrCode: '1002' }));
    expect(await screen.findByText('Email Account #1301')).toBeInTheDocument();
    expect(await screen.findByTestId('requester-data-widget')).toBeInTheDocument();
    // This is the owner's code from the stored request, not the requester's 1001 that was passed
    // in the arguments.
    expect(field('email-hr-code-field')).toHaveValue('1005');
    expect(field('email-hr-code-field')).toHaveAttribute('readonly');
    expect(field('email-mobile')).toHaveValue('01005');
    // Follows from `reqType: 2`, the value of the "Disable" choice.
    expect(screen.getByRole('radio', { name: 'Disable' })).toBeChecked();
    expect(screen.getByRole('checkbox', { name: 'Email Account' })).toBeChecked();
    expect(screen.queryByRole('button', { name: 'Look up' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Accept' })).toBeInTheDocument();
  });
});
