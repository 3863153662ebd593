/*
 * Exercises `ContactsCubit` with its endpoints, network and persisted storage replaced by test
 * doubles. A test starts a load, then settles the waiting request with `answer` or `fail`, and
 * only then awaits the load, since the load cannot finish before its request does. `loaded` and
 * `failed` bring a cubit to those two states, from which reloads, searches and network changes are
 * tried. The storage is shared through a static field that is replaced before each test, so what
 * is written in one test does not reach the next. The last block starts from stored maps instead,
 * readable and unreadable.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ContactsEndpoints } from '../../data/data_providers/general_dio/contacts';
import { ContactsDataFromApi } from '../../data/models/contacts/contacts_data_from_api';
import { PersistedStore } from '../../platform/bloc';
import { MemoryPersistedStorage } from '../../platform/bloc/testing';
import { type ConnectivityResult } from '../../platform/connectivity';
import { ManualConnectivity } from '../../platform/connectivity/testing';
import type { ConfiguredResponse } from '../../platform/http';
import { ContactCubitStates, ContactsEnumStates } from './contact_cubit_states';
import { ContactsCubit } from './contacts_cubit';
import { settle } from '../../test_support/settle';

/**
 * The extension is the HR code with a 2 in front: `1001` gives `21001`. Name and e-mail derive
 * from the code as well, so entries with different codes differ in those fields too.
 */
const entry = (hr: string, name = `Person ${hr}`) => ({ userHrCode: hr, name, email: `${hr}@orvanta.example`, extenstion: `2${hr}` });
const LIST = [entry('1001'), entry('1002'), entry('1003')];

/** Endpoints whose answers the test hands out one by one. */
class ScriptedEndpoints implements ContactsEndpoints {
  /**
   * Requests not yet settled, oldest first; `answer` and `fail` take from the front.
   */
  readonly pending: { resolve: (a: ConfiguredResponse) => void; reject: (e: unknown) => void }[] = [];
  calls = 0;
  getContactListData(): Promise<ConfiguredResponse> {
    this.calls += 1;
    return new Promise((resolve, reject) => this.pending.push({ resolve, reject }));
  }
  /**
   * Does nothing when no request is waiting, so it must come after the call it answers; called too
   * early, it leaves that load pending and the test hanging on its `await`.
   */
  answer(status: number, data: unknown): void {
    this.pending.shift()?.resolve({ status, data, headers: {} } as ConfiguredResponse);
  }
  fail(error: unknown): void {
    this.pending.shift()?.reject(error);
  }
}

const hrCodes = (list: readonly ContactsDataFromApi[]) => list.map((e) => e.userHrCode);

let storage: MemoryPersistedStorage;
beforeEach(() => {
  storage = new MemoryPersistedStorage();
  // Set before a test builds its cubit, because the cubit takes no storage argument and finds it
  // through this static field.
  PersistedStore.storage = storage;
  // A failed load logs a warning, which many of these tests provoke.
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
});

function setup(canLoad = () => true) {
  const endpoints = new ScriptedEndpoints();
  const network = new ManualConnectivity('wifi');
  const cubit = new ContactsCubit(endpoints, network, canLoad);
  const seen: ContactCubitStates[] = [];
  cubit.stream.listen((s) => seen.push(s));
  return { endpoints, network, cubit, seen };
}

/**
 * A cubit in `success` with three entries, an empty `tempList`, one call made and one state in
 * `seen`.
 */
async function loaded() {
  const ctx = setup();
  const load = ctx.cubit.getContacts();
  ctx.endpoints.answer(200, LIST);
  await load;
  return ctx;
}

/**
 * A cubit in `failed` with both lists empty and one call already counted, which the connectivity
 * tests allow for.
 */
async function failed() {
  const ctx = setup();
  const load = ctx.cubit.getContacts();
  ctx.endpoints.answer(500, 'boom');
  await load;
  return ctx;
}

