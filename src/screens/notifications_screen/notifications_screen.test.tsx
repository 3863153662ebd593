/*
 * Renders the inbox screen over a fake inbox and checks loading, searching, deciding and opening
 * entries, then checks on its own how an entry maps to its form. The screen tests share `inbox`:
 * they prepare it, render, wait for the cards or the placeholder, and act. Results are read from
 * the DOM, from the calls the fake recorded, from the pushed routes or from `AppLoading.current`.
 * Because that overlay lives outside the rendered tree, it is dismissed after each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserNotificationApiCubit } from '../../bloc/notifications_bloc';
import { ActionValueStatus } from '../../constants/enums';
import { ResponseTakeAction } from '../../data/models/request/response_take_action';
import { blocProvider } from '../../platform/bloc';
import { ManualConnectivity } from '../../platform/connectivity/testing';
import { AppLoading } from '../../platform/overlay';
import { FakeInbox, fakeInboxCubit, inboxEntry } from '../../test_support/inbox_fakes';
import { signedInUser } from '../../test_support/request_fakes';
import { renderRequestScreen } from '../../test_support/request_screen_harness';
import { NotificationsScreen } from './notifications_screen';
import { requestDetailOf } from './push_for_request_detail';

/**
 * Her HR code 1002 is also the one on `own`, which is how the screen tells her own request from
 * those she may decide on.
 */
const mona = signedInUser({ hrCode: '1002', email: 'mona.ragab@orvanta.example' });

/**
 * Leaves the service and the requester to the defaults of `inboxEntry`; the expectations below
 * show these as a vacation request by 1001.
 */
const karim = inboxEntry({ requestNo: 1201, reqName: 'KARIM NABIL ABDEL AZIZ', reqDate: '2026-12-20T09:15:00' });
const omar = inboxEntry({ requestNo: 1202, reqName: 'OMAR FAROUK ABDEL RAHMAN', requestHrCode: '1005' });
/**
 * Its service code sends "Reject" through the comment dialog, and its form is the one that also
 * receives the request date.
 */
const laptop = inboxEntry({
  requestNo: 1195,
  serviceId: 'OVS-IT-FRM-03',
  serviceName: 'Equipment Request',
  reqDate: '2026-12-14T09:30:00',
});
const own = inboxEntry({ requestNo: 1190, requestHrCode: '1002', reqName: 'MONA SAMIR FAWZY RAGAB', status: 'Rejected' });

/**
 * Replaced before each test, so recorded loads and decisions start empty. Switches such as `hold`,
 * `loadError` and `answer` are set on it before rendering, because opening the screen already
 * starts a load.
 */
let inbox: FakeInbox;

/**
 * Puts the list into the fake before the screen mounts, so the first load finds it. A test that
 * wants the reload to bring something else changes `inbox.list` afterwards.
 */
function renderInbox(list = [karim, omar, laptop, own]) {
  inbox.list = list;
  // Built outside the provider's factory so that the test gets back the very cubit the screen
  // works with.
  const cubit = fakeInboxCubit(inbox, mona, new ManualConnectivity());
  const harness = renderRequestScreen(
    () => (
      // The virtualised list draws every entry when told the window holds them all.
      <NotificationsScreen />
    ),
    { userData: mona, providers: [blocProvider(UserNotificationApiCubit, () => cubit)] },
  );
  return { ...harness, cubit };
}

/**
 * The `queryAll` form gives an empty array instead of throwing, so the count can be polled while
 * the list is still loading.
 */
const cards = () => screen.queryAllByTestId('notification-card');
/**
 * Finds a card by `#number` within its title. The cast hides the undefined of a missing card, so
 * wait for the cards before calling this. It is a substring match: 120 would also find #1201, so
 * keep the numbers in the fixtures distinct.
 */
const card = (number: number) =>
  cards().find((c) => within(c).getByTestId('notification-title').textContent?.includes(`#${number}`)) as HTMLElement;

