/*
 * Exercises the access-right screen end to end against a scripted HTTP server, from opening
 * through picking, submitting and viewing. The server answers from the shared `stored` value, so a
 * test picks its scenario by setting that value before it opens the screen. Setup must therefore
 * come before `open`, and messages are read from the global AppLoading overlay, not from the
 * rendered form. The cases cover a new request, an approver, the requester and a failed load.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RequestRepository } from '../../../data/repositories/request_repository';
import { setConnectivity } from '../../../platform/connectivity';
import { ManualConnectivity } from '../../../platform/connectivity/testing';
import { setFilePicker } from '../../../platform/file_picker';
import { setPlainHttp } from '../../../platform/http';
import { AppLoading } from '../../../platform/overlay';
import { okJson, ScriptedHttp, signedInUser, type SentRequest } from '../../../test_support/request_fakes';
import { renderRequestScreen } from '../../../test_support/request_screen_harness';
import { AccessRightScreen } from './access_right_screen';

const KARIM = { userHrCode: '1001', email: 'karim.abdelaziz@orvanta.example', name: 'KARIM ABDEL AZIZ', titleName: 'Site Engineer' };
/**
 * The true flags decide which items the form lists: here `usbException` and `ipPhone`, so two
 * bands are expected. Status 1 is expected to show as "Approved".
 */
const STORED = {
  reqType: 1,
  status: 1,
  isPermanent: false,
  usbException: true,
  vpnAccount: false,
  ipPhone: true,
  localAdmin: false,
  printing: false,
  date: '2027-01-05T00:00:00',
  startDate: '2027-01-10T00:00:00',
  endDate: '2027-03-10T00:00:00',
  filePdf: '',
  comments: 'Survey data',
  requestHrCode: '1001',
};
const mona = signedInUser({ hrCode: '1002', email: 'mona.ragab@orvanta.example' });

let http: ScriptedHttp;
/**
 * Read when a request arrives, not when the server is built, so a test may still change it after
 * `beforeEach` has run. Null makes the load fail with a 500.
 */
let stored: unknown;

function serve(): void {
  http = new ScriptedHttp().answer((request: SentRequest) => {
    if (request.url.includes('/SelfService/GetAccessRight?')) return stored === null ? { status: 500, body: '' } : okJson([stored]);
    if (request.url.includes('/Employee/GetEmployee')) return okJson([KARIM]);
    // This promise never settles, which holds the submission in flight. With a real answer the
    // "loading..." message could be replaced before the test reads it.
    if (request.url.includes('/SelfService/AddITAccessRight')) return new Promise(() => undefined);
    return { status: 404, body: '' };
  });
  setPlainHttp(http);
}

/**
 * Number '0' opens a new request. The spread comes after it, so a test that passes its own
 * 'request-No' overrides the default.
 */
const open = (args: Record<string, string>, userData = signedInUser()) =>
  renderRequestScreen(() => <AccessRightScreen args={{ 'request-No': '0', ...args }} />, { userData });
/**
 * Uses `queryByRole`, which gives null for a missing button instead of throwing, so the same
 * helper serves checks for presence and absence.
 */
const button = (name: string) => screen.queryByRole('button', { name });