describe('ContactsCubit.getContacts', () => {
  it('emits nothing while the request runs, then success with the list in the order received', async () => {
    const { endpoints, cubit, seen } = setup();
    const load = cubit.getContacts();
    await settle();
    // There is no loading state: while the request is open, the screen keeps what it had.
    expect(seen).toEqual([]);
    // Reversed to show that the cubit keeps the received order instead of sorting. The copy is
    // needed because `reverse` works in place and `LIST` is shared by the tests.
    endpoints.answer(200, [...LIST].reverse());
    await load;
    expect(seen).toHaveLength(1);
    expect(cubit.state.contactStates).toBe(ContactsEnumStates.success);
    expect(hrCodes(cubit.state.listContacts)).toEqual(['1003', '1002', '1001']);
  });

  it('stores a loaded directory under "ContactsCubit" with status position 1', async () => {
    await loaded();
    await settle();
    const stored = storage.read('ContactsCubit') as Record<string, unknown>;
    expect(stored.contactStates).toBe(1);
    expect((stored.listContacts as { userHrCode: string }[]).map((e) => e.userHrCode)).toEqual(['1001', '1002', '1003']);
    // A stored entry is written with its full set of 16 keys, although `entry` supplies only four.
    expect(Object.keys((stored.listContacts as object[])[0])).toHaveLength(16);
    expect(stored).toMatchObject({ tempList: [], companiesFilter: [], projectsFilter: [], departmentFilter: [], titleFilter: [] });
  });

  it.each([
    ['a status other than 200', 201, LIST],
    ['a server error', 500, 'boom'],
    ['an empty body', 200, ''],
    ['a body that is not a list', 200, { items: LIST }],
    ['an entry of the wrong shape', 200, [entry('1'), { userHrCode: 5 }]],
  ])('turns %s into failed, keeping both lists and the stored directory', async (_, status, data) => {
    const { endpoints, cubit } = await loaded();
    // Fills `tempList` with one entry, so the check that both lists survive the failure has
    // something to lose. The `filtered` state this produces is not stored, so `before` is still
    // the copy from the successful load.
    cubit.updateContacts([cubit.state.listContacts[0]]);
    await settle();
    const before = storage.read('ContactsCubit');

    const load = cubit.getContacts();
    endpoints.answer(status, data);
    await load;

    expect(cubit.state.contactStates).toBe(ContactsEnumStates.failed);
    expect(hrCodes(cubit.state.listContacts)).toEqual(['1001', '1002', '1003']);
    expect(hrCodes(cubit.state.tempList)).toEqual(['1001']);
    await settle();
    // `toJson` gives null for a failed state, which leaves the earlier copy in the store.
    expect(storage.read('ContactsCubit')).toEqual(before);
  });

  // Here the request rejects instead of answering with a bad status; `getContacts` still resolves,
  // and the failure shows only in the state.
  it('turns a failure of the client itself into failed', async () => {
    const { endpoints, cubit } = setup();
    const load = cubit.getContacts();
    endpoints.fail(new Error('Network Error'));
    await load;
    expect(cubit.state).toEqual(ContactCubitStates.initial.copyWith(ContactsEnumStates.failed));
  });

  // State and store part ways here: the screen gets the empty list as a success, but `toJson`
  // refuses a directory of length 0, so the three stored entries remain.
  it('keeps the stored directory when a load answers an empty list', async () => {
    const { endpoints, cubit } = await loaded();
    await settle();
    const load = cubit.getContacts();
    endpoints.answer(200, []);
    await load;
    await settle();
    expect(cubit.state.contactStates).toBe(ContactsEnumStates.success);
    expect(cubit.state.listContacts).toEqual([]);
    expect((storage.read('ContactsCubit') as { listContacts: unknown[] }).listContacts).toHaveLength(3);
  });

  it("shows and stores a reload that changes a colleague's details but not who is listed", async () => {
    const { endpoints, cubit, seen } = await loaded();
    const load = cubit.getContacts();
    // Only the extension of the first entry changes. Entries compare by HR code and e-mail, so an
    // entry-by-entry comparison would find the two lists equal and drop the reload; the state
    // compares the list objects instead.
    endpoints.answer(200, [{ ...LIST[0], extenstion: '9999' }, LIST[1], LIST[2]]);
    await load;
    await settle();
    expect(seen).toHaveLength(2);
    expect(cubit.state.listContacts[0].extenstion).toBe('9999');
    expect((storage.read('ContactsCubit') as { listContacts: { extenstion: string }[] }).listContacts[0].extenstion).toBe('9999');
  });

  // Starts with one emission, the failure. Losing the network copies the failed state with the
  // same list objects, so it equals the current one and is not published. The first
  // `updateContacts` changes the status to `filtered` and is published as the second; repeating it
  // with the same list changes nothing.
  it('publishes nothing when a state is copied with the same lists', async () => {
    const { network, cubit, seen } = await failed();
    const before = seen.length;
    network.set('none');
    await settle();
    cubit.updateContacts(cubit.state.tempList);
    expect(seen.length).toBe(before + 1);
    cubit.updateContacts(cubit.state.tempList);
    expect(seen.length).toBe(before + 1);
  });

  it('sends nothing while nobody is signed in', async () => {
    const { endpoints, cubit } = setup(() => false);
    await cubit.getContacts();
    expect(endpoints.calls).toBe(0);
    expect(cubit.state).toEqual(ContactCubitStates.initial);
  });
});

