/*
 * Runs MyRequestsCubit against a scripted request source, a hand-driven connection and an
 * in-memory store. A test starts a load, lets pending work settle, answers or fails a numbered
 * source call, settles again and then reads the state or the store. The groups cover loading,
 * reactions to connection changes, the chip and search filters, and what is written and restored.
 * The store is shared through PersistedStore, so it is replaced before each test and has to be in
 * place before a cubit is built.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MyRequestsModelData } from '../../data/models/my_requests/my_requests_model_data';
import { PersistedStore } from '../../platform/bloc';
import { MemoryPersistedStorage } from '../../platform/bloc/testing';
import { ManualConnectivity } from '../../platform/connectivity/testing';
import { Scripted } from '../../test_support/staff_dashboards';
import { settle } from '../../test_support/settle';
import { MY_REQUESTS_STORAGE_NAME } from './storage_names';
import { MyRequestsCubit, RequestChip } from './my_requests_cubit';
import { MyRequestsState, UserRequestsEnumStates as Status } from './my_requests_state';

/**
 * The default type name makes an item match searches such as 'vac'; items given another name are
 * there to be told apart by the search.
 */
const item = (requestNo: number, reqStatus: number | undefined, reqDate: string, serviceName = 'Vacation Request') =>
  new MyRequestsModelData({ id: requestNo, requestNo, reqStatus, reqDate, serviceName, serviceId: 'OVT-HR-FRM-04' });

// The server's order, which is not date order.
const approvedOld = item(1188, 1, '2026-11-02T00:00:00');
const pendingNew = item(1201, 0, '2026-12-20T00:00:00');
const rejected = item(1192, 2, '2026-12-01T00:00:00', 'Business Mission Request');
const approvedMid = item(1191, 1, '2026-11-24T00:00:00', 'Permission Request');
/**
 * Status 3 belongs to none of the three chips, so this item appears in a filtered list just when
 * no chip is on.
 */
const odd = item(1120, 3, '2026-10-01T00:00:00');
/**
 * By date, latest first, this is 1201, 1192, 1191, 1188, 1120; the filter tests expect that order
 * and the load tests expect the order written here.
 */
const LIST = [approvedOld, pendingNew, rejected, approvedMid, odd];

let storage: MemoryPersistedStorage;

beforeEach(async () => {
  // The list of the last test is written when idle: not into this test's store.
  await settle();
  storage = new MemoryPersistedStorage();
  PersistedStore.storage = storage;
});

/**
 * The source does not answer by itself: answer(n) and fail(n) finish the call with that index,
 * counted from 0. The list seen collects states emitted after construction, so the starting state
 * is not in it.
 */
function setup(network = new ManualConnectivity('wifi')) {
  const source = new Scripted<[], MyRequestsModelData[]>();
  const cubit = new MyRequestsCubit({ getMyRequestsData: source.fn }, network);
  const seen: MyRequestsState[] = [];
  cubit.stream.listen((state) => seen.push(state));
  return { source, cubit, seen, network };
}

async function loaded(list = LIST) {
  const ctx = setup();
  ctx.cubit.getRequests();
  // The load checks the connection before it asks the source, so call 0 exists only after this
  // settle.
  await settle();
  ctx.source.answer(0, list);
  await settle();
  return ctx;
}

const numbers = (items: readonly MyRequestsModelData[]) => items.map((i) => i.requestNo);
/**
 * The status is a numeric enum; the reverse lookup turns 1 into 'success' for readable failures.
 */
const statuses = (states: MyRequestsState[]) => states.map((s) => Status[s.userRequestsEnumStates]);

