/*
 * Checks loading, searching and reconnecting of the apps list. ScriptedSource keeps every request
 * open until the test answers it, which lets a test look at the loading state, reverse the order
 * of answers or close the cubit in between. After an answer the tests wait with settle so that the
 * cubit can process it before they read its state. Two things are followed throughout: the
 * published state, and userApps, the full list that outlives failed loads and searches.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AppsEndpoints } from '../../data/data_providers/general_dio/apps';
import { ManualConnectivity } from '../../platform/connectivity/testing';
import { expectStates } from '../../test_support/expect_states';
import { settle } from '../../test_support/settle';
import { AppsCubit } from './apps_cubit';
import { AppsErrorState, AppsInitial, AppsLoadingState, AppsSuccessState, type AppsState } from './apps_state';

type Answer = { status: number; data?: unknown; headers?: Record<string, string> };

/**
 * The keys are the server's spelling; the tests read them back as sysName and sysLink.
 */
const app = (id: number, name: string, link = `https://apps.example/${id}`) => ({
  id,
  sys_Name: name,
  sys_Icon: 'outline:mail',
  sys_Link: link,
});

const LIST = [app(1, 'Staff Dashboard'), app(2, 'ERP'), app(3, 'Mail'), app(4, 'Staff Attendance')];

/** A data source whose answers the test hands out one by one. */
class ScriptedSource implements AppsEndpoints {
  /**
   * Open requests, oldest first. Tests may also take them out directly to answer them in another
   * order.
   */
  readonly pending: { resolve: (a: Required<Answer>) => void; reject: (e: unknown) => void }[] = [];
  calls = 0;
  appsData(): Promise<Required<Answer>> {
    this.calls += 1;
    return new Promise((resolve, reject) => this.pending.push({ resolve, reject }));
  }
  answer(a: Answer): void {
    // Answers the oldest open request and does nothing when none is open. The given answer is
    // spread last so that it overrides the defaults.
    this.pending.shift()?.resolve({ data: undefined, headers: {}, ...a });
  }
  fail(error: unknown): void {
    this.pending.shift()?.reject(error);
  }
}

function setup() {
  const source = new ScriptedSource();
  const network = new ManualConnectivity('wifi');
  const cubit = new AppsCubit(source, network);
  return { source, network, cubit };
}

/** The kinds of the states published, in order. */
const kinds =
  (...expected: (abstract new (...args: never[]) => AppsState)[]) =>
  (states: AppsState[]): void =>
    expect(states.map((s) => s.constructor)).toEqual(expected);

async function loaded(list: unknown[] = LIST) {
  const ctx = setup();
  // Not awaited, because the request stays open until the next line answers it.
  ctx.cubit.getApps();
  ctx.source.answer({ status: 200, data: list });
  await settle();
  return ctx;
}

/**
 * The cast is unchecked, so this suits a success state only.
 */
const names = (state: AppsState) => (state as AppsSuccessState).userApps.map((a) => a.sysName);

// Puts console.warn back after the tests that silence or record it.
afterEach(() => vi.restoreAllMocks());

