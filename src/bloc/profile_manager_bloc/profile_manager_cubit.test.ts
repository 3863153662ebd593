/*
 * Checks the profile holder's two ways to a record: a directory entry shown directly, and a fetch
 * by HR code that passes through loading. A fake lookup notes each request and lets the test
 * choose the answer, while a manual network decides whether the request is made at all. The tests
 * compare the full run of states, starting with the one the holder was created in. The last two
 * cover timing: answers that come out of order, and one that comes after closing.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EmployeeData } from '../../authentication_repository';
import { ContactsDataFromApi } from '../../data/models/contacts/contacts_data_from_api';
import { ManualConnectivity } from '../../platform/connectivity/testing';
import { ProfileManagerCubit, type EmployeeRecords } from './profile_manager_cubit';
import {
  BlocGetManagerDataErrorState,
  BlocGetManagerDataLoadingState,
  BlocGetManagerDataSuccessState,
  ProfileManagerInitial,
  type ProfileManagerState,
} from './profile_manager_state';

const MONA = new EmployeeData({ userHrCode: '1002', name: 'MONA SAMIR', managerCode: '1003', managerName: 'HASSAN ADEL' });

/**
 * Notes the HR code and token before answering, so a request that later fails is still counted and
 * an empty `calls` proves that none was made.
 */
function records(answer: (hrCode: string) => Promise<EmployeeData>): EmployeeRecords & { calls: [string, string][] } {
  const calls: [string, string][] = [];
  return {
    calls,
    getEmployeeData: (hrCode, token) => {
      calls.push([hrCode, token]);
      return answer(hrCode);
    },
  };
}

/**
 * Seeds the list with the current state, because the stream is only heard from here on. Index 0 is
 * therefore the initial state and index 1 the first emission.
 */
function recording(cubit: ProfileManagerCubit): ProfileManagerState[] {
  const seen: ProfileManagerState[] = [cubit.state];
  cubit.stream.listen((state) => seen.push(state));
  return seen;
}

const kinds = (states: ProfileManagerState[]) => states.map((state) => state.constructor.name);

afterEach(() => vi.restoreAllMocks());

describe('ProfileManagerCubit', () => {
  it('shows a directory entry at once, without a request, with the directory spellings read', () => {
    const lookup = records(() => Promise.resolve(MONA));
    const cubit = new ProfileManagerCubit(lookup, new ManualConnectivity('wifi'));
    const seen = recording(cubit);
    cubit.getUserOffline(
      new ContactsDataFromApi({ userHrCode: '1001', name: 'KARIM', extenstion: '2101', phoneNumber: '0100', managerCode: '1002' }),
    );
    // No loading state comes between, and the emission is synchronous, so nothing is awaited here.
    expect(kinds(seen)).toEqual(['ProfileManagerInitial', 'BlocGetManagerDataSuccessState']);
    const shown = (seen[1] as BlocGetManagerDataSuccessState).employeeData;
    // The entry's `extenstion` '2101' comes out as `deskPhone` and its `phoneNumber` '0100' as
    // `mobile`. It carries no manager name, so that stays undefined.
    expect([shown.userHrCode, shown.deskPhone, shown.mobile, shown.managerCode, shown.managerName]).toEqual([
      '1001',
      '2101',
      '0100',
      '1002',
      undefined,
    ]);
    expect(lookup.calls).toEqual([]);
  });

  it('fetches by HR code with the given token: loading, then the record', async () => {
    const lookup = records(() => Promise.resolve(MONA));
    const cubit = new ProfileManagerCubit(lookup, new ManualConnectivity('mobile'));
    const seen = recording(cubit);
    await cubit.getManagerData('1002', 'token-1001');
    expect(kinds(seen)).toEqual(['ProfileManagerInitial', 'BlocGetManagerDataLoadingState', 'BlocGetManagerDataSuccessState']);
    expect((seen[2] as BlocGetManagerDataSuccessState).employeeData.managerName).toBe('HASSAN ADEL');
    expect(lookup.calls).toEqual([['1002', 'token-1001']]);
  });

  // The last column is the number of requests expected: 0 where the connection check throws before
  // the lookup, 1 where the lookup itself rejects. Both kinds of failure end in the same state.
  it.each([
    ['without Wi-Fi or mobile data, asking nothing', 'none', () => Promise.resolve(MONA), 0],
    ['on an ethernet-only connection too', 'ethernet', () => Promise.resolve(MONA), 0],
    ['when the record cannot be read', 'wifi', () => Promise.reject(new TypeError('empty list')), 1],
  ] as const)('ends in the error state %s', async (_, network, answer, requests) => {
    const lookup = records(answer);
    const cubit = new ProfileManagerCubit(lookup, new ManualConnectivity(network));
    const seen = recording(cubit);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await cubit.getManagerData('1002', 't');
    expect(seen.at(-1)).toBeInstanceOf(BlocGetManagerDataErrorState);
    // Loading is emitted before the connection is checked, so it appears even when no request
    // follows.
    expect(seen[1]).toBeInstanceOf(BlocGetManagerDataLoadingState);
    expect(lookup.calls).toHaveLength(requests);
  });

  it('walks up the chain on the same holder; each step starts from loading and an answer to an earlier step is dropped', async () => {
    // Keeps each request's resolver under its HR code, so that the test can answer them in any
    // order.
    const pending = new Map<string, (record: EmployeeData) => void>();
    const lookup = records((hrCode) => new Promise((resolve) => pending.set(hrCode, resolve)));
    const cubit = new ProfileManagerCubit(lookup, new ManualConnectivity('wifi'));
    const seen = recording(cubit);
    const first = cubit.getManagerData('1002', 't');
    // The connection check is awaited before the lookup, so the resolver is not there yet when
    // `getManagerData` returns its promise.
    await vi.waitFor(() => expect(pending.has('1002')).toBe(true));
    const second = cubit.getManagerData('1003', 't');
    await vi.waitFor(() => expect(pending.has('1003')).toBe(true));
    // The newer step is answered first, then the older one. MONA, the record of '1002', must not
    // replace '1003' on the screen.
    pending.get('1003')!(new EmployeeData({ userHrCode: '1003' }));
    pending.get('1002')!(MONA);
    await Promise.all([first, second]);
    const shown = seen.filter((state) => state instanceof BlocGetManagerDataSuccessState).map((state) => state.employeeData.userHrCode);
    expect(shown).toEqual(['1003']);
    expect(seen[0]).toBeInstanceOf(ProfileManagerInitial);
  });

  it('emits nothing once closed', async () => {
    let release: (record: EmployeeData) => void = () => undefined;
    const cubit = new ProfileManagerCubit(
      records(() => new Promise((resolve) => (release = resolve))),
      new ManualConnectivity('wifi'),
    );
    const seen = recording(cubit);
    const load = cubit.getManagerData('1002', 't');
    await vi.waitFor(() => expect(seen).toHaveLength(2));
    await cubit.close();
    release(MONA);
    // The load still finishes after closing: with no outcome `getManagerData` just returns,
    // leaving only the initial and loading states.
    await load;
    expect(seen).toHaveLength(2);
  });
});
