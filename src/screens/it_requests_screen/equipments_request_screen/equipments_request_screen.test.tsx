/*
 * Drives the equipment request screen through the page, as a user would, over faked transports.
 * `serveClient` answers the lookups, the item lists and the posts of a new request, and
 * `servePlain` answers for stored rows and the employee record. Both keep what was sent, so a test
 * can check the page and the requests side by side. Shared state is set up anew before each test;
 * a test that needs other stored rows sets `storedRows` before it opens the screen. The helpers
 * build on each other, up to `addLaptop`, which goes through both sheets.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { Profiler } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ContactsCubit } from '../../../bloc/contacts_bloc';
import { RequestRepository } from '../../../data/repositories/request_repository';
import { blocProvider, PersistedStore } from '../../../platform/bloc';
import { MemoryPersistedStorage } from '../../../platform/bloc/testing';
import { ManualConnectivity } from '../../../platform/connectivity/testing';
import { setConnectivity } from '../../../platform/connectivity';
import { setFilePicker } from '../../../platform/file_picker';
import { setConfiguredHttpTransport, setPlainHttp, type TransportRequest, type TransportResponse } from '../../../platform/http';
import { AppLoading } from '../../../platform/overlay';
import { okJson, ScriptedHttp, signedInUser, type SentRequest } from '../../../test_support/request_fakes';
import { renderRequestScreen } from '../../../test_support/request_screen_harness';
import { EquipmentsRequestScreen } from './equipments_request_screen';
import { stepQuantity } from './equipment_item_sheet';
import { storedDateText } from './equipments_request_view';
import { toViewedDate } from '../../../bloc/request_form';

const KARIM = { userHrCode: '1001', email: 'karim.abdelaziz@orvanta.example', name: 'KARIM NABIL ABDEL AZIZ', titleName: 'Site Engineer' };
/**
 * The contacts offered as owners. The item sheet trims these names but keeps their case, so the
 * tests pick an owner by the upper-case text.
 */
const DIRECTORY = [
  { userHrCode: '1005', email: 'omar@orvanta.example', name: 'OMAR FAROUK ABDEL RAHMAN' },
  { userHrCode: '1002', email: 'mona@orvanta.example', name: 'MONA SAMIR FAWZY RAGAB' },
];
/**
 * The second entry has no `estimatePrice`, the case in which the price line has to fall back to 0.
 */
const LAPTOPS = [
  { hardWareItemId: 301, hardWareItemName: 'Laptop 14 inch', estimatePrice: '1500', groupId: 2 },
  { hardWareItemId: 302, hardWareItemName: 'Laptop without price', groupId: 2 },
];
/**
 * The basic stored row, which tests spread to override single fields. Its type 3 has to show as
 * the reason "Training".
 */
const ROW = {
  request_HR_Code: '1001',
  department_Name: 'Information Technology',
  projectName: 'North Coast Towers',
  comments: 'For the site office',
  status: 0,
  group_Name: 'Laptop',
  hardWareItem_Name: 'Laptop 14 inch',
  estimatePrice: '1500',
  owner_Name: 'OMAR FAROUK   ABDEL RAHMAN',
  qty: 2,
  type: 3,
};

const json = (data: unknown): TransportResponse => ({
  status: 200,
  body: JSON.stringify(data),
  headers: { 'content-type': 'application/json' },
});

/**
 * This and `client` are assigned anew before each test, so requests kept from one test are not
 * counted in the next.
 */
let http: ScriptedHttp;
let client: TransportRequest[];
/**
 * Read when the request is answered, so a test can replace it until the screen asks. An empty
 * array gives a stored request without rows.
 */
let storedRows: unknown[] | null;

