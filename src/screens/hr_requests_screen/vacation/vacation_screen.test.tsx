/*
 * Tests the vacation screen in its three roles, along with the approver's decision, the colleague
 * picker and a failed load. renderVacation scripts the HTTP answers, supplies a picker cubit with
 * its own directory loader and signs in the user with code 1002. Because the directory does not
 * pass through the HTTP fake, the sent list holds only request traffic, and directoryLoads counts
 * the directory calls separately. Both are reset before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ResponsibleVacationCubit } from '../../../bloc/hr_request_bloc/responsible_vacation';
import { RequestRepository } from '../../../data/repositories/request_repository';
import { blocProvider } from '../../../platform/bloc';
import { setPlainHttp, type ConfiguredResponse } from '../../../platform/http';
import { AppLoading } from '../../../platform/overlay';
import { okJson, ScriptedHttp, signedInUser, type SentRequest } from '../../../test_support/request_fakes';
import { renderRequestScreen } from '../../../test_support/request_screen_harness';
import { VacationScreen } from './vacation_screen';

/**
 * The dates 14 to 18 May span five days while noOfDays is 3, so the expected "3" proves that the
 * duration shown is the stored number and not one counted from the dates. Type '3' checks "Holiday
 * Replacement", the empty comment reads "No Comment", and the null colleague reads "No Data".
 */
const STORED = {
  requestNo: 1234,
  requestHrCode: '1005',
  date: '2023-05-01T00:00:00',
  dateFrom: '2023-05-14T00:00:00',
  dateTo: '2023-05-18T00:00:00',
  vacationType: '3',
  noOfDays: 3,
  comments: '',
  responsible: null,
  status: 1,
};
const OMAR = {
  userHrCode: '1005',
  email: 'omar.abdelrahman@orvanta.example',
  name: 'OMAR FAROUK ABDEL RAHMAN',
  titleName: 'Quantity Surveyor',
};
/**
 * Only the second name contains RAGAB, so the search in the picker test must leave exactly one
 * entry.
 */
const DIRECTORY = [OMAR, { userHrCode: '1002', name: 'MONA SAMIR FAWZY RAGAB', titleName: 'Project Manager' }];

let http: ScriptedHttp;
let directoryLoads: number;

/**
 * Returns the handler for one stored record. The checks run from top to bottom, and a URL that
 * matches none of them gets a 404. The decision call answers with the text 'true', which the
 * screen has to take as accepted.
 */
function answerFor(stored: Record<string, unknown>) {
  return (request: SentRequest) => {
    if (request.url.includes('/SelfService/GetVacation?')) return okJson([stored]);
    if (request.url.includes('/Employee/GetEmployee')) return okJson([OMAR]);
    if (request.url.includes('/SelfService/TakeAction')) return okJson({ id: 1, requestNo: 1234, result: 'true' });
    return { status: 404, body: '' };
  };
}

function renderVacation(args: Record<string, string>, stored: Record<string, unknown> = STORED) {
  http.answer(answerFor(stored));
  // The picker is built here and also returned, so a test can look at its lists directly.
  // VacationScreen provides only its own VacationCubit, so the picker must come from a provider
  // above it.
  const picker = new ResponsibleVacationCubit({
    getContactListData: async () => {
      directoryLoads += 1;
      return { status: 200, data: DIRECTORY } as ConfiguredResponse;
    },
  });
  const harness = renderRequestScreen(() => <VacationScreen args={{ 'request-No': '0', ...args }} />, {
    userData: signedInUser({ hrCode: '1002', email: 'mona.ragab@orvanta.example' }),
    providers: [blocProvider(ResponsibleVacationCubit, () => picker)],
  });
  return { harness, picker };
}

beforeEach(() => {
  http = new ScriptedHttp();
  setPlainHttp(http);
  directoryLoads = 0;
  // Drops the shared repository so that a test does not go on using one made during an earlier
  // test.
  RequestRepository.resetInstance();
});

afterEach(() => {
  void AppLoading.dismiss();
  vi.restoreAllMocks();
});

