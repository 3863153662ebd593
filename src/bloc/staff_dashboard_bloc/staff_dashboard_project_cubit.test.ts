/*
 * Checks the projects holder in three groups: loading by day, filtering by text and director, and
 * what survives in the store. A scripted source lets the tests answer requests late, out of order
 * or with a failure, and most of them start from `loaded`, which completes one load as call 0. The
 * filter expectations depend on how the fixture names differ in case, spacing and length, so
 * changing a fixture changes the expected ids and options.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { ProjectStaffDashboardModel } from '../../data/models/staff_dashboard_models/project_staff_dashboard_model';
import { PersistedStore } from '../../platform/bloc';
import { MemoryPersistedStorage } from '../../platform/bloc/testing';
import { ManualConnectivity } from '../../platform/connectivity/testing';
import { project, Scripted } from '../../test_support/staff_dashboards';
import { settle } from '../../test_support/settle';
import { StaffDashboardProjectCubit } from './staff_dashboard_project_cubit';
import { ProjectStaffDashBoardEnumStates as Status, StaffDashboardProjectState } from './staff_dashboard_project_state';

let storage: MemoryPersistedStorage;

beforeEach(() => {
  storage = new MemoryPersistedStorage();
  PersistedStore.storage = storage;
});

/**
 * Capitals and a double blank in the director: the filter tests expect this to read as "Ahmed
 * Fathy".
 */
const tower = project(501, 'MARINA TOWER', 'AHMED  FATHY');
const park = project(502, 'new capital business park', 'MONA SAMIR FAWZY RAGAB');
/**
 * Without a director the project is offered and found under "Not Assigned".
 */
const bridge = project(503, 'Ring Road Bridge', undefined);
/**
 * This director is the first word of tower's, so a prefix match would wrongly return both
 * projects.
 */
const port = project(504, 'Sokhna Port Warehouses', 'AHMED');
/**
 * Same director as park in other letter case, so the two must share one option. The undefined name
 * covers text search on a project without one.
 */
const nameless = project(505, undefined, 'mona samir fawzy ragab');
const LIST = [tower, park, bridge, port, nameless];

type Args = [string, string, string, string];

function setup(network = new ManualConnectivity('wifi')) {
  const source = new Scripted<Args, ProjectStaffDashboardModel[]>();
  const cubit = new StaffDashboardProjectCubit({ getStaffDashBoardData: source.fn }, network);
  return { source, cubit, network };
}

async function loaded(list: ProjectStaffDashboardModel[] = LIST) {
  const ctx = setup();
  const done = ctx.cubit.getFirstStaffBoardProjects('5', '0', '0', '2026-03-18');
  // Lets the request reach the source before call 0 is answered.
  await settle();
  ctx.source.answer(0, list);
  await done;
  return ctx;
}

/**
 * Comparing ids in sequence also pins the order of the list, not just its content.
 */
const ids = (list: readonly ProjectStaffDashboardModel[]) => list.map((p) => p.id);

describe('StaffDashboardProjectCubit load', () => {
  it('asks for company, project, director and day, and keeps the list and day of a success', async () => {
    const { cubit, source } = await loaded();
    expect(source.argsSeen).toEqual([['5', '0', '0', '2026-03-18']]);
    expect(cubit.state.projectStaffDashBoardEnumStates).toBe(Status.success);
    expect(ids(cubit.state.projectStaffDashBoardList)).toEqual([501, 502, 503, 504, 505]);
    expect(cubit.state.date).toBe('2026-03-18');
  });

  it('a failure keeps the list and day of the last success', async () => {
    const { cubit, source } = await loaded();
    const done = cubit.getFirstStaffBoardProjects('5', '0', '0', '2026-03-17');
    await settle();
    source.fail(1);
    await done;
    expect(cubit.state.projectStaffDashBoardEnumStates).toBe(Status.failed);
    expect(ids(cubit.state.projectStaffDashBoardList)).toEqual([501, 502, 503, 504, 505]);
    // The failed load asked for the 17th, yet the day stays the 18th, so it still describes the
    // list that is held.
    expect(cubit.state.date).toBe('2026-03-18');
  });

  it('without a connection is noConnection and sends nothing', async () => {
    const { cubit, source } = setup(new ManualConnectivity('none'));
    await cubit.getFirstStaffBoardProjects('5', '0', '0', '2026-03-18');
    expect(source.calls).toHaveLength(0);
    expect(cubit.state.projectStaffDashBoardEnumStates).toBe(Status.noConnection);
  });

  it('an empty answer is a success with the single option "All", and is not stored', async () => {
    const { cubit } = await loaded([]);
    // The options are built by this call, so the tests make it before reading `directorFilter`.
    cubit.updateFilters();
    expect(cubit.state.projectStaffDashBoardEnumStates).toBe(Status.success);
    expect(cubit.state.directorFilter).toEqual(['All']);
    expect(storage.read('StaffDashboardProjectCubit')).toBeNull();
  });

  it('the last day picked wins', async () => {
    const { cubit, source } = await loaded();
    // Months count from 0 in `Date`, so 2 is March. The await ends before the source has answered;
    // if it waited for the load, the test would hang here.
    await cubit.getStaffBoardChangedProjects('5', '0', '0', async () => new Date(2026, 2, 16));
    await settle();
    await cubit.getStaffBoardChangedProjects('5', '0', '0', async () => new Date(2026, 2, 17));
    await settle();
    // Call 0 belongs to `loaded`, so call 1 asks for the 16th and call 2 for the 17th. The newer
    // one answers first, and the late answer for the 16th must change neither day nor list.
    source.answer(2, [tower]);
    await settle();
    source.answer(1, [park]);
    await settle();
    expect(cubit.state.date).toBe('2026-03-17');
    expect(ids(cubit.state.projectStaffDashBoardList)).toEqual([501]);
  });

  it('picking the day shown sends nothing', async () => {
    const { cubit, source } = await loaded();
    await cubit.getStaffBoardChangedProjects('5', '0', '0', async () => new Date(2026, 2, 18));
    await settle();
    // The one call is the load made by `loaded`.
    expect(source.calls).toHaveLength(1);
  });
});