/** The shared client: the lookups, the header, its items and the upload. */
function serveClient(): void {
  client = [];
  setConfiguredHttpTransport(async (request) => {
    client.push(request);
    // Only the end of the path is matched, so host and query play no part. A test that cares for
    // the query looks at the kept request instead.
    const { pathname } = new URL(request.url);
    if (pathname.endsWith('/Lookup/GetBusinessUnit')) return json([{ departmentId: '40', departmentName: 'Information Technology' }]);
    if (pathname.endsWith('/Lookup/GetLocation')) return json([{ projectId: 10, projectName: 'North Coast Towers' }]);
    if (pathname.endsWith('/Portal/GetDepartments')) return json([{ id: 7, department_Name: 'Site Office' }]);
    // The same two items come back whichever category is asked for.
    if (pathname.endsWith('/Lookup/GetItemsByCategory')) return json(LAPTOPS);
    if (pathname.endsWith('/SelfService/GetWorkflowhistory'))
      return json([{ empFrom: 'MONA SAMIR', titleName: 'Project Manager', createdate: '2026-12-14', status: 1, empFromHRCode: '1002' }]);
    // The number 57 in this answer is the one the success page has to show.
    if (pathname.endsWith('/SelfService/AddITEquipment_M')) return json({ id: 1, result: 'Request Added Successfully', requestNo: '57' });
    if (pathname.endsWith('/SelfService/AddITEquipment_D')) return json({ id: 1 });
    // The upload fails here, which is what brings up "File failed" beside a request that was
    // itself stored.
    if (pathname.endsWith('/SelfService/UploadEquipmentFile')) return { status: 500, body: '' };
    // A path not listed above gets a 404, so a renamed endpoint ends as a failed request and not
    // as an empty success.
    return { status: 404, body: '' };
  });
}

function servePlain(): void {
  http = new ScriptedHttp().answer((request: SentRequest) => {
    if (request.url.includes('/Portal/Self_Service/IT/GetEquipments?'))
      return okJson({ code: 200, error: false, message: '', data: storedRows });
    if (request.url.includes('/Employee/GetEmployee')) return okJson([KARIM]);
    return { status: 404, body: '' };
  });
  setPlainHttp(http);
}

function directory(): ContactsCubit {
  const cubit = new ContactsCubit(
    { getContactListData: async () => ({ status: 200, data: DIRECTORY, headers: {} }) },
    new ManualConnectivity(),
  );
  // Not awaited: the cubit is handed out while its contacts are still on their way.
  void cubit.getContacts();
  return cubit;
}

/**
 * The test's own `args` are spread last, so its request number replaces the "0" that opens a new
 * request.
 */
function open(args: Record<string, string>, userData = signedInUser()) {
  return renderRequestScreen(() => <EquipmentsRequestScreen args={{ 'request-No': '0', ...args }} />, {
    userData,
    providers: [blocProvider(ContactsCubit, directory)],
  });
}

/**
 * Gives null for a button that is not there, so that its absence can be checked too.
 */
const fab = (name: string) => screen.queryByRole('button', { name });
/**
 * A function and not a constant, as the current overlay changes in the course of a test.
 */
const overlay = () => AppLoading.current;

/**
 * Picks an entry in a drop-down of the form itself, whose list opens as a sheet. Waiting for that
 * sheet to go keeps the next step from running while it is still on the page.
 */
async function choose(testId: string, entry: string): Promise<void> {
  fireEvent.click(screen.getByTestId(testId));
  const sheet = await screen.findByTestId(`${testId}-sheet`);
  fireEvent.click(within(sheet).getByText(entry));
  await waitFor(() => expect(screen.queryByTestId(`${testId}-sheet`)).toBeNull());
}

async function chooseAllThree(): Promise<void> {
  // Waits until the three lookups have been sent before the first drop-down is opened.
  await waitFor(() => expect(client.filter((r) => r.method === 'GET')).toHaveLength(3));
  await choose('business-unit-field', 'Information Technology');
  await choose('location-field', 'North Coast Towers');
  await choose('department-field', 'Site Office');
}

/** A button of the open item sheet. */
const sheetButton = (name: string) => within(screen.getByTestId('equipment-item-sheet')).getByRole('button', { name });

/**
 * The drop-downs of the item sheet open as menus, hence the "-menu" ending where `choose` looks
 * for "-sheet". The field is looked up inside the item sheet, the menu anywhere on the page.
 */
async function pickInSheet(testId: string, entry: string): Promise<void> {
  fireEvent.click(within(screen.getByTestId('equipment-item-sheet')).getByTestId(testId));
  fireEvent.click(within(await screen.findByTestId(`${testId}-menu`)).getByText(entry));
}

/**
 * Leaves both sheets open, with the item sheet on top of the category sheet.
 */
async function openLaptopSheet(): Promise<void> {
  fireEvent.click(screen.getByRole('button', { name: 'Add Item' }));
  fireEvent.click(within(await screen.findByTestId('equipment-category-sheet')).getByText('Laptop'));
  await screen.findByTestId('equipment-item-sheet');
}

/**
 * Does not wait for the sheets to close, because it also serves the case in which the item is
 * refused and they stay. Each caller waits for the outcome it expects.
 */
