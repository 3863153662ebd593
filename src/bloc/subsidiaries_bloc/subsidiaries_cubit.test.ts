/*
 * Checks how the subsidiaries cubit turns calls, answers and network changes into states. `setup`
 * wires it to answers released by hand, a switchable network and a fixed signed-in flag, and
 * records the class of each published state. The cases cover order, failures, overlapping loads,
 * going offline and being signed out. An answer is given only after the load that waits for it has
 * begun, and `settle` lets the states arrive before they are checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { SubsidiariesEndpoints } from '../../data/data_providers/general_dio/subsidiaries';
import { ManualConnectivity } from '../../platform/connectivity/testing';
import { HeldAnswers } from '../../test_support/held_answers';
import { settle } from '../../test_support/settle';
import { SubsidiariesCubit } from './subsidiaries_cubit';
import {
  SubsidiariesErrorState,
  SubsidiariesInitial,
  SubsidiariesLoadingState,
  SubsidiariesSuccessState,
  type SubsidiariesState,
} from './subsidiaries_state';

/**
 * Without an argument the "data" key is left out altogether, which differs from `envelope([])`,
 * where it is present and empty.
 */
const envelope = (data?: unknown) => ({ code: 200, error: false, message: '', ...(data === undefined ? {} : { data }) });
const THREE = envelope([
  { subID: 1, subName: 'A' },
  { subID: 2, subName: 'B' },
  { subID: 3, subName: 'C' },
]);

function setup(signedIn = true) {
  const held = new HeldAnswers();
  const endpoints: SubsidiariesEndpoints = { subsidiariesData: () => held.call('subsidiaries') };
  const network = new ManualConnectivity('wifi');
  const cubit = new SubsidiariesCubit(endpoints, network, () => signedIn);
  const seen: SubsidiariesState[] = [];
  cubit.stream.listen((state) => seen.push(state));
  // A function, so that it reads the states recorded up to the moment of the call.
  return { held, network, cubit, kinds: () => seen.map((s) => s.constructor) };
}

// A failed load logs a warning, which is silenced here to keep the test output readable.
beforeEach(() => void vi.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(() => vi.restoreAllMocks());

describe('SubsidiariesCubit', () => {
  it('loads nothing when made, then the companies in order; an empty list is a success', async () => {
    const { cubit, held, kinds } = setup();
    expect(cubit.state).toBeInstanceOf(SubsidiariesInitial);
    expect(held.calls).toEqual([]);
    cubit.getSubsidiaries();
    held.answer('subsidiaries', THREE);
    await settle();
    expect((cubit.state as SubsidiariesSuccessState).subsidiaries.map((s) => s.subName)).toEqual(['A', 'B', 'C']);
    cubit.getSubsidiaries();
    held.answer('subsidiaries', envelope([]));
    await settle();
    // The second loading state is published too, since states without `props` equal only
    // themselves.
    expect(kinds()).toEqual([SubsidiariesLoadingState, SubsidiariesSuccessState, SubsidiariesLoadingState, SubsidiariesSuccessState]);
    expect((cubit.state as SubsidiariesSuccessState).subsidiaries).toEqual([]);
  });

  it('stays loading for an answer without "data"', async () => {
    const { cubit, held } = setup();
    cubit.getSubsidiaries();
    held.answer('subsidiaries', envelope());
    await settle();
    // `load` returns before it emits when "data" is undefined, so neither success nor error
    // follows.
    expect(cubit.state).toBeInstanceOf(SubsidiariesLoadingState);
  });

  // The 204 case carries a valid list, so the status alone must cause the failure; in the last
  // case the status is fine and the company's `subID` is text.
  it.each<[string, (held: HeldAnswers) => void]>([
    ['a failed call', (held) => held.fail('subsidiaries')],
    ['a status other than 200', (held) => held.answer('subsidiaries', THREE, 204)],
    ['a company of the wrong kind', (held) => held.answer('subsidiaries', envelope([{ subID: 'one' }]))],
  ])('turns %s into the error state and keeps the last list', async (_name, fail) => {
    const { cubit, held } = setup();
    cubit.getSubsidiaries();
    held.answer('subsidiaries', THREE);
    await settle();
    cubit.getSubsidiaries();
    fail(held);
    await settle();
    expect(cubit.state).toBeInstanceOf(SubsidiariesErrorState);
    // The error state carries no companies. The three are still in the cubit's own field, which is
    // assigned only after a successful load.
    expect(cubit.subsidiaries).toHaveLength(3);
  });

  it('reloads on every change to Wi-Fi or mobile, fails offline, and only the newest answer counts', async () => {
    const { cubit, held, network } = setup();
    // The network already stands at Wi-Fi, yet setting it again counts as a change. Two loads are
    // open when the answers come, and the final list has the three companies, not the single one
    // answered first.
    network.set('wifi');
    network.set('mobile');
    await settle();
    held.answer('subsidiaries', envelope([{ subID: 9 }]));
    held.answer('subsidiaries', THREE);
    await settle();
    expect(cubit.subsidiaries).toHaveLength(3);
    cubit.getSubsidiaries();
    // Going offline resets the running load, so the empty list answered afterwards cannot turn the
    // error state into a success.
    network.set('none');
    await settle();
    held.answer('subsidiaries', envelope([]));
    await settle();
    expect(cubit.state).toBeInstanceOf(SubsidiariesErrorState);
  });

  it('calls nothing while nobody is signed in', async () => {
    const { cubit, held, network } = setup(false);
    // Both ways into a load are tried, the direct request and the network change; each ends at the
    // signed-in check before the endpoint is called.
    cubit.getSubsidiaries();
    network.set('wifi');
    await settle();
    expect(held.calls).toEqual([]);
  });
});