describe('StaffDashboardProjectCubit filters', () => {
  it('offers "All", then each director title-cased once, "Not Assigned" for a nameless one', async () => {
    const { cubit } = await loaded();
    cubit.updateFilters();
    // Options follow first appearance: 501, 502, 503 and 504 add one each, while 505 repeats the
    // director of 502 and adds none.
    expect(cubit.state.directorFilter).toEqual(['All', 'Ahmed Fathy', 'Mona Samir Fawzy Ragab', 'Not Assigned', 'Ahmed']);
  });

  // Columns are title, text, director and expected ids. Every word of the text must occur in the
  // project name: "park" is only in 502 and "tower" only in 501, so "park tower" finds nothing. In
  // the combined row "r" alone would match 501 to 504, and the director narrows that to 504.
  it.each([
    ['a director in capitals with two blanks', '', 'Ahmed Fathy', [501]],
    ['"Not Assigned"', '', 'Not Assigned', [503]],
    ['a director twice, once without a project name', '', 'Mona Samir Fawzy Ragab', [502, 505]],
    ['a one-word director, not the longer name it begins', '', 'Ahmed', [504]],
    ['"All"', '', 'All', [501, 502, 503, 504, 505]],
    ['one word in any letter case', 'TOWER', '', [501]],
    ['two words in any order', 'park capital', '', [502]],
    ['a word that one name lacks', 'park tower', '', []],
    ['text and director together', 'r', 'Ahmed', [504]],
    ['"null", which a nameless project reads as', 'null', '', [505]],
  ])('%s', async (_, text, director, expected) => {
    const { cubit } = await loaded();
    cubit.chosenDirectorOptions(director);
    cubit.writenText(text);
    // Holds even for "All" and for an empty result, so the flag says that a filter is set, not
    // that something was found.
    expect(cubit.state.isFiltered).toBe(true);
    expect(ids(cubit.state.getResult)).toEqual(expected);
  });

  it('the options always come from the full list', async () => {
    const { cubit } = await loaded();
    cubit.writenText('tower');
    cubit.updateFilters();
    // "tower" leaves one project, yet "All" and the four directors of the full list are still
    // offered.
    expect(cubit.state.directorFilter).toHaveLength(5);
  });

  it('deleting the whole text with no director returns to the full list', async () => {
    const { cubit } = await loaded();
    cubit.writenText('tower');
    cubit.writenText('');
    expect(cubit.state.isFiltered).toBe(false);
    // An empty result together with `isFiltered` false means that no filter applies, not that
    // nothing matched.
    expect(cubit.state.getResult).toEqual([]);
  });

  it('clearing forgets text, director and result', async () => {
    const { cubit } = await loaded();
    cubit.chosenDirectorOptions('Ahmed');
    cubit.writenText('port');
    cubit.onClearData();
    const { writtenText, chosenDirectorFilter, isFiltered, getResult, getResultTemp } = cubit.state;
    expect({ writtenText, chosenDirectorFilter, isFiltered, getResult, getResultTemp }).toEqual({
      writtenText: '',
      chosenDirectorFilter: '',
      isFiltered: false,
      getResult: [],
      getResultTemp: [],
    });
  });

  it('after a day change the filters apply to the new list', async () => {
    const { cubit, source } = await loaded();
    cubit.writenText('tower');
    await cubit.getStaffBoardChangedProjects('5', '0', '0', async () => new Date(2026, 2, 17));
    await settle();
    const towerAgain = project(501, 'Marina Tower', 'Ahmed Fathy');
    // The new tower differs from the old one in letter case, so a result still taken from the
    // previous list would not equal it. The text is not entered again: the load itself has to
    // reapply it.
    source.answer(1, [park, towerAgain]);
    await settle();
    expect(cubit.state.writtenText).toBe('tower');
    expect(cubit.state.getResult).toEqual([towerAgain]);
  });
});

describe('StaffDashboardProjectCubit persisted state', () => {
  it('stores status, list and day of a success, and restores them with the filters blank', async () => {
    const { cubit } = await loaded([tower, bridge]);
    cubit.writenText('tower');
    // Exact equality shows that the typed text stays out of the stored map, although it was set
    // before the read.
    expect(storage.read('StaffDashboardProjectCubit')).toEqual({
      projectStaffDashBoardEnumStates: 1,
      projectStaffDashBoardList: [tower.toJson(), bridge.toJson()],
      date: '2026-03-18',
    });
    // A second holder built on the same store; it reads the stored 1 back as `Status.success`.
    const restored = setup().cubit.state;
    expect(restored).toEqual(
      StaffDashboardProjectState.initial().copyWith({
        projectStaffDashBoardEnumStates: Status.success,
        projectStaffDashBoardList: [tower, bridge],
        date: '2026-03-18',
      }),
    );
  });

  it('an empty stored map gives the blank state without a day', () => {
    // The store has to be replaced before `setup`, because the holder restores its state while it
    // is being built.
    PersistedStore.storage = new MemoryPersistedStorage({ StaffDashboardProjectCubit: {} });
    const { cubit } = setup();
    expect(cubit.state.date).toBe('');
    expect(cubit.state.projectStaffDashBoardEnumStates).toBe(Status.loading);
  });
});
