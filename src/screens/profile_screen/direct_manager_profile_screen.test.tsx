/*
 * Runs the colleague profile screen with its HTTP, connectivity, clipboard and launcher replaced
 * by fakes, installed anew before each test. A test queues an answer in `http` if it needs one,
 * opens the screen with `open`, acts on rows by test id and then reads what the fakes recorded.
 * Opening with "0" and a directory entry shows that entry, while the tests with another code go
 * through a fetch. Toasts are gathered in a list as they appear, so they can be checked
 * afterwards.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ContactsDataFromApi } from '../../data/models/contacts/contacts_data_from_api';
import { setClipboard } from '../../platform/clipboard';
import { MemoryClipboard } from '../../platform/clipboard/testing';
import { setConnectivity } from '../../platform/connectivity';
import { ManualConnectivity } from '../../platform/connectivity/testing';
import { setPlainHttp } from '../../platform/http';
import { setUrlLauncher } from '../../platform/launcher';
import { RecordingUrlLauncher } from '../../platform/launcher/testing';
import { toastController } from '../../platform/overlay';
import { okJson, ScriptedHttp, signedInUser } from '../../test_support/request_fakes';
import { renderRequestScreen } from '../../test_support/request_screen_harness';
import { DirectManagerProfileScreen } from './direct_manager_profile_screen';

/**
 * Has a mobile number, extension and address but no manager name, so the manager row shows the
 * code 1002.
 */
const AHMED = new ContactsDataFromApi({
  userHrCode: '1007',
  name: 'AHMED SAMY',
  email: 'ahmed@orvanta.example',
  titleName: 'Site Engineer',
  extenstion: '2107',
  phoneNumber: '01001234507',
  managerCode: '1002',
});
/**
 * Has no mobile number, extension or address, which makes the contact rows fall back to their "No
 * ... found" texts.
 */
const SARA = new ContactsDataFromApi({ userHrCode: '1010', name: 'SARA KAMAL', managerCode: '1004' });
/**
 * A plain object in the shape of the API's answer, with `mobile` and `deskPhone` where the
 * directory entries have `phoneNumber` and `extenstion`. It names its manager, so the row shows a
 * name instead of a code.
 */
const MONA = {
  userHrCode: '1002',
  name: 'MONA SAMIR',
  managerCode: '1003',
  managerName: 'HASSAN ADEL',
  mobile: '0102',
  deskPhone: '2102',
  email: 'mona@orvanta.example',
};

let http: ScriptedHttp;
let network: ManualConnectivity;
let board: MemoryClipboard;
let launcher: RecordingUrlLauncher;
let toasts: string[];
let stopToasts: () => void;

beforeEach(() => {
  // jsdom does not scroll.
  Element.prototype.scrollTo = vi.fn();
  toasts = [];
  // Starts from whatever toast the controller still holds, so one left by an earlier test is not
  // recorded as new.
  let last: unknown = toastController.snapshot.toast;
  stopToasts = toastController.subscribe(() => {
    const toast = toastController.snapshot.toast;
    // A notification that finds the same toast object again adds nothing, so each toast is counted
    // once.
    if (toast && toast !== last) toasts.push(toast.message);
    last = toast;
  });
  http = new ScriptedHttp();
  setPlainHttp(http);
  network = new ManualConnectivity('wifi');
  setConnectivity(network);
  board = new MemoryClipboard();
  setClipboard(board);
  launcher = new RecordingUrlLauncher(true);
  setUrlLauncher(launcher);
});

afterEach(() => {
  toastController.clearSnackBars();
  stopToasts();
  vi.restoreAllMocks();
  // `longPress` turns fake timers on and off itself, but if it throws midway they would stay on
  // for the next test.
  vi.useRealTimers();
});

function open(managerHrCode: string, contactData: ContactsDataFromApi | null = null) {
  return renderRequestScreen(() => <DirectManagerProfileScreen managerHrCode={managerHrCode} contactData={contactData} />, {
    userData: signedInUser(),
  });
}

/**
 * Limits the search to the details card, and looks it up afresh on each call so that it follows
 * rerenders.
 */
const info = () => within(screen.getByTestId('colleague-my-info'));

async function longPress(testId: string): Promise<void> {
  // The fake clock must be in place before the press, or the timer that measures the hold would
  // run on the real one.
  vi.useFakeTimers();
  const row = screen.getByTestId(testId);
  fireEvent.pointerDown(row, { button: 0 });
  await act(async () => {
    // Holds the row for 600 ms, long enough to count as a long press.
    vi.advanceTimersByTime(600);
  });
  fireEvent.pointerUp(row);
  // A browser also sends a click after the release. Sending it here lets the tests prove that the
  // row does not take it for a tap.
  fireEvent.click(row);
  vi.useRealTimers();
  // An empty async `act` lets the pending clipboard write and the toast that follows it settle.
  await act(async () => undefined);
}

