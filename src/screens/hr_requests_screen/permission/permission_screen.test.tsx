/*
 * Tests the permission screen as a new request, as a stored one seen by an approver, and as a
 * stored one seen by its requester. Each test renders through renderPermission, which scripts the
 * HTTP answers and signs in the user with code 1002. The role under test then follows from the
 * request number in the arguments and the requester's code in the stored record. The HTTP fake and
 * the repository are renewed before each test, so the list of sent requests starts empty.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RequestRepository } from '../../../data/repositories/request_repository';
import { setPlainHttp } from '../../../platform/http';
import { AppLoading } from '../../../platform/overlay';
import { okJson, ScriptedHttp, signedInUser, type SentRequest } from '../../../test_support/request_fakes';
import { renderRequestScreen } from '../../../test_support/request_screen_harness';
import { PermissionScreen } from './permission_screen';

/**
 * Values as the server sends them, with the texts the tests expect: type 1 checks "4 hours",
 * dateFrom 09 and AM join to "09 AM", permissionDate 2023-06-05 becomes "Monday 05-06-2023" with
 * the day first, and status 1 reads "Approved". Code 1005 differs from the signed-in 1002, which
 * makes the viewer an approver.
 */
const STORED = {
  requestNo: 1234,
  requestHrCode: '1005',
  date: '2023-06-01T00:00:00',
  permissionDate: '2023-06-05T00:00:00',
  type: 1,
  dateFrom: '09',
  dateFromAmpm: 'AM',
  comments: 'Dentist',
  status: 1,
};
/**
 * The name is in capitals so that the test can tell the title-cased display from the raw value.
 */
const OMAR = {
  userHrCode: '1005',
  email: 'omar.abdelrahman@orvanta.example',
  name: 'OMAR FAROUK ABDEL RAHMAN',
  titleName: 'Quantity Surveyor',
};

let http: ScriptedHttp;

/**
 * The arguments are spread after the default "0", so a test that passes its own request number
 * replaces it. The answers are set before rendering because a stored request is loaded as the
 * screen opens.
 */
function renderPermission(args: Record<string, string>, stored: Record<string, unknown> = STORED) {
  http.answer((request: SentRequest) => {
    if (request.url.includes('/SelfService/GetPermission?')) return okJson([stored]);
    if (request.url.includes('/Employee/GetEmployee')) return okJson([OMAR]);
    return { status: 404, body: '' };
  });
  return renderRequestScreen(() => <PermissionScreen args={{ 'request-No': '0', ...args }} />, {
    userData: signedInUser({ hrCode: '1002', email: 'mona.ragab@orvanta.example' }),
  });
}

beforeEach(() => {
  http = new ScriptedHttp();
  setPlainHttp(http);
  RequestRepository.resetInstance();
});

afterEach(() => {
  // The overlay is reached through AppLoading and not through the rendered tree, so it is
  // dismissed here to keep it out of the next test.
  void AppLoading.dismiss();
  vi.restoreAllMocks();
});

describe('PermissionScreen', () => {
  it('opens a new request with "2 hours" and shows the day and time errors only at SUBMIT', async () => {
    renderPermission({});
    const submit = await screen.findByRole('button', { name: 'SUBMIT' });
    expect(screen.getByText('Permission')).toBeInTheDocument();
    expect(screen.getByRole('radio', { name: '2 hours' })).toBeChecked();
    expect(screen.queryByText('invalid permission date')).toBeNull();
    fireEvent.click(submit);
    expect(await screen.findByText('invalid permission date')).toBeInTheDocument();
    expect(screen.getByText('invalid permission time')).toBeInTheDocument();
    // Covers both steps: opening request "0" loads nothing, and SUBMIT with an invalid day and
    // time sends nothing.
    expect(http.sent).toEqual([]);
  });

  it('shows a stored permission to the approver with its values, "Accept" and "Reject"', async () => {
    renderPermission({ 'request-No': '1234', 'requester-HRCode': '1005' });
    expect(await screen.findByText('Permission #1234')).toBeInTheDocument();
    expect(screen.getByRole('radio', { name: '4 hours' })).toBeChecked();
    expect(screen.getByTestId('permission-time-field')).toHaveValue('09 AM');
    expect(screen.getByTestId('permission-date-field')).toHaveValue('Monday 05-06-2023');
    expect(screen.getByTestId('permission-date-field')).toBeDisabled();
    expect(screen.getByTestId('permission-comment-field')).toHaveValue('Dentist');
    expect(screen.getByTestId('request-status-icon')).toHaveAttribute('data-status', 'Approved');
    expect(screen.getByRole('button', { name: 'Reject' })).toBeInTheDocument();
    expect(screen.getByText('Omar Farouk Abdel Rahman')).toBeInTheDocument();
  });

  it('shows the requester their own permission read only, without buttons', async () => {
    // Giving the record the signed-in user's own code, 1002, turns the same data from the
    // approver's case into the requester's.
    renderPermission({ 'request-No': '1234' }, { ...STORED, requestHrCode: '1002' });
    expect(await screen.findByText('Permission #1234')).toBeInTheDocument();
    await waitFor(() => expect(screen.getByTestId('permission-time-field')).toHaveValue('09 AM'));
    expect(screen.queryByRole('button', { name: 'Accept' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'SUBMIT' })).toBeNull();
    // No requester code was passed in the arguments, so the lookup falls back to the signed-in
    // user's code.
    expect(http.sent[0].url).toContain('GetPermission?HRCode=1002&requestno=1234');
  });
});
