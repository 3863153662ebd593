/*
 * Drives StaffDashboardCubit through loading, day changes, connectivity changes and persistence.
 * `setup` wires a cubit to a scripted source, whose calls are answered or failed by index, and to
 * a connectivity the test controls; `loaded` builds on it with one successful load as call 0.
 * Tests start a load, let it settle so that the request is sent, answer it, and then await it. The
 * storage is static on PersistedStore, so it has to be in place before a cubit is made.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { CompanyStaffDashBoard } from '../../data/models/staff_dashboard_models/companystaffdashboard_model';
import { PersistedStore } from '../../platform/bloc';
import { MemoryPersistedStorage } from '../../platform/bloc/testing';
import { ManualConnectivity } from '../../platform/connectivity/testing';
import { companyA, companyB, companyC, Scripted } from '../../test_support/staff_dashboards';
import { settle } from '../../test_support/settle';
import { StaffDashboardCubit } from './staff_dashboard_cubit';
import { CompanyStaffDashBoardEnumStates as Status, StaffDashboardState } from './staff_dashboard_state';

let storage: MemoryPersistedStorage;

beforeEach(() => {
  storage = new MemoryPersistedStorage();
  PersistedStore.storage = storage;
});

/**
 * The listener is attached after construction, so `seen` holds what is published later and not the
 * starting state.
 */
function setup(network = new ManualConnectivity('wifi')) {
  const source = new Scripted<[string, string], CompanyStaffDashBoard[]>();
  const cubit = new StaffDashboardCubit({ getStaffDashBoardData: source.fn }, network);
  const seen: StaffDashboardState[] = [];
  cubit.stream.listen((state) => seen.push(state));
  return { source, cubit, seen, network };
}

/**
 * Built from local date parts, since toISOString gives the UTC day, which can differ near
 * midnight. Month and day are padded, as in "2026-03-05".
 */
const today = (): string => {
  const now = new Date();
  return `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`;
};

async function loaded(companies: CompanyStaffDashBoard[] = [companyA, companyB], day = '2026-03-18') {
  const ctx = setup();
  const done = ctx.cubit.getStaffBoardCompanies('1003', day);
  // The request has to be out before it can be answered by index.
  await settle();
  ctx.source.answer(0, companies);
  await done;
  return ctx;
}

/**
 * Uses the numeric enum's reverse mapping, so a status of 1 reads 'success'.
 */
const statuses = (states: StaffDashboardState[]) => states.map((s) => Status[s.companyStaffDashBoardEnumStates]);

describe('StaffDashboardCubit load', () => {
  it('starts from loading, no companies and the month number', () => {
    const { cubit } = setup();
    // Before the first load `date` holds a month number such as "3", not a day.
    expect(cubit.state).toEqual(new StaffDashboardState(Status.loading, [], String(new Date().getMonth() + 1)));
  });

  it('asks for the HR code and day, and a reply of two companies is a success with both and the day', async () => {
    const { cubit, seen, source } = await loaded();
    expect(source.argsSeen).toEqual([['1003', '2026-03-18']]);
    // The cubit already starts in loading, so success is the one state published by a first load.
    expect(statuses(seen)).toEqual(['success']);
    expect(cubit.state.companyStaffDashBoardList).toEqual([companyA, companyB]);
    expect(cubit.state.date).toBe('2026-03-18');
  });

  // One company counts as no data, just as none does. The day asked for is dropped with the reply:
  // the state keeps 2026-03-18, not 2026-03-15.
  it.each([
    ['no company', []],
    ['one company', [companyC]],
  ])('a reply with %s is noDataFound and keeps the earlier list and day', async (_, reply) => {
    const { cubit, source } = await loaded();
    const done = cubit.getStaffBoardCompanies('1003', '2026-03-15');
    await settle();
    expect(cubit.state.companyStaffDashBoardEnumStates).toBe(Status.loading);
    // Index 1, because `loaded` has already used call 0.
    source.answer(1, reply);
    await done;
    expect(cubit.state).toEqual(new StaffDashboardState(Status.noDataFound, [companyA, companyB], '2026-03-18'));
  });

  it('a failed load keeps the earlier list and day', async () => {
    const { cubit, source } = await loaded();
    const done = cubit.getStaffBoardCompanies('1003', '2026-03-17');
    await settle();
    source.fail(1);
    await done;
    // The status alone changes: the day stays the one the kept companies belong to, not the 17th
    // that failed.
    expect(cubit.state).toEqual(new StaffDashboardState(Status.failed, [companyA, companyB], '2026-03-18'));
  });

  it('without a connection is noConnection and sends nothing', async () => {
    const { cubit, source, seen } = setup(new ManualConnectivity('none'));
    await cubit.getStaffBoardCompanies('1003', '2026-03-18');
    expect(source.calls).toHaveLength(0);
    expect(statuses(seen)).toEqual(['noConnection']);
  });

  it('the newest load decides, whichever answers last', async () => {
    const { cubit, source } = setup();
    const first = cubit.getStaffBoardCompanies('1003', '2026-03-16');
    await settle();
    const second = cubit.getStaffBoardCompanies('1003', '2026-03-17');
    await settle();
    // The second load is answered first. The late answer for the 16th must then be ignored, or it
    // would replace the 17th and its companies.
    source.answer(1, [companyA, companyB]);
    await second;
    source.answer(0, [companyB, companyC]);
    await first;
    expect(cubit.state.date).toBe('2026-03-17');
    expect(cubit.state.companyStaffDashBoardList).toEqual([companyA, companyB]);
  });

  it('drops an answer that arrives after the holder closed', async () => {
    const { cubit, source } = setup();
    const done = cubit.getStaffBoardCompanies('1003', '2026-03-18');
    await settle();
    await cubit.close();
    source.answer(0, [companyA, companyB]);
    await done;
    // The status is still the one from before closing, so the late reply published nothing.
    expect(cubit.state.companyStaffDashBoardEnumStates).toBe(Status.loading);
  });
});

