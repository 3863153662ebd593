/*
 * Drives the attendance cubit through month loads, connection changes and the store, using doubles
 * the test controls by hand. The scripted source records each request and holds it until the test
 * answers or fails it by its index in call order, so a test can page, disconnect or close while a
 * request is pending. Tests that begin with opened already have one month loaded and request 0
 * used up, so their own requests count from 1. A stored state has to be in place before setup
 * makes the cubit, because it is restored at construction.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MyAttendanceModel } from '../../data/models/myattendance_model/my_attendance_model';
import { PersistedStore } from '../../platform/bloc';
import { MemoryPersistedStorage } from '../../platform/bloc/testing';
import { ManualConnectivity } from '../../platform/connectivity/testing';
import { Scripted } from '../../test_support/staff_dashboards';
import { settle } from '../../test_support/settle';
import { AttendanceCubit } from './attendance_cubit';
import { AttendanceDataEnumStates as Status, AttendanceState } from './attendance_state';
import { ATTENDANCE_STORAGE_NAME } from './storage_names';

/**
 * The id packs month and day: March 15 gives 3 * 100 + 15 = 315, with the date
 * 2026-03-15T00:00:00.
 */
const dayIn = (month: number, day: number) =>
  new MyAttendanceModel({ id: month * 100 + day, date: `2026-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}T00:00:00` });
/**
 * Two days, the 16th of the month before and the 15th of the month itself, so the last day names
 * the month asked for. For January, 1 - 1 is 0 and falls through to 12; the year stays 2026,
 * giving 2026-12-16 and 2026-01-15.
 */
const monthOf = (month: number) => [dayIn(month - 1 || 12, 16), dayIn(month, 15)];

let storage: MemoryPersistedStorage;

beforeEach(() => {
  storage = new MemoryPersistedStorage();
  // The store is shared static state, so a new one per test keeps entries from leaking into the
  // next test.
  PersistedStore.storage = storage;
});

function setup(network = new ManualConnectivity('wifi')) {
  const source = new Scripted<[string, number], MyAttendanceModel[]>();
  const cubit = new AttendanceCubit({ getAttendanceData: source.fn, employeeHrCode: '1001' }, network);
  const seen: AttendanceState[] = [];
  cubit.stream.listen((state) => seen.push(state));
  return { source, cubit, seen, network };
}

/** Opened on `month`, its days answered. */
async function opened(month = 3) {
  const ctx = setup();
  // The month must be set before the load, which reads it from the state when it starts; otherwise
  // the request would be for the current month.
  ctx.cubit.monthValueChanged(month);
  const done = ctx.cubit.getFirstAttendanceList('1001');
  // The load awaits the connectivity check before calling the source, so request 0 exists only
  // after settling.
  await settle();
  ctx.source.answer(0, monthOf(month));
  await done;
  return ctx;
}

/**
 * A numeric enum also maps positions back to names, so failures read as fullSuccess rather than 4.
 */
const statuses = (states: AttendanceState[]) => states.map((s) => Status[s.attendanceDataEnumStates]);

describe('AttendanceCubit first load', () => {
  it('starts loading without slots on the current month', () => {
    expect(setup().cubit.state).toEqual(AttendanceState.initial());
    // Date counts months from 0, so index 4 is May and the state's month is 5.
    expect(AttendanceState.initial(new Date(2026, 4, 20)).month).toBe(5);
  });

  it('makes twelve empty slots, asks for the month on screen and ends in a full success with it filed', async () => {
    const { cubit, seen, source } = await opened(3);
    expect(source.argsSeen).toEqual([['1001', 3]]);
    // Drops the state emitted by the month change, which came before any slots existed.
    const slotted = seen.filter((state) => state.getAttendanceList.length > 0);
    expect(slotted.every((state) => state.getAttendanceList.length === 12)).toBe(true);
    // The first slotted state stays empty after the answer because storing copies the slot array
    // before replacing an entry.
    expect(slotted[0].getAttendanceList.every((slot) => slot.length === 0)).toBe(true);
    // Loading appears once although the load sets it again after the slots are made: the second
    // state has equal props and is not emitted.
    expect(statuses(slotted)).toEqual(['loading', 'fullSuccess']);
    expect(cubit.state.recordsOf(3)).toEqual(monthOf(3));
  });

  it('does nothing once slots exist, and a loaded month is never asked for again', async () => {
    const { cubit, source } = await opened(3);
    await cubit.getFirstAttendanceList('1001');
    cubit.monthValueChanged(4);
    cubit.monthValueChanged(3);
    // March already holds days, so this returns before any request. Paging through April requested
    // nothing either, since changing the month does not load it.
    await cubit.getAllAttendanceList('1001');
    expect(source.calls).toHaveLength(1);
  });
});

