/*
 * Drives `GetDirectionCubit` with held endpoint answers and a hand-set connection, so each test
 * decides when an answer arrives and what has happened in between. Most cases start from `setup`
 * or `loaded`, then look at the current state, at the published states in `seen`, or at the
 * endpoint calls in `held.calls`. `settle` has to follow an answer or a connection change before
 * the results are read, since loading is asynchronous. Searches and `clearAll` emit synchronously
 * and need no wait.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { GetDirectionEndpoints } from '../../data/data_providers/general_dio/get_direction';
import { ConfiguredClientError } from '../../platform/http';
import { ManualConnectivity } from '../../platform/connectivity/testing';
import { HeldAnswers } from '../../test_support/held_answers';
import { settle } from '../../test_support/settle';
import { GetDirectionCubit } from './get_direction_cubit';
import { GetDirectionStatus, type GetDirectionInitial } from './get_direction_state';

/**
 * Raw server rows, each with its own case: 10 and 11 are complete, 15 lacks a latitude and so is
 * not mapped, 16 has no name and so is never found by a search, and the last has no id.
 */
const SITES = [
  { projectId: 10, projectName: 'North Coast Towers', departmentName: 'Civil Works', latitude: 30.8206, longitude: 28.9547 },
  { projectId: 11, projectName: 'New Capital Park', departmentName: 'Structural Works', latitude: 30, longitude: 31 },
  { projectId: 15, projectName: 'Benban Solar', departmentName: 'Energy', latitude: null, longitude: 32.7 },
  { projectId: 16, projectName: null, departmentName: 'Infrastructure', latitude: 30.5, longitude: 32.2 },
  { projectId: null, projectName: 'Red Sea Marina', latitude: 27.2, longitude: 33.8, status: 'Active' },
];

/**
 * Constructing the cubit sends no request; a test calls `getDirection` or sets the network. `seen`
 * starts after construction, so it holds published states and not the initial one.
 */
function setup(signedIn = true) {
  const held = new HeldAnswers();
  const endpoints: GetDirectionEndpoints = { getGetDirectionData: () => held.call('locations') };
  const network = new ManualConnectivity('wifi');
  const cubit = new GetDirectionCubit(endpoints, network, () => signedIn);
  const seen: GetDirectionInitial[] = [];
  cubit.stream.listen((state) => seen.push(state));
  return { held, network, cubit, seen };
}

/**
 * Returns with the first load finished: all five sites are in the state and four of them are
 * mapped.
 */
async function loaded() {
  const parts = setup();
  parts.cubit.getDirection();
  parts.held.answer('locations', SITES);
  await settle();
  return parts;
}

/**
 * Falls back to the name because Red Sea Marina has no project id; its entry would otherwise be
 * undefined.
 */
const ids = (list: readonly { projectId?: number; projectName?: string }[]) => list.map((l) => l.projectId ?? l.projectName);