describe('AppsCubit load', () => {
  it('starts empty, shows loading, then the list in server order', async () => {
    const { cubit, source } = setup();
    expect(cubit.state).toBeInstanceOf(AppsInitial);
    expect(cubit.userApps).toEqual([]);

    await expectStates(
      () => cubit,
      () => {
        cubit.getApps();
        // Checked before the answer is given: loading must be published synchronously by getApps.
        expect(cubit.state).toBeInstanceOf(AppsLoadingState);
        source.answer({ status: 200, data: LIST });
      },
      kinds(AppsLoadingState, AppsSuccessState),
    );
    expect(names(cubit.state)).toEqual(['Staff Dashboard', 'ERP', 'Mail', 'Staff Attendance']);
    expect(cubit.userApps.map((a) => a.sysLink)).toEqual(LIST.map((a) => a.sys_Link));
  });

  // Each row is the second load after a good one, so a kept list can be told from one that was
  // never filled. An empty list counts as an error too, and so does a 201 with a valid list.
  it.each<[string, (s: ScriptedSource) => void]>([
    ['a failure of the client', (s) => s.fail(new Error('Request failed with status code 500'))],
    ['a 204 without a body', (s) => s.answer({ status: 204 })],
    ['a 200 with an empty body', (s) => s.answer({ status: 200, data: '' })],
    ['a 201 with a list', (s) => s.answer({ status: 201, data: LIST })],
    ['an answer that is not a list', (s) => s.answer({ status: 200, data: { id: 1 } })],
    ['an element that is not an object', (s) => s.answer({ status: 200, data: [app(1, 'A'), 'B'] })],
    ['an id sent as text', (s) => s.answer({ status: 200, data: [{ ...app(1, 'A'), id: '1' }] })],
    ['a name sent as a number', (s) => s.answer({ status: 200, data: [{ ...app(1, 'A'), sys_Name: 7 }] })],
    ['an empty list', (s) => s.answer({ status: 200, data: [] })],
  ])('ends in the error state on %s and keeps the last good list', async (_, respond) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { cubit, source } = await loaded();
    cubit.getApps();
    respond(source);
    await settle();
    expect(cubit.state).toBeInstanceOf(AppsErrorState);
    expect(cubit.userApps.map((a) => a.sysName)).toEqual(['Staff Dashboard', 'ERP', 'Mail', 'Staff Attendance']);
  });

  it('reads missing and null fields as unset', async () => {
    const { cubit } = await loaded([{ id: 9 }, { id: null, sys_Name: null, sys_Icon: null, sys_Link: null }]);
    expect(cubit.userApps.map((a) => a.toJson())).toEqual([
      { id: 9, sys_Name: null, sys_Icon: null, sys_Link: null },
      { id: null, sys_Name: null, sys_Icon: null, sys_Link: null },
    ]);
  });

  // Both searches leave the same full list, yet two success states are expected, so equal content
  // must not suppress a state.
  it('publishes every state, also one of the same kind as before', async () => {
    const { cubit, source } = setup();
    await expectStates(
      () => cubit,
      async () => {
        cubit.getApps();
        source.answer({ status: 200, data: LIST });
        await settle();
        cubit.getApps();
        source.answer({ status: 200, data: LIST });
        await settle();
        cubit.updateApps('');
        cubit.updateApps('');
      },
      kinds(AppsLoadingState, AppsSuccessState, AppsLoadingState, AppsSuccessState, AppsSuccessState, AppsSuccessState),
    );
  });

  it('never logs the failure object, which may hold the request headers', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { cubit, source } = setup();
    // Object.assign makes config an enumerable property, so the token would show up in the JSON
    // text below if the error were logged.
    const error = Object.assign(new Error('Network Error'), { config: { headers: { Authorization: 'Bearer secret-token' } } });
    cubit.getApps();
    source.fail(error);
    await settle();
    expect(JSON.stringify(warn.mock.calls)).not.toContain('secret-token');
    // Looks for the error object itself among the logged arguments, in addition to the text search
    // above.
    expect(warn.mock.calls.flat()).not.toContain(error);
  });
});