describe('AttendanceCubit month loads', () => {
  it('files an answer under the month asked for, whatever month its last day names', async () => {
    const { cubit, source } = await opened(3);
    cubit.monthValueChanged(5);
    const done = cubit.getAllAttendanceList('1001');
    await settle();
    // The last day names June, which passes the check for a readable month, yet the days go into
    // May's slot.
    source.answer(1, [dayIn(4, 16), dayIn(6, 15)]);
    await done;
    expect(cubit.state.recordsOf(5)).toHaveLength(2);
    expect(cubit.state.recordsOf(6)).toEqual([]);
    expect(cubit.state.attendanceDataEnumStates).toBe(Status.fullSuccess);
  });

  it('an answer for a month paged away from is kept without a full success; paging back shows it unasked', async () => {
    const { cubit, source } = await opened(3);
    cubit.monthValueChanged(4);
    const april = cubit.getAllAttendanceList('1001');
    await settle();
    cubit.monthValueChanged(5);
    const may = cubit.getAllAttendanceList('1001');
    await settle();
    // April's answer arrives while May is on screen, so it fills its slot and leaves the status at
    // May's loading.
    source.answer(1, monthOf(4));
    await april;
    expect(cubit.state.attendanceDataEnumStates).toBe(Status.loading);
    expect(cubit.state.recordsOf(4)).toEqual(monthOf(4));
    source.answer(2, monthOf(5));
    await may;
    expect(cubit.state.attendanceDataEnumStates).toBe(Status.fullSuccess);
    cubit.monthValueChanged(4);
    await cubit.getAllAttendanceList('1001');
    expect(source.calls).toHaveLength(3);
    expect(cubit.state.recordsOf(3)).toEqual(monthOf(3));
  });

  // The check looks at the last day and throws before anything is filed. In the second row the
  // first day has a good date, but the last has none; 13 is outside 1 to 12, and xx is not digits.
  it.each([
    ['an empty list', []],
    ['a last day without a date', [dayIn(3, 1), new MyAttendanceModel({ id: 9 })]],
    ['a last day whose month part is 13', [new MyAttendanceModel({ date: '2026-13-01T00:00:00' })]],
    ['a last day whose month part is no number', [new MyAttendanceModel({ date: '2026-xx-01T00:00:00' })]],
  ])('%s ends in failed and stores nothing', async (_, answer) => {
    const { cubit, source } = await opened(3);
    cubit.monthValueChanged(4);
    const done = cubit.getAllAttendanceList('1001');
    await settle();
    source.answer(1, answer);
    await done;
    expect(cubit.state.attendanceDataEnumStates).toBe(Status.failed);
    expect(cubit.state.recordsOf(4)).toEqual([]);
    expect(cubit.state.recordsOf(3)).toEqual(monthOf(3));
  });

  it('a failed request keeps the months stored before', async () => {
    const { cubit, source } = await opened(3);
    cubit.monthValueChanged(4);
    const done = cubit.getAllAttendanceList('1001');
    await settle();
    source.fail(1);
    await done;
    // The slots are taken from the cubit itself, so this line pins the status and the month; the
    // next one pins the kept days.
    expect(cubit.state).toEqual(new AttendanceState(Status.failed, cubit.state.getAttendanceList, 4));
    expect(cubit.state.recordsOf(3)).toEqual(monthOf(3));
  });

  it('without any connection sends nothing and is noConnection', async () => {
    const { cubit, source } = setup(new ManualConnectivity('none'));
    await cubit.getFirstAttendanceList('1001');
    expect(source.calls).toHaveLength(0);
    expect(cubit.state.attendanceDataEnumStates).toBe(Status.noConnection);
  });

  it('an answer after close reaches nobody', async () => {
    const { cubit, source, seen } = setup();
    const done = cubit.getFirstAttendanceList('1001');
    // Lets the request go out first; a cubit closed during the connectivity check would never call
    // the source, and there would be nothing to answer.
    await settle();
    await cubit.close();
    const before = seen.length;
    source.answer(0, monthOf(3));
    await done;
    expect(seen).toHaveLength(before);
  });
});

