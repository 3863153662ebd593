/*
 * Runs `BenefitsCubit` against scripted answers and a hand-driven network, and checks the states
 * it emits and the list it keeps. `setup` wires the three together and records emissions in
 * `seen`, so a test starts a load or changes the network, awaits `settle`, then reads `seen`,
 * `cubit.state` or the call count. Replacing `endpoints.answer` between loads lets one cubit go
 * from success to failure or back. The last block checks how `BenefitsModel` reads single fields.
 */
import { describe, expect, it } from 'vitest';
import type { BenefitsEndpoints } from '../../data/data_providers/general_dio/benefits';
import { BenefitsModel } from '../../data/models/benefits/benefits_model';
import { ManualConnectivity } from '../../platform/connectivity/testing';
import type { ConfiguredResponse } from '../../platform/http';
import { BenefitsCubit } from './benefits_cubit';
import { BenefitsErrorState, BenefitsInitial, BenefitsLoadingState, BenefitsSuccessState, type BenefitsState } from './benefits_state';
import { settle } from '../../test_support/settle';

/**
 * The second offer is odd on purpose: a text id, no description, and a category that is text
 * rather than a number.
 */
const OFFERS = [
  { benefitsId: 1, benefitsName: 'Nile Outlet Stores', benefitsDescription: '<p>15%</p>', catId: 2 },
  { benefitsId: 'A7', benefitsName: 'Pulse Fitness Club', catId: '4' },
];

class ScriptedEndpoints implements BenefitsEndpoints {
  calls = 0;
  /**
   * Public and replaceable, so a test can change the outcome of the next load on the same cubit.
   */
  constructor(public answer: () => Promise<Partial<ConfiguredResponse>>) {}
  async getBenefitsData(): Promise<ConfiguredResponse> {
    this.calls += 1;
    // The scripted fields override the defaults, so an answer may name only what matters to it. A
    // rejecting `answer` rejects this call too, after it has been counted.
    return { headers: {}, status: 200, data: undefined, ...(await this.answer()) };
  }
}

function setup(answer: () => Promise<Partial<ConfiguredResponse>>) {
  const endpoints = new ScriptedEndpoints(answer);
  const network = new ManualConnectivity('wifi');
  const cubit = new BenefitsCubit(endpoints, network);
  const seen: BenefitsState[] = [];
  cubit.stream.listen((state) => seen.push(state));
  return { endpoints, network, cubit, seen };
}

describe('BenefitsCubit', () => {
  it('keeps the offers of a 200 answer, in order, reading odd fields leniently', async () => {
    const { cubit, seen } = setup(async () => ({ status: 200, data: OFFERS }));
    expect(cubit.state).toBeInstanceOf(BenefitsInitial);
    cubit.getBenefits();
    await settle();
    // The initial state is missing from `seen` because it is handed to the constructor, not
    // emitted.
    expect(seen.map((state) => state.constructor)).toEqual([BenefitsLoadingState, BenefitsSuccessState]);
    const [first, second] = (cubit.state as BenefitsSuccessState).benefits;
    expect(first).toMatchObject({ benefitsId: '1', benefitsName: 'Nile Outlet Stores', catId: 2 });
    expect(second).toMatchObject({ benefitsId: 'A7', benefitsDescription: undefined, catId: undefined });
    expect(cubit.benefits).toHaveLength(2);
  });

  it('gives an empty list as a success', async () => {
    const { cubit } = setup(async () => ({ status: 200, data: [] }));
    cubit.getBenefits();
    await settle();
    expect(cubit.state).toBeInstanceOf(BenefitsSuccessState);
    expect((cubit.state as BenefitsSuccessState).benefits).toEqual([]);
  });

  it.each<[string, () => Promise<Partial<ConfiguredResponse>>]>([
    ['another status', async () => ({ status: 204, data: OFFERS })],
    ['no data', async () => ({ status: 200, data: '' })],
    ['data that is no list', async () => ({ status: 200, data: { offers: OFFERS } })],
    ['an element that is no object', async () => ({ status: 200, data: [OFFERS[0], 'x'] })],
    ['a failed call', () => Promise.reject(new Error('Request failed with status code 500'))],
  ])('ends in the error state on %s, keeping the last list', async (_name, failing) => {
    const ctx = setup(async () => ({ status: 200, data: OFFERS }));
    ctx.cubit.getBenefits();
    await settle();
    // The first load has filled `cubit.benefits` with two offers, so the length check at the end
    // shows that the failure left them there. The error state itself carries no list.
    ctx.endpoints.answer = failing;
    ctx.cubit.getBenefits();
    await settle();
    expect(ctx.cubit.state).toBeInstanceOf(BenefitsErrorState);
    expect(ctx.cubit.benefits).toHaveLength(2);
  });

  it('loads again when the network returns, only after a failure', async () => {
    const { cubit, endpoints, network, seen } = setup(() => Promise.reject(new Error('offline')));
    cubit.getBenefits();
    await settle();
    network.set('none');
    await settle();
    expect(seen.at(-1)).toBeInstanceOf(BenefitsErrorState);
    // Losing the network emits a fresh error state, told apart from the previous one only by
    // identity.
    expect(seen.at(-1)).not.toBe(seen.at(-2));

    endpoints.answer = async () => ({ status: 200, data: OFFERS });
    network.set('ethernet');
    await settle();
    // Ethernet counts neither as Wi-Fi or mobile nor as `none`, so the count stays at the one
    // failed call.
    expect(endpoints.calls).toBe(1);
    network.set('mobile');
    await settle();
    await settle();
    expect(cubit.state).toBeInstanceOf(BenefitsSuccessState);
    expect(endpoints.calls).toBe(2);

    // The state is now a success, so the listener returns before it looks at the network result.
    network.set('wifi');
    await settle();
    expect(endpoints.calls).toBe(2);
  });
});

describe('BenefitsModel', () => {
  it('writes any id as text and keeps only a whole-number category', () => {
    expect(BenefitsModel.fromJson({ benefitsId: 12, catId: 3.5 })).toMatchObject({ benefitsId: '12', catId: undefined });
    expect(BenefitsModel.fromJson({}).idText).toBe('null');
    expect(() => BenefitsModel.fromJson('offer')).toThrow();
  });
});