describe('DirectManagerProfileScreen', () => {
  it('shows a directory entry without a request, the manager by HR code; its tap fetches the manager, who shows the next one', async () => {
    // Queued for the tap on the manager row; the directory entry itself must appear without using
    // it.
    http.answer(okJson([MONA]));
    open('0', AHMED);
    expect(screen.getByText('Ahmed Samy')).toBeInTheDocument();
    expect(within(screen.getByTestId('manager-row')).getByText('1002')).toBeInTheDocument();
    expect(http.sent).toEqual([]);

    fireEvent.click(screen.getByTestId('manager-row'));
    await screen.findByText('Mona Samir');
    expect(Element.prototype.scrollTo).toHaveBeenCalledWith({ top: 0, behavior: 'smooth' });
    expect(within(screen.getByTestId('manager-row')).getByText('Hassan Adel')).toBeInTheDocument();
    // Drops everything up to `/api/`, so the check covers the endpoint, the HR code and the token
    // but not the host.
    expect(http.sent.map((s) => [s.url.replace(/^.*\/api\//, ''), s.headers.Authorization])).toEqual([
      ['Employee/GetEmployee?HRCode=1002', 'Bearer token-1001'],
    ]);
  });

  it('offline, a profile by HR code keeps its spinner, asks nothing and shows the snack bar "error"', async () => {
    // Set before opening, so the screen's very first fetch already finds no connection.
    network.current = 'none';
    open('1002');
    await waitFor(() => expect(toastController.snapshot.snackBar?.message).toBe('error'));
    expect(toastController.snapshot.snackBar?.durationMs).toBe(4000);
    expect(screen.getByTestId('profile-loading')).toBeInTheDocument();
    expect(http.sent).toEqual([]);
  });

  it('an unreadable answer also ends in the snack bar', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // An empty list holds no employee, so the fetch fails although the request itself succeeded.
    http.answer(okJson([]));
    open('4711');
    await waitFor(() => expect(toastController.snapshot.snackBar?.message).toBe('error'));
    expect(screen.queryByTestId('colleague-profile')).toBeNull();
  });

  it.each([
    ['mobile-row', '01001234507', 'Mobile copied'],
    ['ext-row', '2107', 'Ext copied'],
    ['email-row', 'ahmed@orvanta.example', 'Mail copied'],
  ])('a long press on %s copies the detail and says so, without the tap', async (row, copied, toast) => {
    open('0', AHMED);
    await longPress(row);
    expect(board.texts).toEqual([copied]);
    expect(toasts).toEqual([toast]);
    // Neither a launch nor the sheet may follow, which shows that the click after the long press
    // was swallowed.
    expect(launcher.launched).toEqual([]);
    expect(screen.queryByTestId('ways-of-connections')).toBeNull();
  });

  it('without a number or an address there is nothing to copy, call or mail', async () => {
    open('0', SARA);
    expect(info().getByText('No mobile found')).toBeInTheDocument();
    expect(info().getByText('No ext found')).toBeInTheDocument();
    expect(info().getByText('No email found')).toBeInTheDocument();
    expect(screen.queryByLabelText('Mail')).toBeNull();
    // One at a time, since each press switches the clock to fake and back.
    for (const row of ['mobile-row', 'ext-row', 'email-row']) await longPress(row);
    expect(board.texts).toEqual([]);
    expect(toasts).toEqual([]);

    fireEvent.click(screen.getByTestId('email-row'));
    expect(launcher.launched).toEqual([]);
    // The sheet opens even without a number: the call box is left out, but Zoom is still offered.
    fireEvent.click(screen.getByTestId('mobile-row'));
    const sheet = await screen.findByTestId('ways-of-connections');
    expect(within(sheet).queryByTestId('call-box')).toBeNull();
    expect(within(sheet).getByTestId('zoom-box')).toBeInTheDocument();
  });

  it('taps mail the address and call the mobile number from the sheet', async () => {
    open('0', AHMED);
    fireEvent.click(screen.getByTestId('email-row'));
    expect(launcher.launched).toEqual([['mailto:ahmed@orvanta.example', undefined]]);
    fireEvent.click(screen.getByTestId('mobile-row'));
    fireEvent.click(within(await screen.findByTestId('ways-of-connections')).getByTestId('call-box'));
    // The second launch; the mail link above was the first.
    expect(launcher.launched[1]).toEqual(['tel:01001234507', undefined]);
  });

  it("keeps a top manager's mobile number back", async () => {
    // The same person as `MONA`, whose mobile is 0102, but marked as top management. The row must
    // hide the number, and a long press must not copy it either.
    http.answer(okJson([{ ...MONA, mainFunction: 'Top Management' }]));
    open('1002');
    await screen.findByText('Mona Samir');
    expect(info().getByText('No mobile found')).toBeInTheDocument();
    await longPress('mobile-row');
    expect(board.texts).toEqual([]);
  });
});