describe('AttendanceCubit and the connection', () => {
  it('while failed: losing the connection is noConnection, and Wi-Fi reloads the month on screen with the employee HR code', async () => {
    const { cubit, source, network } = setup();
    const done = cubit.getFirstAttendanceList('1001');
    await settle();
    source.fail(0);
    await done;
    network.set('none');
    await settle();
    expect(cubit.state.attendanceDataEnumStates).toBe(Status.noConnection);
    network.set('wifi');
    await settle();
    // The failed first load left twelve empty slots, so the reload is not taken for a loaded
    // month. The second code comes from the repository's employeeHrCode, not from the earlier
    // argument.
    expect(source.argsSeen).toEqual([
      ['1001', cubit.state.month],
      ['1001', cubit.state.month],
    ]);
  });

  it('after a full success a change of connection changes nothing', async () => {
    const { cubit, source, network } = await opened(3);
    // The connection listener acts only on failed or noConnection, so neither the loss nor the
    // return touches a full success.
    network.set('none');
    network.set('mobile');
    await settle();
    expect(cubit.state.attendanceDataEnumStates).toBe(Status.fullSuccess);
    expect(source.calls).toHaveLength(1);
  });
});

describe('AttendanceCubit store', () => {
  it('writes nothing for its own full successes', async () => {
    await opened(3);
    // The holder's own loads end in fullSuccess, for which toJson returns null; only success is
    // written.
    expect(storage.keys).toEqual([]);
  });

  it('writes a restored success with slots under the three keys', () => {
    const cubit = setup().cubit;
    // One slot is enough here: toJson asks for at least one, and fromMap checks that the slots are
    // lists without counting them.
    const restored = new AttendanceState(Status.success, [monthOf(1)], 1);
    expect(cubit.toJson(restored)).toEqual({
      attendanceDataEnumStates: 1,
      getAttendanceList: [monthOf(1).map((day) => day.toJson())],
      month: 1,
    });
    expect(AttendanceState.fromMap(restored.toMap())).toEqual(restored);
  });

  // An empty map is valid and gives month 1, while a malformed one throws in fromMap and leaves
  // the cubit on its initial state with the current month. Status 7 lies outside 0 to 4.
  it.each([
    ['an empty map', {}, new AttendanceState(Status.loading, [], 1)],
    ['a status out of range', { attendanceDataEnumStates: 7, getAttendanceList: [], month: 2 }, AttendanceState.initial()],
    ['a month out of range', { attendanceDataEnumStates: 1, getAttendanceList: [], month: 13 }, AttendanceState.initial()],
    ['slots that are no lists', { attendanceDataEnumStates: 1, getAttendanceList: [1], month: 2 }, AttendanceState.initial()],
  ])('restores %s', (_, stored, expected) => {
    PersistedStore.storage = new MemoryPersistedStorage({ AttendanceCubit: stored });
    expect(setup().cubit.state).toEqual(expected);
  });

  it('restores from the name that sign-out removes', () => {
    const restored = new AttendanceState(Status.success, [monthOf(1)], 1);
    // Sign-out deletes the entry under this same name. If the cubit read another key, it would
    // start from the initial state here.
    PersistedStore.storage = new MemoryPersistedStorage({ [ATTENDANCE_STORAGE_NAME]: restored.toMap() });
    expect(setup().cubit.state).toEqual(restored);
  });
});