describe('ContactsCubit.updateContacts', () => {
  it('shows a search result as filtered, leaving the whole list and the store alone', async () => {
    const { cubit } = await loaded();
    await settle();
    const before = storage.read('ContactsCubit');
    cubit.updateContacts([cubit.state.listContacts[2]]);
    expect(cubit.state.contactStates).toBe(ContactsEnumStates.filtered);
    expect(hrCodes(cubit.state.tempList)).toEqual(['1003']);
    expect(cubit.state.listContacts).toHaveLength(3);
    await settle();
    expect(storage.read('ContactsCubit')).toEqual(before);
  });

  it('leaves tempList as it is on a later load', async () => {
    const { endpoints, cubit } = await loaded();
    cubit.updateContacts([cubit.state.listContacts[1]]);
    const load = cubit.getContacts();
    // The new directory no longer holds 1002, yet the search result still shows it: a load
    // replaces `listContacts` only.
    endpoints.answer(200, [entry('2000')]);
    await load;
    expect(cubit.state.contactStates).toBe(ContactsEnumStates.success);
    expect(hrCodes(cubit.state.tempList)).toEqual(['1002']);
  });
});

describe('ContactsCubit connectivity', () => {
  it.each<[ConnectivityResult, number]>([
    ['wifi', 1],
    ['mobile', 1],
    ['none', 0],
    ['ethernet', 0],
    ['other', 0],
  ])('after a failed load, %s makes %i new calls', async (result, calls) => {
    const { endpoints, network, cubit } = await failed();
    network.set(result);
    await settle();
    // Subtracts the call that `failed` made, leaving those caused by the network change.
    expect(endpoints.calls - 1).toBe(calls);
    // Holds for the retrying cases too, because the new request is never answered and a load emits
    // nothing before its answer.
    expect(cubit.state.contactStates).toBe(ContactsEnumStates.failed);
  });

  it('a returning connection loads the directory after a failure', async () => {
    const { endpoints, network, cubit } = await failed();
    network.set('none');
    network.set('mobile');
    // Lets the network change reach the cubit, so that the retry's request is waiting when
    // `answer` looks for one.
    await settle();
    endpoints.answer(200, LIST);
    await settle();
    expect(cubit.state.contactStates).toBe(ContactsEnumStates.success);
    expect(cubit.state.listContacts).toHaveLength(3);
  });

  // The listener acts only in `failed`. The starting call count differs, 0 for the fresh cubit and
  // 1 for the loaded one, so it is read before the network changes.
  it.each([
    ['initial', async () => setup()],
    ['success', loaded],
  ])('does nothing in %s', async (_, make) => {
    const { endpoints, network, cubit } = await make();
    const calls = endpoints.calls;
    const state = cubit.state;
    network.set('wifi');
    await settle();
    expect(endpoints.calls).toBe(calls);
    expect(cubit.state).toBe(state);
  });

  it('makes no retry while nobody is signed in', async () => {
    let signedIn = true;
    const { endpoints, network, cubit } = setup(() => signedIn);
    const load = cubit.getContacts();
    endpoints.answer(500, 'x');
    await load;
    // `canLoad` is asked on each `getContacts`, so signing out after the failure is enough to stop
    // the retry, though the state is still `failed`.
    signedIn = false;
    network.set('wifi');
    await settle();
    expect(endpoints.calls).toBe(1);
  });

  // The cubit is closed while in `failed`, the one state in which a Wi-Fi event would otherwise
  // start a second call.
  it('stops listening once closed', async () => {
    const { endpoints, network, cubit } = await failed();
    await cubit.close();
    network.set('wifi');
    await settle();
    expect(endpoints.calls).toBe(1);
  });
});