beforeEach(() => {
  inbox = new FakeInbox();
  // Keeps expected warnings out of the test output; `restoreAllMocks` below puts the real function
  // back.
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(async () => {
  await act(() => AppLoading.dismiss());
  vi.restoreAllMocks();
});

describe('NotificationsScreen', () => {
  it('reloads silently when opened, with the placeholder until the list is there', async () => {
    // Leaves the load pending, so the placeholder can be seen before the test answers the load by
    // hand.
    inbox.hold = true;
    renderInbox();
    expect(await screen.findByTestId('notification-shimmer')).toBeInTheDocument();
    expect(screen.getByText('My Notification')).toBeInTheDocument();
    // One load, for the signed-in user: opening the screen must not ask twice.
    expect(inbox.loadsFor).toEqual([mona]);
    // Answers with one entry rather than the default four; `act` applies the resulting state, so
    // the card can be counted right after.
    await act(async () => inbox.held[0].resolve([karim]));
    expect(cards()).toHaveLength(1);
    expect(screen.queryByTestId('notification-shimmer')).toBeNull();
  });

  it('shows "No Data Found" for an empty inbox', async () => {
    renderInbox([]);
    expect(await screen.findByText('No Data Found')).toBeInTheDocument();
  });

  it('keeps the placeholder when the first load fails', async () => {
    inbox.loadError = new Error('500');
    renderInbox();
    // The placeholder does not depend on the load having been asked for, so the test first waits
    // for that request to be recorded.
    await waitFor(() => expect(inbox.loadsFor).toHaveLength(1));
    expect(screen.getByTestId('notification-shimmer')).toBeInTheDocument();
  });

  it("shows each entry, with buttons and the date only on other people's requests", async () => {
    renderInbox();
    await waitFor(() => expect(cards()).toHaveLength(4));
    const first = card(1201);
    // The stored name is in capitals; the card shows it with only the initials in upper case.
    expect(within(first).getByText('Karim Nabil Abdel Aziz')).toBeInTheDocument();
    expect(within(first).getByText('North Coast Towers')).toBeInTheDocument();
    // Compared through `textContent` because the leading space counts here, and `getByText` would
    // trim it.
    expect(within(first).getByTestId('notification-title').textContent).toBe(' Pending Vacation Request #1201');
    expect(within(first).getByText('comment: Family visit')).toBeInTheDocument();
    expect(within(first).getByTestId('notification-date').textContent).toBe('Sunday 20-12-2026 09:15 AM');
    // Two equal buttons side by side: the same look, neither stands out.
    const accept = within(first).getByRole('button', { name: 'Accept' });
    const reject = within(first).getByRole('button', { name: 'Reject' });
    const look = (button: HTMLElement) => {
      const style = getComputedStyle(button);
      return [style.backgroundColor, style.color, style.boxShadow];
    };
    expect(look(reject)).toEqual(look(accept));

    // Request 1190 carries Mona's own HR code, so its card has neither buttons nor date.
    const mine = card(1190);
    expect(within(mine).queryByRole('button', { name: 'Accept' })).toBeNull();
    expect(within(mine).queryByRole('button', { name: 'Reject' })).toBeNull();
    expect(within(mine).queryByTestId('notification-date')).toBeNull();
  });

  it('searches by number and name, and shows the whole list again once the field is cleared', async () => {
    renderInbox();
    await waitFor(() => expect(cards()).toHaveLength(4));
    fireEvent.change(screen.getByTestId('notification-search-field'), { target: { value: 'omar' } });
    expect(cards()).toHaveLength(1);
    // Number and name can be combined in one search: "1201 karim" still finds the single card that
    // has both.
    fireEvent.change(screen.getByTestId('notification-search-field'), { target: { value: '1201 karim' } });
    expect(cards()).toHaveLength(1);
    // This button exists only while the field holds text, so it can be looked up only after a
    // search.
    fireEvent.click(screen.getByRole('button', { name: 'Clear search' }));
    expect(cards()).toHaveLength(4);
    expect(screen.getByTestId('notification-search-field')).toHaveValue('');
  });

  it('accepts at once, shows the message and reloads the list with the loading state', async () => {
    const { pushed } = renderInbox();
    await waitFor(() => expect(cards()).toHaveLength(4));
    // Changed after the first load and before the click, so only a real reload can take the count
    // from four to three.
    inbox.list = [omar, laptop, own];
    fireEvent.click(within(card(1201)).getByRole('button', { name: 'Accept' }));
    await waitFor(() => expect(AppLoading.current).toMatchObject({ kind: 'success', status: '#1201 \n Request has been Accepted' }));
    await waitFor(() => expect(cards()).toHaveLength(3));
    expect(inbox.decisions).toEqual([expect.objectContaining({ requestNo: '1201', comment: '', decision: ActionValueStatus.accept })]);
    // The load on opening and the one after the success.
    expect(inbox.loadsFor).toHaveLength(2);
    // A button is not a tap on the entry.
    expect(pushed).toEqual([]);
  });

  it('rejects an ordinary request at once, without a comment', async () => {
    renderInbox();
    await waitFor(() => expect(cards()).toHaveLength(4));
    fireEvent.click(within(card(1202)).getByRole('button', { name: 'Reject' }));
    // The decision goes out with an empty comment and no dialog in between, unlike the equipment
    // request below.
    await waitFor(() =>
      expect(inbox.decisions).toEqual([expect.objectContaining({ requestNo: '1202', comment: '', decision: ActionValueStatus.reject })]),
    );
    expect(screen.queryByTestId('equipment-reject-dialog')).toBeNull();
  });

  it('asks for a comment before rejecting an equipment request', async () => {
    renderInbox();
    await waitFor(() => expect(cards()).toHaveLength(4));
    fireEvent.click(within(card(1195)).getByRole('button', { name: 'Reject' }));
    const dialog = await screen.findByTestId('equipment-reject-dialog');
    expect(within(dialog).getByText('Please add a comment')).toBeInTheDocument();

    // With nothing typed, the error is shown, the dialog stays open and no decision is sent.
    fireEvent.click(within(dialog).getByRole('button', { name: 'Continue Reject' }));
    expect(AppLoading.current).toMatchObject({ kind: 'error', status: 'Add a comment' });
    expect(screen.getByTestId('equipment-reject-dialog')).toBeInTheDocument();
    expect(inbox.equipmentDecisions).toEqual([]);

    // A single space passes the check for an empty comment and reaches the inbox as typed,
    // untrimmed.
    fireEvent.change(within(dialog).getByTestId('equipment-reject-comment'), { target: { value: ' ' } });
    fireEvent.click(within(dialog).getByRole('button', { name: 'Continue Reject' }));
    await waitFor(() => expect(screen.queryByTestId('equipment-reject-dialog')).toBeNull());
    await waitFor(() =>
      expect(inbox.equipmentDecisions).toEqual([
        expect.objectContaining({ requestNo: '1195', comment: ' ', decision: ActionValueStatus.reject }),
      ]),
    );
  });

  it('shows why a decision failed and keeps the list', async () => {
    // The call itself goes through here; it is the result 'false' in the answer that makes the
    // decision count as failed.
    inbox.answer = new ResponseTakeAction({ result: 'false' });
    renderInbox();
    await waitFor(() => expect(cards()).toHaveLength(4));
    fireEvent.click(within(card(1201)).getByRole('button', { name: 'Accept' }));
    await waitFor(() => expect(AppLoading.current).toMatchObject({ kind: 'error', status: 'An error occurred' }));
    // Only a success triggers the reload, so the entry is still there to be decided again.
    expect(cards()).toHaveLength(4);
  });

  it("opens a tapped entry's form", async () => {
    const { pushed } = renderInbox();
    await waitFor(() => expect(cards()).toHaveLength(4));
    fireEvent.click(card(1202));
    // The requester's code 1005 comes from the entry, not from the signed-in user 1002.
    await waitFor(() =>
      expect(pushed.map((route) => [route.name, route.arguments])).toEqual([
        ['vacation-page', { 'request-No': '1202', 'requester-HRCode': '1005' }],
      ]),
    );
  });
});

describe('requestDetailOf', () => {
  it.each([
    ['a vacation', karim, { name: 'vacation-page', args: { 'request-No': '1201', 'requester-HRCode': '1001' } }],
    [
      'an equipment request, with its date',
      laptop,
      { name: 'request-equipments-screen', args: { 'request-No': '1195', 'requester-HRCode': '1001', date: '2026-12-14T09:30:00' } },
    ],
    [
      'an access right',
      inboxEntry({ serviceId: 'OVT-IT-FRM-07' }),
      { name: '/access-user-account-screen', args: { 'request-No': '1201', 'request-HrCode': '1001' } },
    ],
    ['a code that only holds the equipment code', inboxEntry({ serviceId: 'X-OVS-IT-FRM-03' }), null],
    ['a medical request', inboxEntry({ serviceId: 'OVT-HR-MED' }), null],
    ['an entry without a number', inboxEntry({ requestNo: undefined }), null],
  ])('opens %s', (_, item, expected) => {
    // The table pins exact argument maps, since the keys differ by form: access rights use
    // `request-HrCode` where the others use `requester-HRCode`, and only equipment adds a date.
    // Service codes must match as a whole, so 'X-OVS-IT-FRM-03' gives null.
    expect(requestDetailOf(item)).toEqual(expected);
  });
});