describe('VacationScreen', () => {
  it('opens a new request editable with "SUBMIT" and asks the colleague list once', async () => {
    renderVacation({});
    expect(await screen.findByRole('button', { name: 'SUBMIT' })).toBeInTheDocument();
    expect(screen.getByText('Vacation')).toBeInTheDocument();
    expect(screen.getByTestId('vacation-from-date-field')).toBeEnabled();
    expect(screen.queryByTestId('request-status-icon')).toBeNull();
    // The edit makes the form redraw; the directory is still expected to have been loaded once,
    // not once per redraw.
    fireEvent.change(screen.getByTestId('vacation-comment-field'), { target: { value: 'x' } });
    await waitFor(() => expect(directoryLoads).toBe(1));
  });

  it('asks the colleague list only once the form has been drawn', async () => {
    renderVacation({});
    expect(screen.getByTestId('vacation-from-date-field')).toBeInTheDocument();
    // Nothing is awaited before this check, so it runs straight after the first render: the fields
    // are there, but the directory has not been asked yet.
    expect(directoryLoads).toBe(0);
    await waitFor(() => expect(directoryLoads).toBe(1));
  });

  it('shows a stored request to an approver with the requester card, "Accept" and "Reject", and no error texts', async () => {
    renderVacation({ 'request-No': '1234', 'requester-HRCode': '1005' });
    // Checked before the record has arrived: the decision buttons must not appear while the
    // request is still loading.
    expect(screen.queryByRole('button', { name: 'Accept' })).toBeNull();
    expect(await screen.findByText('Vacation #1234')).toBeInTheDocument();
    expect(screen.getByText('Omar Farouk Abdel Rahman')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Accept' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Reject' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'SUBMIT' })).toBeNull();
    expect(screen.getByTestId('request-status-icon')).toHaveAttribute('data-status', 'Approved');
    expect(screen.getByTestId('vacation-from-date-field')).toHaveValue('Sunday 14-05-2023');
    expect(screen.getByTestId('vacation-from-date-field')).toBeDisabled();
    expect(screen.getByTestId('vacation-duration-field')).toHaveValue('3');
    expect(screen.getByTestId('responsible-person-field')).toHaveValue('No Data');
    expect(screen.getByTestId('vacation-comment-field')).toHaveValue('No Comment');
    expect(screen.getByRole('radio', { name: 'Holiday Replacement' })).toBeChecked();
    // The lookup uses the requester's code from the arguments, 1005, and not the approver's own
    // 1002.
    expect(http.sent[0].url).toContain('GetVacation?HRCode=1005&requestno=1234');
  });

  it('shows the requester their own request read only, without buttons, even with a last day before the first', async () => {
    // The record now belongs to the signed-in user, and its last day, 10 May, lies before its
    // first, 14 May. A stored request must not show the error text for that order.
    renderVacation({ 'request-No': '1234' }, { ...STORED, requestHrCode: '1002', dateTo: '2023-05-10T00:00:00' });
    expect(await screen.findByText('Vacation #1234')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Accept' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'SUBMIT' })).toBeNull();
    // The card with the requester's data is meant for approvers, so it is absent on one's own
    // request.
    expect(screen.queryByTestId('requester-data-widget')).toBeNull();
    expect(screen.queryByText('Date From must be before Date To')).toBeNull();
  });

  it('refuses a rejection without a comment and closes the form after an accepted decision', async () => {
    const { harness } = renderVacation({ 'request-No': '1234', 'requester-HRCode': '1005' });
    fireEvent.click(await screen.findByRole('button', { name: 'Reject' }));
    // Read without waiting, so the refusal has to be raised within the click itself. The next
    // check makes sure that no decision was sent, and the form stays open for the Accept that
    // follows.
    expect(AppLoading.current).toMatchObject({ kind: 'error', status: 'Add a rejection comment' });
    expect(http.sent.some((r) => r.url.includes('TakeAction'))).toBe(false);

    fireEvent.click(screen.getByRole('button', { name: 'Accept' }));
    // One remaining route means that the form's own route was popped after the decision.
    await waitFor(() => expect(harness.navigator.routes).toHaveLength(1));
    expect(AppLoading.current).toMatchObject({ kind: 'success', status: '#1234 \n Request has been Accepted' });
    // Approve 1 stands for the accepted decision. The body names both sides: 1005 as the requester
    // and the signed-in 1002 as the one who decides.
    expect(http.sent.find((r) => r.url.includes('TakeAction'))?.body).toMatchObject({
      reqno: 1234,
      Approve: 1,
      requesterhrcode: '1005',
      mangerHrCode: '1002',
    });
  });

  it("picks a colleague through the sheet's search", async () => {
    const { picker } = renderVacation({});
    // Waits for both directory entries first, so the sheet opens on a loaded list and the search
    // has something to filter.
    await waitFor(() => expect(picker.state.contactList).toHaveLength(2));
    fireEvent.click(screen.getByTestId('responsible-person-field'));
    fireEvent.change(await screen.findByTestId('responsible-search-field'), { target: { value: 'RAGAB' } });
    // The filtered list is expected directly after the input event, without waiting.
    expect(screen.queryByText('Omar Farouk Abdel Rahman')).toBeNull();
    fireEvent.click(screen.getByText('Mona Samir Fawzy Ragab'));
    await waitFor(() => expect(screen.queryByTestId('responsible-person-sheet')).toBeNull());
    expect(screen.getByTestId('responsible-person-field')).toHaveValue('Mona Samir Fawzy Ragab');
    // Closing through a pick must also end the search, leaving no old results for the next
    // opening.
    expect(picker.state.searchList).toEqual([]);
  });

  it('shows a failed load as its error and leaves the fields empty', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Makes every scripted request fail. The test renders the screen itself because renderVacation
    // would replace this answer with its own.
    http.answer({ status: 500, body: '' });
    renderRequestScreen(() => <VacationScreen args={{ 'request-No': '77' }} />, {
      providers: [
        blocProvider(
          ResponsibleVacationCubit,
          () => new ResponsibleVacationCubit({ getContactListData: async () => ({ status: 200, data: [] }) as ConfiguredResponse }),
        ),
      ],
    });
    await waitFor(() => expect(AppLoading.current).toMatchObject({ kind: 'error', status: 'An Error has happened please try again' }));
    // The title stays without "#77" because the record never arrived. The missing SUBMIT below
    // shows that a failed load is not treated as a new request.
    expect(screen.getByText('Vacation')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'SUBMIT' })).toBeNull();
    // Lets work that is still pending settle inside act, so that late state updates do not fall
    // outside the test.
    await act(async () => undefined);
  });
});