describe('AppsCubit connectivity', () => {
  // The empty list puts the cubit in the error state first. The network already starts as wifi, so
  // the wifi row also relies on set announcing an unchanged value.
  it.each([
    ['wifi', 'reloads'],
    ['mobile', 'reloads'],
    ['none', 'emits the error again'],
    ['ethernet', 'does nothing'],
    ['other', 'does nothing'],
  ] as const)('after a failed load, a change to %s %s', async (result, outcome) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { cubit, source, network } = setup();
    cubit.getApps();
    source.answer({ status: 200, data: [] });
    await settle();

    await expectStates(
      () => cubit,
      () => network.set(result),
      outcome === 'reloads' ? kinds(AppsLoadingState) : outcome === 'emits the error again' ? kinds(AppsErrorState) : kinds(),
    );
    // Two calls are the failed load plus one reload.
    expect(source.calls).toBe(outcome === 'reloads' ? 2 : 1);
  });

  it.each(['wifi', 'none'] as const)('outside the error state, a change to %s does nothing', async (result) => {
    const { cubit, source, network } = await loaded();
    await expectStates(
      () => cubit,
      () => network.set(result),
      [],
    );
    // The one call is the load made by the helper.
    expect(source.calls).toBe(1);
  });

  it('stops listening once closed', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { cubit, source, network } = setup();
    cubit.getApps();
    // The error state is needed here: outside it a change to wifi does nothing, and the test would
    // pass even with a live listener.
    source.answer({ status: 500 });
    await settle();
    await cubit.close();
    network.set('wifi');
    await settle();
    expect(source.calls).toBe(1);
  });
});

describe('AppsCubit.updateApps', () => {
  // Holds a name with outer blanks and an entry without a name, the two cases a search could trip
  // over.
  const list = [app(1, 'Staff Dashboard'), app(2, ' ERP '), app(3, 'Mail'), app(4, 'Staff Attendance'), app(5, 'DSS'), { id: 6 }];

  // Every word must occur in the name, in whatever order and case: "dash staff" finds Staff
  // Dashboard but not Staff Attendance, which lacks "dash". A blank text keeps all six entries,
  // including the unnamed one, hence the undefined; the double blank adds no extra condition.
  it.each<[string, string[]]>([
    ['', ['Staff Dashboard', ' ERP ', 'Mail', 'Staff Attendance', 'DSS', undefined as unknown as string]],
    ['  ', ['Staff Dashboard', ' ERP ', 'Mail', 'Staff Attendance', 'DSS', undefined as unknown as string]],
    ['staff', ['Staff Dashboard', 'Staff Attendance']],
    ['STAFF', ['Staff Dashboard', 'Staff Attendance']],
    ['dash staff', ['Staff Dashboard']],
    ['dash  staff', ['Staff Dashboard']],
    [' erp ', [' ERP ']],
    ['mail', ['Mail']],
    ['nothing like it', []],
  ])('%j finds %j in list order', async (text, expected) => {
    const { cubit } = await loaded(list);
    cubit.updateApps(text);
    expect(cubit.state).toBeInstanceOf(AppsSuccessState);
    expect(names(cubit.state)).toEqual(expected);
    // The search narrows the published state alone; the full list keeps its six entries for the
    // next search.
    expect(cubit.userApps).toHaveLength(6);
  });

  it('searches even from the error state, over the last good list', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { cubit, source } = await loaded(list);
    cubit.getApps();
    source.answer({ status: 500 });
    await settle();
    cubit.updateApps('mail');
    expect(names(cubit.state)).toEqual(['Mail']);
  });
});

describe('AppsCubit answers that come late', () => {
  it('shows only the newest of two loads, whatever order they answer in', async () => {
    const { cubit, source } = setup();
    cubit.getApps();
    cubit.getApps();
    // Takes both open requests out at once, since answer would serve the older one first.
    const [first, second] = source.pending.splice(0);
    second.resolve({ status: 200, data: [app(2, 'Newer')], headers: {} });
    await settle();
    first.resolve({ status: 200, data: [app(1, 'Older')], headers: {} });
    await settle();
    // The older answer came last and must change neither the state nor the stored list.
    expect(names(cubit.state)).toEqual(['Newer']);
    expect(cubit.userApps.map((a) => a.sysName)).toEqual(['Newer']);
  });

  it('drops an answer that arrives after it was closed', async () => {
    const { cubit, source } = setup();
    await expectStates(
      () => cubit,
      async () => {
        cubit.getApps();
        // Closing comes before the answer, so the request is still open when the cubit ends. The
        // late list must neither be published nor stored.
        await cubit.close();
        source.answer({ status: 200, data: LIST });
      },
      kinds(AppsLoadingState),
    );
    expect(cubit.userApps).toEqual([]);
  });
});