describe('StaffDashboardCubit first load and day change', () => {
  it('the first load runs only while no companies are held', async () => {
    const { cubit, source } = await loaded();
    // Asks for another day than the held one, to show that held companies alone stop the first
    // load, whatever the day.
    await cubit.getFirstStaffBoardCompanies('1003', '2026-03-19');
    expect(source.calls).toHaveLength(1);
  });

  it('after noDataFound with nothing held, opening again loads again', async () => {
    const { cubit, source } = setup();
    const done = cubit.getFirstStaffBoardCompanies('1003', '2026-03-15');
    await settle();
    source.answer(0, [companyA]);
    await done;
    // Not awaited, because this second request gets no answer in the test. It is sent because the
    // reply of one company left the held list empty.
    void cubit.getFirstStaffBoardCompanies('1003', '2026-03-15');
    await settle();
    expect(source.calls).toHaveLength(2);
  });

  it.each([
    ['the shown day', new Date(2026, 2, 18), 0],
    ['another day', new Date(2026, 2, 16), 1],
  ])('picking %s sends %i request(s)', async (_, picked, requests) => {
    const { cubit, source } = await loaded();
    await cubit.staffDashBoardDateChanged(async () => picked, '1003');
    await settle();
    // Subtracts the request made by `loaded`. Months count from zero in Date, so `new Date(2026,
    // 2, 18)` is the 18 March already shown and sends nothing.
    expect(source.calls.length - 1).toBe(requests);
    if (requests) expect(source.argsSeen[1]).toEqual(['1003', '2026-03-16']);
  });

  // A null pick falls back to today. The starting `date` is a month number, which cannot equal a
  // "yyyy-MM-dd" day, so the first pick is seen as a change.
  it('a closed picker loads today, and the first pick always loads', async () => {
    const { cubit, source } = setup();
    await cubit.staffDashBoardDateChanged(async () => null, '1003');
    await settle();
    expect(source.argsSeen).toEqual([['1003', today()]]);
  });
});

describe('StaffDashboardCubit connectivity', () => {
  // Losing the connection turns a failed state into noConnection but leaves a success on screen.
  // Getting wifi does not retry a failed load.
  it.each([
    ['failed', 'none', 'noConnection'],
    ['failed', 'wifi', 'failed'],
    ['success', 'none', 'success'],
  ])('while %s, a change to %s leaves %s and loads nothing', async (before, change, after) => {
    const { cubit, source, network } = await loaded();
    if (before === 'failed') {
      const done = cubit.getStaffBoardCompanies('1003', '2026-03-17');
      await settle();
      source.fail(1);
      await done;
    }
    // Counted after the failing load, so that the comparison covers just the requests caused by
    // the connectivity change.
    const calls = source.calls.length;
    network.set(change as 'none' | 'wifi');
    await settle();
    expect(Status[cubit.state.companyStaffDashBoardEnumStates]).toBe(after);
    expect(source.calls).toHaveLength(calls);
  });
});

describe('StaffDashboardCubit persisted state', () => {
  it('writes a success with companies under "StaffDashboardCubit"', async () => {
    await loaded();
    expect(storage.read('StaffDashboardCubit')).toEqual({
      companyStaffDashBoardEnumStates: 1,
      companyStaffDashBoardList: [companyA.toJson(), companyB.toJson()],
      date: '2026-03-18',
    });
  });

  it('writes no other state', () => {
    const { cubit } = setup();
    const states = [
      new StaffDashboardState(Status.success, [], '2026-03-18'),
      new StaffDashboardState(Status.failed, [companyA, companyB], '2026-03-18'),
      new StaffDashboardState(Status.noDataFound, [companyA, companyB], '2026-03-18'),
    ];
    // A null from toJson means nothing is stored. Success needs companies to be written, and a
    // failed or noDataFound state is refused even when it still holds earlier ones.
    for (const state of states) expect(cubit.toJson(state)).toBeNull();
  });

  it('restores status, companies and day exactly', () => {
    const saved = new StaffDashboardState(Status.success, [companyA, companyC], '2026-03-10');
    storage = new MemoryPersistedStorage({ StaffDashboardCubit: saved.toMap() });
    // Replaced before `setup`, since the cubit restores its state while it is being constructed.
    PersistedStore.storage = storage;
    expect(setup().cubit.state).toEqual(saved);
  });

  // An empty map is still read, field by field, and gives an empty `date`. A status of 9 or an id
  // that is text makes the whole map unusable, so the cubit starts from its initial state with the
  // month number.
  it.each([
    ['an empty map', {}, new StaffDashboardState(Status.loading, [], '')],
    [
      'a status out of range',
      { companyStaffDashBoardEnumStates: 9, companyStaffDashBoardList: [], date: 'x' },
      StaffDashboardState.initial(),
    ],
    [
      'a company of the wrong type',
      { companyStaffDashBoardEnumStates: 1, companyStaffDashBoardList: [{ id: 'five' }], date: 'x' },
      StaffDashboardState.initial(),
    ],
  ])('restores %s as expected', (_, map, expected) => {
    PersistedStore.storage = new MemoryPersistedStorage({ StaffDashboardCubit: map });
    expect(setup().cubit.state).toEqual(expected);
  });
});