beforeEach(() => {
  RequestRepository.resetInstance();
  setConnectivity(new ManualConnectivity('wifi'));
  stored = STORED;
  serve();
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(async () => {
  setFilePicker(null);
  // The overlay outlives a rendered screen. Without this, a message left by one test could satisfy
  // the `AppLoading.current` check of the next.
  await AppLoading.dismiss();
  vi.restoreAllMocks();
});

describe('AccessRightScreen', () => {
  it('opens a new request with "SUBMIT" and "Upload", which turns green once a file is picked', async () => {
    setFilePicker({ pickFile: async () => ({ name: 'signed.pdf', file: new Blob(['x']), path: 'blob:x' }) });
    open({});
    expect(await screen.findByText('Access Right Request')).toBeInTheDocument();
    expect(button('SUBMIT')).toBeInTheDocument();
    expect(button('Accept')).toBeNull();
    expect(screen.queryByTestId('request-status-icon')).toBeNull();
    const upload = screen.getByRole('button', { name: 'Upload' });
    expect(upload).toHaveAttribute('data-chosen', 'false');
    fireEvent.click(upload);
    await waitFor(() => expect(upload).toHaveAttribute('data-chosen', 'true'));
  });

  it('says "Select at least one item" for a submission without items', async () => {
    open({});
    fireEvent.click(await screen.findByRole('button', { name: 'SUBMIT' }));
    await waitFor(() => expect(AppLoading.current).toMatchObject({ kind: 'error', status: 'Select at least one item' }));
  });

  it('shows "loading..." while a complete request is being sent', async () => {
    open({});
    fireEvent.click(await screen.findByRole('button', { name: 'Filter by select items...' }));
    fireEvent.click(await screen.findByRole('checkbox', { name: 'VPN Account' }));
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(await screen.findByText('VPN Account')).toBeInTheDocument();
    for (const field of ['access-right-from-date', 'access-right-to-date']) {
      fireEvent.click(screen.getByTestId(field));
      fireEvent.click(within(await screen.findByTestId('date-picker-dialog')).getByRole('button', { name: 'OK' }));
      // Waits until the picked day has reached the field before going on, so the second picker is
      // not opened while the first pick is still pending.
      await waitFor(() => expect(screen.getByTestId(field)).not.toHaveValue(''));
    }
    fireEvent.click(screen.getByRole('button', { name: 'SUBMIT' }));
    await waitFor(() => expect(AppLoading.current).toMatchObject({ kind: 'loading', status: 'loading...' }));
  });

  it('shows an approver the stored items, "Accept" and "Reject", and says when there is no file', async () => {
    open({ 'request-No': '1300', 'request-HrCode': '1001' }, mona);
    expect(await screen.findByText('Access Right #1300')).toBeInTheDocument();
    expect(screen.getByTestId('requester-data-widget')).toBeInTheDocument();
    expect(button('Accept')).toBeInTheDocument();
    expect(button('Reject')).toBeInTheDocument();
    expect(button('SUBMIT')).toBeNull();
    expect(within(screen.getByTestId('access-right-items')).getAllByText(/USB Exception|IP Phone/)).toHaveLength(2);
    expect(screen.getByTestId('access-right-justification')).toHaveValue('Survey data');
    expect(screen.getByTestId('request-status-icon')).toHaveAttribute('data-status', 'Approved');
    // The load must ask with the requester's code from the arguments, 1001, and not with the
    // signed-in approver's 1002.
    expect(http.sent[0].url).toContain('HRCode=1001&requestno=1300');
    fireEvent.click(screen.getByRole('button', { name: 'View' }));
    // No waiting is needed: with no stored file name, the click handler raises the error before it
    // returns.
    expect(AppLoading.current).toMatchObject({ kind: 'error', status: 'No file to be shown' });
  });

  it('shows the requester the own request without buttons, and leaves a date alone on a tap', async () => {
    open({ 'request-No': '1300' });
    expect(await screen.findByText('Access Right #1300')).toBeInTheDocument();
    expect(button('Accept')).toBeNull();
    expect(button('SUBMIT')).toBeNull();
    // The field is disabled on a stored request, so the tap must not open the picker.
    fireEvent.click(screen.getByTestId('access-right-from-date'));
    expect(screen.queryByTestId('date-picker-dialog')).toBeNull();
  });

  it('shows "No Data found" and no buttons when the stored request cannot be loaded', async () => {
    stored = null;
    open({ 'request-No': '1300', 'request-HrCode': '1001' }, mona);
    // The error is awaited first. Checked earlier, the missing buttons would prove nothing,
    // because they could be absent merely while the load was still running.
    await waitFor(() => expect(AppLoading.current).toMatchObject({ kind: 'error', status: 'No Data found' }));
    expect(button('SUBMIT')).toBeNull();
    expect(button('Accept')).toBeNull();
  });
});