describe('ContactsCubit stored state', () => {
  // A complete map of the initial state with some fields replaced, so that in the unreadable cases
  // below only the named field is at fault.
  const stored = (fields: Record<string, unknown>) => ({ ...new ContactCubitStates().toMap(), ...fields });

  it('restores the stored directory on the first read of its state', () => {
    storage = new MemoryPersistedStorage({
      ContactsCubit: stored({ contactStates: 1, listContacts: LIST, tempList: [LIST[0]], titleFilter: ['x'] }),
    });
    PersistedStore.storage = storage;
    const { cubit } = setup();
    expect(cubit.state.contactStates).toBe(ContactsEnumStates.success);
    expect(hrCodes(cubit.state.listContacts)).toEqual(['1001', '1002', '1003']);
    expect(hrCodes(cubit.state.tempList)).toEqual(['1001']);
    expect(cubit.state.titleFilter).toEqual(['x']);
  });

  // The empty map is read as the initial state directly, while the others make `fromMap` throw: 9
  // is no position of the status enum, for example, and a filter list must hold texts. One bad
  // field discards the whole stored state, even when its `listContacts` is readable.
  it.each([
    ['an empty map', {}],
    ['an unknown status', stored({ contactStates: 9 })],
    ['a list that is not a list', stored({ contactStates: 1, listContacts: 'x' })],
    ['an entry of the wrong shape', stored({ contactStates: 1, listContacts: [{ name: 3 }] })],
    ['a filter list of numbers', stored({ contactStates: 1, listContacts: LIST, companiesFilter: [1] })],
  ])('starts from the initial state for %s', (_, saved) => {
    PersistedStore.storage = new MemoryPersistedStorage({ ContactsCubit: saved });
    const { cubit } = setup();
    expect(cubit.state).toEqual(ContactCubitStates.initial);
  });

  it('keeps the restored list through a failed load', async () => {
    PersistedStore.storage = new MemoryPersistedStorage({ ContactsCubit: stored({ contactStates: 1, listContacts: LIST }) });
    const { endpoints, cubit } = setup();
    // The read is made for its effect: it restores the stored directory, so the failing load meets
    // a list that is already there.
    void cubit.state;
    const load = cubit.getContacts();
    endpoints.fail(new Error('offline'));
    await load;
    expect(cubit.state.contactStates).toBe(ContactsEnumStates.failed);
    expect(cubit.state.listContacts).toHaveLength(3);
  });

  it('round-trips a state through toMap and fromMap', () => {
    const state = new ContactCubitStates(
      ContactsEnumStates.success,
      LIST.map((e) => ContactsDataFromApi.fromJson(e)),
      [],
      ['a'],
      ['b'],
      ['c'],
      ['d'],
    );
    // Goes through JSON text, so a value that does not survive as plain JSON would show up here.
    // The four filter lists hold different letters, so two of them swapped on the way would be
    // noticed.
    const back = ContactCubitStates.fromMap(JSON.parse(JSON.stringify(state.toMap())));
    expect(back).toEqual(state);
    expect(back.toMap()).toEqual(state.toMap());
  });
});