describe('MyRequestsCubit loads', () => {
  it('goes from loading to success with the list in the server order', async () => {
    const { cubit, seen } = await loaded();
    // The starting state is already loading, so getRequests brings no new state there and success
    // is the first one heard.
    expect(statuses(seen)).toEqual(['success']);
    expect(numbers(cubit.state.getMyRequests)).toEqual([1188, 1201, 1192, 1191, 1120]);
    expect(cubit.state.isFiltered).toBe(false);
  });

  // Ethernet counts as no connection here, because the load goes on for wifi or mobile alone.
  it.each([
    ['no connection', 'none', Status.noConnection],
    ['an ethernet connection', 'ethernet', Status.noConnection],
  ] as const)('with %s it asks nothing and ends in noConnection', async (_, connection, status) => {
    const { cubit, source } = setup(new ManualConnectivity(connection));
    cubit.getRequests();
    await settle();
    expect(source.calls).toHaveLength(0);
    expect(cubit.state.userRequestsEnumStates).toBe(status);
  });

  it('a failed load ends in failed and keeps the earlier list', async () => {
    const { cubit, source } = await loaded();
    cubit.getRequests();
    await settle();
    // Index 1 is the second load; index 0 was answered inside loaded().
    source.fail(1);
    await settle();
    expect(cubit.state.userRequestsEnumStates).toBe(Status.failed);
    expect(numbers(cubit.state.getMyRequests)).toEqual(numbers(LIST));
  });

  // The answers arrive in reverse order: the newer call 1 first, then call 0, whose result must be
  // dropped instead of overwriting 1201.
  it('only the newest of two loads reports', async () => {
    const { cubit, source } = setup();
    cubit.getRequests();
    await settle();
    cubit.getRequests();
    await settle();
    source.answer(1, [pendingNew]);
    await settle();
    source.answer(0, LIST);
    await settle();
    expect(numbers(cubit.state.getMyRequests)).toEqual([1201]);
  });

  it('drops an answer that arrives after the holder closed', async () => {
    const { cubit, source, seen } = setup();
    cubit.getRequests();
    await settle();
    await cubit.close();
    source.answer(0, LIST);
    await settle();
    expect(statuses(seen)).toEqual([]);
    expect(storage.read(MyRequestsCubit.storageName)).toBeNull();
  });

  // The filtered list is recomputed when the text or a chip changes, not when a load ends. So
  // getResult still holds 1201 although the new full list has just 1188.
  it('a load that succeeds under an active filter replaces only the full list', async () => {
    const { cubit, source } = await loaded();
    cubit.writenText('1201');
    cubit.getRequests();
    await settle();
    source.answer(1, [approvedOld]);
    await settle();
    expect(numbers(cubit.state.getMyRequests)).toEqual([1188]);
    expect(numbers(cubit.state.getResult)).toEqual([1201]);
    expect(cubit.state.writtenText).toBe('1201');
  });
});

describe('MyRequestsCubit and the connection', () => {
  it.each([
    ['failed', 'wifi', true],
    ['failed', 'mobile', true],
    ['failed', 'ethernet', false],
    ['noConnection', 'wifi', true],
  ] as const)('in %s a change to %s reloads: %s', async (status, connection, reloads) => {
    // Starting on wifi lets the load reach the source, where it is then failed; starting on none
    // ends in noConnection without a source call.
    const ctx = setup(new ManualConnectivity(status === 'failed' ? 'wifi' : 'none'));
    ctx.cubit.getRequests();
    await settle();
    if (status === 'failed') ctx.source.fail(0);
    await settle();
    // The count differs by case, 1 after a failure and 0 without a connection, so the check uses
    // the difference.
    const before = ctx.source.calls.length;
    ctx.network.set(connection);
    await settle();
    expect(ctx.source.calls.length - before).toBe(reloads ? 1 : 0);
  });

  // The connection listener acts only in failed and noConnection, so a list already shown is
  // neither replaced by a message nor loaded again when wifi returns.
  it('losing the connection while failed gives noConnection; while shown, nothing', async () => {
    const failing = setup();
    failing.cubit.getRequests();
    await settle();
    failing.source.fail(0);
    await settle();
    failing.network.set('none');
    await settle();
    expect(failing.cubit.state.userRequestsEnumStates).toBe(Status.noConnection);

    const shown = await loaded();
    shown.network.set('none');
    shown.network.set('wifi');
    await settle();
    expect(shown.cubit.state.userRequestsEnumStates).toBe(Status.success);
    expect(shown.source.calls).toHaveLength(1);
  });
});