// A failed load warns on the console. `void` keeps the hook from returning the spy, because Vitest
// runs a function returned by `beforeEach` as a cleanup.
beforeEach(() => void vi.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(() => vi.restoreAllMocks());

describe('GetDirectionCubit loads', () => {
  it('every site, and those with both coordinates as the mapped ones; a field of the wrong kind keeps its site', async () => {
    const { cubit, seen } = await loaded();
    // The first loading state equals the initial one, so only the success is published.
    expect(seen.map((s) => s.status)).toEqual([GetDirectionStatus.success]);
    expect(ids(cubit.state.allLocations)).toEqual([10, 11, 15, 16, 'Red Sea Marina']);
    expect(ids(cubit.state.mappedLocations)).toEqual([10, 11, 16, 'Red Sea Marina']);
    expect(cubit.getDirectionList).toEqual(cubit.state.mappedLocations);
    expect([cubit.state.searchResults, cubit.state.message]).toEqual([[], '']);
  });

  // The third argument of `answer` is the status: 204 fails even though its body is the valid
  // list. The wrapped list fails as well, since the sites must be the body itself.
  it.each<[string, (held: HeldAnswers) => void, string]>([
    ['a lost connection', (held) => held.fail('locations', new ConfiguredClientError('Network Error', null)), 'Network Error'],
    ['an empty body', (held) => held.answer('locations', null), 'An Error has happened please try again'],
    ['a body that is not a list', (held) => held.answer('locations', { data: SITES }), 'An Error has happened please try again'],
    ['a status other than 200', (held) => held.answer('locations', SITES, 204), 'An Error has happened please try again'],
  ])('fails on %s with empty lists and the error text', async (_name, fail, message) => {
    // A successful load comes first, so the empty lists prove that a failure drops the earlier
    // sites and does not merely leave an empty state alone.
    const { cubit, held } = await loaded();
    cubit.getDirection();
    fail(held);
    await settle();
    expect(cubit.state).toMatchObject({
      status: GetDirectionStatus.failure,
      allLocations: [],
      mappedLocations: [],
      searchResults: [],
      message,
    });
  });

  // Wi-Fi and mobile each start a load, while ethernet neither loads nor fails, hence two calls.
  // The first answer goes to the older load and is dropped, so the status stays loading until the
  // second answer brings the five sites.
  it('reloads on every change to Wi-Fi or mobile, fails offline, and only the newest answer counts', async () => {
    const { cubit, held, network, seen } = setup();
    network.set('wifi');
    network.set('mobile');
    network.set('ethernet');
    await settle();
    expect(held.calls).toEqual(['locations', 'locations']);
    held.answer('locations', [SITES[0]]);
    await settle();
    expect(cubit.state.status).toBe(GetDirectionStatus.loading);
    held.answer('locations', SITES);
    await settle();
    expect(cubit.state.allLocations).toHaveLength(5);

    // Emptied in place, because the stream listener keeps pushing into this same array.
    seen.length = 0;
    network.set('none');
    network.set('wifi');
    await settle();
    held.answer('locations', SITES);
    await settle();
    expect(seen.map((s) => [s.status, s.message])).toEqual([
      [GetDirectionStatus.failure, 'No internet Connection'],
      [GetDirectionStatus.loading, ''],
      [GetDirectionStatus.success, ''],
    ]);
  });

  // Going offline resets the `loads` guard before the failure is emitted. Without that reset the
  // late answer would replace the failure with a success.
  it('drops an answer that was on its way when the connection went', async () => {
    const { cubit, held, network } = setup();
    cubit.getDirection();
    network.set('none');
    await settle();
    held.answer('locations', SITES);
    await settle();
    expect(cubit.state).toMatchObject({ status: GetDirectionStatus.failure, message: 'No internet Connection', allLocations: [] });
  });

  // Both ways into a load, the direct call and the connection change, pass the signed-in check in
  // `getDirection`.
  it('calls nothing while nobody is signed in', async () => {
    const { cubit, held, network } = setup(false);
    cubit.getDirection();
    network.set('wifi');
    await settle();
    expect(held.calls).toEqual([]);
  });

  it('stops listening when closed', async () => {
    const { cubit, held, network } = setup();
    await cubit.close();
    network.set('wifi');
    await settle();
    expect(held.calls).toEqual([]);
  });
});

describe('GetDirectionCubit searches', () => {
  // Name and department are compared in lower case, blanks included: " solar" is found inside
  // "benban solar", but " north" is not in "north coast towers", which has no blank before its
  // first word. The empty query leaves out 16 because a site without a name is rejected before any
  // text is compared.
  it.each([
    ['a name fragment in any case', 'COAST', [10]],
    ['a department when the name does not match', 'energy', [15]],
    ['an empty query: every named site', '', [10, 11, 15, 'Red Sea Marina']],
    ['an untrimmed query', ' solar', [15]],
    ['a query with a leading blank that no name holds', ' north', []],
    ['no match', 'zzz', []],
  ])('%s', async (_name, query, expected) => {
    const { cubit } = await loaded();
    cubit.searchForLocations(query);
    expect(cubit.state.status).toBe(GetDirectionStatus.successSearching);
    expect(ids(cubit.state.searchResults)).toEqual(expected);
  });

  // The second search for "towers" builds a state equal to the first by its `props`, so the stream
  // publishes one. The five loaded and four mapped sites are carried along in each search state,
  // which is how `clearAll` can restore them without a load.
  it('keeps the loaded lists while searching, publishes a repeated search once, and clearAll ends it', async () => {
    const { cubit, seen } = await loaded();
    seen.length = 0;
    cubit.searchForLocations('towers');
    cubit.searchForLocations('towers');
    expect(seen).toHaveLength(1);
    expect([cubit.state.allLocations.length, cubit.state.mappedLocations.length]).toEqual([5, 4]);
    cubit.clearAll();
    expect(cubit.state).toMatchObject({ status: GetDirectionStatus.success, searchResults: [] });
    expect(cubit.state.mappedLocations).toHaveLength(4);
  });

  // The loading state carries no lists, and `clearAll` copies whatever the current state holds, so
  // success comes with nothing in it.
  it('clearAll while loading publishes success with the empty lists', () => {
    const { cubit } = setup();
    cubit.getDirection();
    cubit.clearAll();
    expect(cubit.state).toMatchObject({ status: GetDirectionStatus.success, allLocations: [], mappedLocations: [] });
  });
});

describe('GetDirectionCubit.getLocationByID', () => {
  it.each([
    ['a loaded project id', '11', { projectId: 11, projectName: 'New Capital Park' }],
    ['"null" for a site without an id', 'null', { projectName: 'Red Sea Marina' }],
    ['an unknown id', '99', { projectId: -1, projectName: '99' }],
    ['an empty text', '', { projectId: -1, projectName: '' }],
  ])('finds %s', async (_name, id, expected) => {
    const { cubit } = await loaded();
    expect(cubit.getLocationByID(id)).toMatchObject(expected);
  });

  // The lookup reads the lists of the current state, so even the id of a real site is unknown
  // until the answer arrives.
  it('gives the stand-in while the list is loading', () => {
    const { cubit } = setup();
    cubit.getDirection();
    expect(cubit.getLocationByID('10')).toMatchObject({ projectId: -1, projectName: '10' });
  });
});