async function addLaptop(item = 'Laptop 14 inch'): Promise<void> {
  await openLaptopSheet();
  // "Laptop" is asked for with `Cond=2`; the item menu is opened only after that request has gone
  // out.
  await waitFor(() => expect(client.some((r) => r.url.includes('GetItemsByCategory?Cond=2'))).toBe(true));
  await pickInSheet('equipment-item-select', item);
  await pickInSheet('equipment-owner-select', 'OMAR FAROUK ABDEL RAHMAN');
  await pickInSheet('equipment-reason-select', 'New Hire');
  fireEvent.click(sheetButton('Add'));
}

/** A swipe of the first chosen row from right to left, as far as `dx`. */
function swipe(dx: number): void {
  const row = screen.getAllByTestId('equipment-item-swipe')[0];
  // All three events carry the same pointer id, so they belong to one gesture. A negative `dx`
  // moves to the left: -250 ends at 50.
  fireEvent.pointerDown(row, { clientX: 300, pointerId: 1 });
  fireEvent.pointerMove(row, { clientX: 300 + dx, pointerId: 1 });
  fireEvent.pointerUp(row, { clientX: 300 + dx, pointerId: 1 });
}

beforeEach(() => {
  // New storage and a reset repository, so that nothing kept by one test can answer for the next.
  PersistedStore.storage = new MemoryPersistedStorage();
  RequestRepository.resetInstance();
  setConnectivity(new ManualConnectivity());
  storedRows = [ROW];
  serveClient();
  servePlain();
  // Keeps warnings out of the test output until `restoreAllMocks` puts the real method back.
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(async () => {
  setFilePicker(null);
  // The overlay is shared by all tests, so one left open would be read by the next test's
  // `overlay()`.
  await AppLoading.dismiss();
  vi.restoreAllMocks();
});

describe('EquipmentsRequestScreen: a new request', () => {
  it("shows a new request with its date in the form's first render, and asks for the three lists once", async () => {
    const today = toViewedDate(new Date());
    // The inputs as the first commit with the form leaves them.
    let firstValues: string[] | null = null;
    renderRequestScreen(
      () => (
        <Profiler
          id="form"
          onRender={() => {
            const inputs = [...document.querySelectorAll('input')];
            // Commits without inputs, before the form is there, are passed over. `??=` then keeps
            // the values of the first commit that has some and ignores later ones.
            if (inputs.length > 0) firstValues ??= inputs.map((input) => input.value);
          }}
        >
          <EquipmentsRequestScreen args={{ 'request-No': '0' }} />
        </Profiler>
      ),
      { providers: [blocProvider(ContactsCubit, directory)] },
    );
    expect(await screen.findByDisplayValue(today)).toBeInTheDocument();
    // This is the stricter check: the one above would also pass if the date were filled in by a
    // later render.
    expect(firstValues).toContain(today);
    await waitFor(() => expect(client.filter((r) => r.method === 'GET')).toHaveLength(3));
  });

  it('marks every drop-down left empty "Required" and sends nothing', async () => {
    open({});
    expect(await screen.findByText('Equipment request')).toBeInTheDocument();
    await waitFor(() => expect(client).toHaveLength(3));
    fireEvent.click(fab('Submit') as HTMLElement);
    // One mark for each of the three drop-downs. Choosing a value takes that field's mark away at
    // once, and the second submit must not bring it back, so 2 remain.
    expect(screen.getAllByText('Required')).toHaveLength(3);
    expect(overlay()).toBeNull();

    await choose('business-unit-field', 'Information Technology');
    expect(screen.getAllByText('Required')).toHaveLength(2);
    fireEvent.click(fab('Submit') as HTMLElement);
    expect(screen.getAllByText('Required')).toHaveLength(2);
    // Only posts are counted, because the three lookups are GET requests and have been sent by
    // now.
    expect(client.filter((r) => r.method === 'POST')).toEqual([]);
  });

  it('asks for an item when the three are chosen and none is', async () => {
    open({});
    await chooseAllThree();
    fireEvent.click(fab('Submit') as HTMLElement);
    // The form reaches the check for items only with the three drop-downs chosen, hence
    // `chooseAllThree` first.
    expect(overlay()).toMatchObject({ kind: 'info', status: 'Add at least one item to request', dismissOnTap: true });
    expect(client.filter((r) => r.method === 'POST')).toEqual([]);
  });

  it('adds an item through the sheets, refuses it twice, and prices the quantity', async () => {
    open({});
    await openLaptopSheet();
    // Nothing is picked yet, so "Add" has to ask for the fields and leave the sheet open for the
    // steps below.
    fireEvent.click(sheetButton('Add'));
    expect(overlay()).toMatchObject({ kind: 'info', status: 'Fill all the field' });

    await pickInSheet('equipment-item-select', 'Laptop 14 inch');
    fireEvent.click(sheetButton('More'));
    fireEvent.click(sheetButton('More'));
    // Two taps on "More" take the quantity from 1 to 3, and 3 * 1500 = 4500.
    expect(screen.getByTestId('equipment-price')).toHaveTextContent('Price: 4500 LE');
    await pickInSheet('equipment-item-select', 'Laptop without price');
    // A missing price counts as 0, so 3 * 0 = 0; the 1500 of the item picked before must not
    // linger.
    expect(screen.getByTestId('equipment-price')).toHaveTextContent('Price: 0 LE');
    await pickInSheet('equipment-item-select', 'Laptop 14 inch');
    await pickInSheet('equipment-owner-select', 'OMAR FAROUK ABDEL RAHMAN');
    await pickInSheet('equipment-reason-select', 'Training');
    fireEvent.click(sheetButton('Add'));
    // The category sheet is the lower of the two, so its absence shows that the second pop has run
    // as well.
    await waitFor(() => expect(screen.queryByTestId('equipment-category-sheet')).toBeNull());
    expect(screen.getAllByTestId('equipment-item-row')).toHaveLength(1);

    // The quantity stays for the next sheet; the same name is refused with the sheets left open.
    await addLaptop();
    // The new sheet starts from the 3 left in the shared holder, though its cubit and its picks
    // are new.
    expect(screen.getByTestId('equipment-quantity')).toHaveValue('3');
    expect(overlay()).toMatchObject({ kind: 'error', status: 'You already add this item' });
    expect(screen.getByTestId('equipment-item-sheet')).toBeInTheDocument();
    expect(screen.getByTestId('equipment-category-sheet')).toBeInTheDocument();
  });

  it('keeps the quantity at 1 or more', async () => {
    open({});
    await openLaptopSheet();
    // The sheet starts at 1, so this tap has nothing left to take away.
    fireEvent.click(sheetButton('Less'));
    expect(screen.getByTestId('equipment-quantity')).toHaveValue('1');
  });

  // Both ends of the range, each with a step that arrives at the limit and one that is held there.
  it.each([
    [1, -1, 1],
    [2, -1, 1],
    [99, 1, 100],
    [100, 1, 100],
  ] as const)('steps the quantity %i by %i to %i', (count, step, next) => {
    expect(stepQuantity(count, step)).toBe(next);
  });

  it('takes a swiped row away only after "Delete", and a deleted item can come back', async () => {
    open({});
    await chooseAllThree();
    await addLaptop();
    await waitFor(() => expect(screen.getAllByTestId('equipment-item-row')).toHaveLength(1));

    // Neither a swipe to the right nor a short one of 40 to the left may ask; only the long one of
    // 250 to the left does.
    swipe(80);
    expect(screen.queryByTestId('delete-item-dialog')).toBeNull();
    swipe(-40);
    expect(screen.queryByTestId('delete-item-dialog')).toBeNull();
    swipe(-250);
    fireEvent.click(within(await screen.findByTestId('delete-item-dialog')).getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByTestId('delete-item-dialog')).toBeNull());
    // "Cancel" has to leave the row in the list, not only close the dialog.
    expect(screen.getAllByTestId('equipment-item-row')).toHaveLength(1);

    swipe(-250);
    expect(await screen.findByText('Are you sure you want to delete this item?')).toBeInTheDocument();
    expect(screen.getByText('Caution')).toBeInTheDocument();
    fireEvent.click(within(screen.getByTestId('delete-item-dialog')).getByRole('button', { name: 'Delete' }));
    await waitFor(() => expect(screen.queryAllByTestId('equipment-item-row')).toHaveLength(0));
    // The submit shows that the item has left the form's list and not just the page: the form asks
    // for an item again.
    fireEvent.click(fab('Submit') as HTMLElement);
    expect(overlay()).toMatchObject({ status: 'Add at least one item to request' });

    // The name is free again after the removal, so the check for duplicates has to let it in.
    await addLaptop();
    await waitFor(() => expect(screen.getAllByTestId('equipment-item-row')).toHaveLength(1));
  });

  it('shows the success page with the number, and says when the file could not be stored', async () => {
    // Answers at once with a small file, so no real file dialog is needed; `afterEach` sets the
    // picker back to null.
    setFilePicker({ pickFile: async () => ({ name: 'quote.pdf', file: new Blob(['%PDF']), path: 'blob:quote' }) });
    open({});
    await chooseAllThree();
    await addLaptop();
    fireEvent.click(screen.getByRole('button', { name: 'Upload' }));
    await waitFor(() => expect(screen.getByTestId('upload-file-field')).toHaveValue('quote.pdf'));
    fireEvent.change(screen.getByTestId('equipment-comment-field'), { target: { value: 'Site office' } });
    fireEvent.click(fab('Submit') as HTMLElement);

    expect(await screen.findByText('Equipment Request Done Successfully')).toBeInTheDocument();
    expect(screen.getByText('Request Number is 57')).toBeInTheDocument();
    // The success page and this error stand together, since a failed upload does not undo the
    // request.
    expect(overlay()).toMatchObject({ kind: 'error', status: 'File failed' });
    // The last part of each post's path, in the order sent: header, file, item. The failed upload
    // in the middle must not keep the item from being sent.
    expect(client.filter((r) => r.method === 'POST').map((r) => new URL(r.url).pathname.split('/').pop())).toEqual([
      'AddITEquipment_M',
      'UploadEquipmentFile',
      'AddITEquipment_D',
    ]);
  });
});

describe('EquipmentsRequestScreen: a stored request', () => {
  // Code 1002 differs from the requester's 1001, which is what makes this user an approver in the
  // tests below.
  const mona = signedInUser({ hrCode: '1002', email: 'mona.ragab@orvanta.example' });

  // First of the stored cases: React reports an update during render once per component.
  it('starts loading a stored request once the form is on the page, not while it renders', async () => {
    // Spied on without a replacement, so errors are still printed while their calls are kept.
    const errors = vi.spyOn(console, 'error');
    open({ 'request-No': '1195', 'requester-HRCode': '1001' });
    expect(await screen.findByTestId('business-unit-field')).toHaveValue('Information Technology');
    // Only the first argument of each call is compared, as it holds the text of React's message.
    expect(errors.mock.calls.map((call) => String(call[0]))).not.toContainEqual(
      expect.stringContaining('while rendering a different component'),
    );
  });

  it('shows an approver the requester card, the stored values, the history, "Accept" and "Reject"', async () => {
    // One row for each case of the reason line: a known type, type 0 with a null price, and the
    // unknown type 7 without a group.
    storedRows = [
      ROW,
      { ...ROW, hardWareItem_Name: 'Toner cartridge', group_Name: 'Toner/Ink', type: 0, estimatePrice: null },
      { ...ROW, hardWareItem_Name: 'Odd thing', group_Name: undefined, type: 7 },
    ];
    open({ 'request-No': '1195', 'requester-HRCode': '1001', date: '2026-12-14T09:30:00' }, mona);
    expect(await screen.findByTestId('requester-data-widget')).toHaveTextContent('Karim Nabil Abdel Aziz');
    expect(screen.getByText('Equipment #1195')).toBeInTheDocument();
    expect(fab('Accept')).toBeInTheDocument();
    expect(fab('Reject')).toBeInTheDocument();
    expect(fab('Submit')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Add Item' })).toBeNull();
    expect(screen.getByTestId('request-date-field')).toHaveValue('Monday 14-12-2026');
    expect(screen.getByTestId('business-unit-field')).toHaveValue('Information Technology');
    expect(screen.getByTestId('location-field')).toHaveValue('North Coast Towers');
    expect(screen.getByTestId('equipment-comment-field')).toHaveValue('For the site office');
    expect(screen.getByTestId('upload-file-field')).toHaveValue('No file');
    // The stored request is asked for with the requester's code, not with the 1002 of the
    // signed-in user.
    expect(http.sent[0].url).toContain('HRCode=1001&requestno=1195');

    const rows = screen.getAllByTestId('equipment-item-row');
    // The details are mounted only in an open row, so each row is tapped before its texts are
    // read.
    rows.forEach((row) => fireEvent.click(row));
    expect(within(rows[0]).getByTestId('equipment-icon-laptop')).toBeInTheDocument();
    expect(rows[0]).toHaveTextContent('Request for: Training');
    // `toHaveTextContent` folds runs of whitespace before it compares, so the extra spaces in
    // `ROW` play no part; what counts is the title case.
    expect(rows[0]).toHaveTextContent('Owner: Omar Farouk Abdel Rahman');
    expect(rows[0]).toHaveTextContent('Estimate Price: 1500 LE');
    expect(within(rows[1]).getByTestId('equipment-icon-waterDrop')).toBeInTheDocument();
    // Type 0 drops the whole line, label included, unlike the unknown type checked further down.
    expect(rows[1]).not.toHaveTextContent('Request for');
    // The null price shows as "NO", and the row still appends its currency.
    expect(rows[1]).toHaveTextContent('Estimate Price: NO LE');
    expect(within(rows[2]).getByTestId('equipment-icon-alarm')).toBeInTheDocument();
    // Anchored at both ends, so the label has to stand alone with no value after it.
    expect(within(rows[2]).getByText('Request for:', { exact: false })).toHaveTextContent(/^Request for:$/);

    expect(await screen.findAllByTestId('workflow-step')).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: 'View File' }));
    expect(overlay()).toMatchObject({ kind: 'error', status: 'No File has been uploaded' });
  });

  it('shows the requester the own request read only', async () => {
    open({ 'request-No': '1195', 'requester-HRCode': '1001' });
    expect(await screen.findByTestId('business-unit-field')).toHaveValue('Information Technology');
    await waitFor(() => expect(screen.getByTestId('request-status-icon')).toHaveAttribute('data-status', 'Pending'));
    expect(screen.queryByTestId('requester-data-widget')).toBeNull();
    expect(fab('Accept')).toBeNull();
    expect(fab('Submit')).toBeNull();
    // No date came with the arguments, so the field stays empty and must not fall back to today.
    expect(screen.getByTestId('request-date-field')).toHaveValue('');
  });

  it('counts an inbox entry\'s "null" requester as none, asking for the signed-in user\'s request', async () => {
    // The argument is the text "null", not a missing value. It must not be sent as a code, so the
    // user's own 1002 takes its place.
    open({ 'request-No': '1195', 'requester-HRCode': 'null' }, mona);
    await waitFor(() => expect(http.sent[0]?.url).toContain('HRCode=1002&requestno=1195'));
  });

  it('shows "No Data found" and no buttons when the stored request has no rows', async () => {
    storedRows = [];
    open({ 'request-No': '1195', 'requester-HRCode': '1001' }, mona);
    // The empty list comes with a status of 200, so this message tells of missing rows, not of a
    // failed request.
    await waitFor(() => expect(overlay()).toMatchObject({ kind: 'error', status: 'No Data found' }));
    expect(fab('Accept')).toBeNull();
    expect(fab('Reject')).toBeNull();
    expect(fab('Submit')).toBeNull();
  });

  it('sends no rejection without a comment', async () => {
    open({ 'request-No': '1195', 'requester-HRCode': '1001' }, mona);
    fireEvent.click(await screen.findByRole('button', { name: 'Reject' }));
    expect(overlay()).toMatchObject({ kind: 'error', status: 'Add a rejection comment' });
    // The error alone would not show that nothing was sent, so the kept requests are searched as
    // well.
    expect(http.sent.some((r) => r.url.includes('TakeActionEquipment'))).toBe(false);
  });

  it('lets back remove the "Loading..." overlay and leave', async () => {
    // A promise that never settles keeps the loading overlay up until the test itself goes back.
    http = new ScriptedHttp().answer(() => new Promise(() => undefined));
    setPlainHttp(http);
    const harness = open({ 'request-No': '1195', 'requester-HRCode': '1001' }, mona);
    await waitFor(() => expect(overlay()).toMatchObject({ status: 'Loading...' }));
    // A single step back has to do both: remove the overlay and leave the screen, so that the page
    // beneath is visible again.
    await act(async () => void (await harness.navigator.maybePop()));
    expect(overlay()).toBeNull();
    await waitFor(() => expect(screen.getByTestId('base-page')).toBeVisible());
  });
});

describe('storedDateText', () => {
  // A timestamp shows as weekday and day-month-year without its time. A missing date and one
  // written with slashes both give an empty text, not an error.
  it.each([
    ['2026-12-14T09:30:00', 'Monday 14-12-2026'],
    [undefined, ''],
    ['14/12/2026', ''],
  ])('shows %s as "%s"', (date, shown) => {
    expect(storedDateText(date)).toBe(shown);
  });
});