describe('MyRequestsCubit filters', () => {
  // Approved collects 1188 and 1191, and the later date puts 1191 first. Rejected adds 1192 from
  // December on top. Turning approved off removes the items of status 1 again and leaves 1192.
  it('a chip keeps its status, latest date first; a second chip adds its own', async () => {
    const { cubit } = await loaded();
    cubit.chipPressed(RequestChip.approved);
    expect(cubit.state.approved).toBe(true);
    expect(numbers(cubit.state.getResult)).toEqual([1191, 1188]);
    cubit.chipPressed(RequestChip.rejected);
    expect(numbers(cubit.state.getResult)).toEqual([1192, 1191, 1188]);
    cubit.chipPressed(RequestChip.approved);
    expect(cubit.state.approved).toBe(false);
    expect(numbers(cubit.state.getResult)).toEqual([1192]);
  });

  // The result is the unfiltered state, not a filter that lets everything through: isFiltered is
  // false, getResult is empty and the chips are off again.
  it('the third chip on, with no search text, clears everything back to the server order', async () => {
    const { cubit } = await loaded();
    cubit.chipPressed(RequestChip.approved);
    cubit.chipPressed(RequestChip.pending);
    cubit.chipPressed(RequestChip.rejected);
    expect(cubit.state).toEqual(MyRequestsState.initial().copyWith({ userRequestsEnumStates: Status.success, getMyRequests: LIST }));
  });

  // The text keeps the three chips from clearing everything. 'vacation' matches 1201, 1188 and
  // 1120, but 1120 has status 3 and so was not collected by a chip.
  it('with all three chips and a search text, a status outside 0 to 2 is not shown', async () => {
    const { cubit } = await loaded();
    cubit.writenText('vacation');
    for (const chip of [RequestChip.approved, RequestChip.pending, RequestChip.rejected]) cubit.chipPressed(chip);
    expect(numbers(cubit.state.getResult)).toEqual([1201, 1188]);
  });

  // Words are matched as parts of the number or the name, in any mix. For 'vac 12', both 1201 and
  // 1120 contain 12, while 1188 does not. 'mission 1192' leaves out 1191, whose name contains
  // mission but whose number does not fit. The double space in 'vac  1' yields an empty word,
  // which matches every item.
  it.each([
    ['vac 12', [1201, 1120]],
    ['  VAC  ', [1201, 1188, 1120]],
    ['119', [1192, 1191]],
    ['mission 1192', [1192]],
    ['permission 1188', []],
    ['vac  1', [1201, 1188, 1120]],
  ])('the search %j keeps items whose number or type name holds every word', async (text, expected) => {
    const { cubit } = await loaded();
    cubit.writenText(text);
    expect(numbers(cubit.state.getResult)).toEqual(expected);
  });

  // An empty text is still a filter, so the list comes from getResult in date order and not in the
  // server's order.
  it('a letter typed and erased leaves every request, latest first', async () => {
    const { cubit } = await loaded();
    cubit.writenText('x');
    cubit.writenText('');
    expect(cubit.state.isFiltered).toBe(true);
    expect(numbers(cubit.state.getResult)).toEqual([1201, 1192, 1191, 1188, 1120]);
  });

  it('clearing drops the text, the chips and the filter', async () => {
    const { cubit } = await loaded();
    cubit.chipPressed(RequestChip.pending);
    cubit.writenText('vac');
    cubit.onClearData();
    expect(cubit.state).toEqual(MyRequestsState.initial().copyWith({ userRequestsEnumStates: Status.success, getMyRequests: LIST }));
  });

  // Without a load the state is still loading, so the press skips the chip and goes straight to
  // the filter step, which sets isFiltered over an empty list.
  it('a chip pressed while loading turns nothing on; it only recomputes the filter', async () => {
    const { cubit } = setup();
    cubit.chipPressed(RequestChip.approved);
    expect(cubit.state.approved).toBe(false);
    expect(cubit.state.isFiltered).toBe(true);
  });

  // A missing date is compared as an empty text, which is smaller than any date. The empty search
  // triggers the sort without narrowing the list.
  it('an item without a date sorts last', async () => {
    const undated = new MyRequestsModelData({ id: 1, requestNo: 1, reqStatus: 0, serviceName: 'Vacation Request' });
    const { cubit } = await loaded([undated, approvedOld, pendingNew]);
    cubit.writenText('');
    expect(numbers(cubit.state.getResult)).toEqual([1201, 1188, 1]);
  });
});

