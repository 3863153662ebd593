/*
 * Runs the job titles holder against a scripted source and an in-memory store, so a test decides
 * when a load is answered, and in what order. `setup` builds a holder, `loaded` carries one load
 * through to its answer, and the tests then read the holder's state or its stored entry. The store
 * sits in a static field shared by the holders, which is why it is replaced before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { JobStaffDashboardModel } from '../../data/models/staff_dashboard_models/job_staff_dashboard_model';
import { PersistedStore } from '../../platform/bloc';
import { MemoryPersistedStorage } from '../../platform/bloc/testing';
import { ManualConnectivity } from '../../platform/connectivity/testing';
import { job, Scripted } from '../../test_support/staff_dashboards';
import { settle } from '../../test_support/settle';
import { StaffDashboardJobCubit } from './staff_dashboard_job_cubit';
import { JobStaffDashBoardEnumStates as Status, StaffDashboardJobState } from './staff_dashboard_job_state';

let storage: MemoryPersistedStorage;

// A holder takes its starting state from the store, so an entry left by an earlier test would
// replace the blank one. The store must be in place before `setup` runs.
beforeEach(() => {
  storage = new MemoryPersistedStorage();
  PersistedStore.storage = storage;
});

const engineer = job(1, 'Site Engineer', false);
const fixer = job(3, 'Steel Fixer', true);
/**
 * With `islabor` undefined, the strict comparison in `updateList` matches neither true nor false.
 */
const officer = job(5, 'Health and Safety Officer', undefined);
const LIST = [engineer, fixer, officer];

type Args = [string, string, string, string, string];

function setup(network = new ManualConnectivity('wifi')) {
  const source = new Scripted<Args, JobStaffDashboardModel[]>();
  const cubit = new StaffDashboardJobCubit({ getStaffDashBoardData: source.fn }, network);
  return { source, cubit };
}

async function loaded(list: JobStaffDashboardModel[] = LIST) {
  const ctx = setup();
  const done = ctx.cubit.getFirstStaffBoardJobs('501', '0', '0', '2026-03-16', '2026-03-18');
  // The load awaits the connectivity check before it asks the source, so call 0 exists only once
  // pending work has run.
  await settle();
  ctx.source.answer(0, list);
  await done;
  return ctx;
}

describe('StaffDashboardJobCubit', () => {
  it('asks with the five arguments and keeps the list and the first day of a success', async () => {
    const { cubit, source } = await loaded();
    expect(source.argsSeen).toEqual([['501', '0', '0', '2026-03-16', '2026-03-18']]);
    expect(cubit.state.jobStaffDashBoardEnumStates).toBe(Status.success);
    expect(cubit.state.jobStaffDashBoardList).toEqual(LIST);
    expect(cubit.state.date).toBe('2026-03-16');
  });

  it('a failure keeps the list; no connection sends nothing', async () => {
    const { cubit, source } = await loaded();
    const done = cubit.getFirstStaffBoardJobs('502', '0', '0', '2026-03-18', '2026-03-18');
    await settle();
    // Calls are numbered from 0 per source; `loaded` used up call 0, so this load is call 1.
    source.fail(1);
    await done;
    expect(cubit.state.jobStaffDashBoardEnumStates).toBe(Status.failed);
    expect(cubit.state.jobStaffDashBoardList).toEqual(LIST);

    const offline = setup(new ManualConnectivity('none'));
    // Can be awaited directly: the load returns after the connectivity check and waits for no
    // answer.
    await offline.cubit.getFirstStaffBoardJobs('501', '0', '0', '2026-03-18', '2026-03-18');
    expect(offline.source.calls).toHaveLength(0);
    expect(offline.cubit.state.jobStaffDashBoardEnumStates).toBe(Status.noConnection);
  });

  it('a project opened again shows its own job titles even when the earlier load answers last', async () => {
    const { cubit, source } = setup();
    const first = cubit.getFirstStaffBoardJobs('501', '0', '0', '2026-03-18', '2026-03-18');
    await settle();
    const second = cubit.getFirstStaffBoardJobs('502', '0', '0', '2026-03-18', '2026-03-18');
    await settle();
    // Both requests are open here. Call 1 answers first and is kept; the late answer to call 0
    // reaches a superseded load, which returns without emitting.
    source.answer(1, [fixer]);
    await second;
    source.answer(0, LIST);
    await first;
    expect(cubit.state.jobStaffDashBoardList).toEqual([fixer]);
  });

  it.each([
    ['Staff', [engineer]],
    ['Labor', [fixer]],
  ])('"%s" keeps the job titles of that kind; one without a kind is in neither', async (kind, expected) => {
    const { cubit } = await loaded();
    cubit.updateList(kind);
    expect(cubit.state.isFiltered).toBe(true);
    expect(cubit.state.jobStaffDashBoardSearchList).toEqual(expected);
  });

  it('"Labor" without labour jobs is an empty list, and "All" brings back the full one', async () => {
    const { cubit } = await loaded([engineer, officer]);
    cubit.updateList('Labor');
    expect(cubit.state.jobStaffDashBoardSearchList).toEqual([]);
    cubit.updateList('All');
    // The search list is empty both before and after "All", so `isFiltered` alone tells "no
    // matches" from "show the full list".
    expect(cubit.state.isFiltered).toBe(false);
    expect(cubit.state.jobStaffDashBoardSearchList).toEqual([]);
  });

  it('stores a success with job titles and restores it with no kind chosen', async () => {
    const { cubit } = await loaded();
    cubit.updateList('Staff');
    // 1 is the position of `success` in the enum. The chosen kind is not part of the stored map.
    expect(storage.read('StaffDashboardJobCubit')).toEqual({
      jobStaffDashBoardEnumStates: 1,
      jobStaffDashBoardList: LIST.map((j) => j.toJson()),
      date: '2026-03-16',
    });
    // A second holder on the same store stands for a restart; the "Staff" choice is gone.
    expect(setup().cubit.state).toEqual(
      new StaffDashboardJobState({
        jobStaffDashBoardEnumStates: Status.success,
        jobStaffDashBoardList: LIST,
        jobStaffDashBoardSearchList: [],
        isFiltered: false,
        date: '2026-03-16',
      }),
    );
  });

  it('an empty answer is a success that is not stored', async () => {
    const { cubit } = await loaded([]);
    expect(cubit.state.jobStaffDashBoardEnumStates).toBe(Status.success);
    expect(storage.read('StaffDashboardJobCubit')).toBeNull();
  });
});