describe('MyRequestsCubit store', () => {
  it('writes only a successful load, as the status and the full list', async () => {
    const { cubit, source } = await loaded([pendingNew]);
    await settle();
    // The status is stored as its number, so changing the order of the enum members would change
    // what stored entries mean.
    expect(storage.read(MyRequestsCubit.storageName)).toEqual({ userRequestsEnumStates: 1, userNotificationList: [pendingNew.toJson()] });
    cubit.getRequests();
    await settle();
    source.fail(1);
    await settle();
    // The failed state gives nothing to write, so the entry of the earlier success stays as it
    // was.
    expect(storage.read(MyRequestsCubit.storageName)).toEqual({ userRequestsEnumStates: 1, userNotificationList: [pendingNew.toJson()] });
  });

  it('writes a loaded list after the task that shows it', async () => {
    const { cubit, source } = setup();
    const storedAtSuccess: unknown[] = [];
    cubit.stream.listen((state) => {
      // Reads the store at the moment the success state is heard; null there proves that the list
      // is shown before it is written.
      if (state.userRequestsEnumStates === Status.success) storedAtSuccess.push(storage.read(MyRequestsCubit.storageName));
    });
    cubit.getRequests();
    await settle();
    source.answer(0, [pendingNew]);
    await settle();
    await settle();
    expect(storedAtSuccess).toEqual([null]);
    expect(storage.read(MyRequestsCubit.storageName)).toEqual({ userRequestsEnumStates: 1, userNotificationList: [pendingNew.toJson()] });
  });

  // Chips, search text and filtered list are not part of the stored entry, so they come back at
  // their initial values.
  it('restores the list with the filters cleared', () => {
    storage = new MemoryPersistedStorage({ MyRequestsCubit: { userRequestsEnumStates: 1, userNotificationList: [pendingNew.toJson()] } });
    PersistedStore.storage = storage;
    const { cubit } = setup();
    expect(cubit.state).toEqual(
      MyRequestsState.initial().copyWith({ userRequestsEnumStates: Status.success, getMyRequests: [pendingNew] }),
    );
  });

  // Each entry breaks at a different step of reading: missing keys, the status range, the list
  // type, a single item. The holder has to start from the initial state instead of throwing.
  it.each([
    ['an empty map', {}],
    ['a status out of range', { userRequestsEnumStates: 9, userNotificationList: [] }],
    ['a list that is no list', { userRequestsEnumStates: 1, userNotificationList: 'x' }],
    ['an unreadable item', { userRequestsEnumStates: 1, userNotificationList: [{ request_No: 'x' }] }],
  ])('restores the initial state from %s', (_, stored) => {
    PersistedStore.storage = new MemoryPersistedStorage({ MyRequestsCubit: stored });
    expect(setup().cubit.state).toEqual(MyRequestsState.initial());
  });

  // Deletes by the constant and reads by the cubit's own name, so the test fails if the two ever
  // differ. The second setup() stands for the next user's holder, built on the same store.
  it('the name removed at sign-out is the one the list is stored under, so the next user starts empty', async () => {
    await loaded([pendingNew]);
    await storage.delete(MY_REQUESTS_STORAGE_NAME);
    expect(storage.read(MyRequestsCubit.storageName)).toBeNull();
    expect(setup().cubit.state).toEqual(MyRequestsState.initial());
  });
});
