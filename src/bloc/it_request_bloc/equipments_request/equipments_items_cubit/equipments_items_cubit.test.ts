/*
 * Drives the item sheet's holder with fake lookups that record their calls and a connectivity
 * source switched by hand. The loading tests compare the holder's state and, where it matters, the
 * category ids that were asked for. A reload after a reconnect starts inside the holder's own
 * listener, which hands back no promise, so that test waits with settle before it looks.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ManualConnectivity } from '../../../../platform/connectivity/testing';
import { answered, FakeEquipmentLookups } from '../../../../test_support/equipment_fakes';

import { settle } from '../../../../test_support/settle';
import { EquipmentsItemsCubit } from './equipments_items_cubit';
import { EquipmentsItemsEnumState, EquipmentsItemsInitial } from './equipments_items_state';

let lookups: FakeEquipmentLookups;
let connectivity: ManualConnectivity;

beforeEach(() => {
  lookups = new FakeEquipmentLookups();
  connectivity = new ManualConnectivity();
});

/**
 * Recorded calls are pairs of method name and argument. Keeping the ids in call order lets a test
 * see repeated loads as well as wrong categories.
 */
const itemCalls = () => lookups.calls.filter(([name]) => name === 'getEquipmentsItems').map(([, id]) => id);

describe('EquipmentsItemsCubit', () => {
  it('starts with no items, price "0" and quantity "1", and loads the items of its category', async () => {
    const cubit = new EquipmentsItemsCubit(lookups, connectivity);
    expect(cubit.state).toEqual(
      new EquipmentsItemsInitial({ equipmentsItemsEnumState: EquipmentsItemsEnumState.initial, elementPrice: '0', count: '1' }),
    );
    await cubit.getEquipmentsItems({ id: '2' });
    // One id after one load also shows that constructing the holder asks for nothing.
    expect(itemCalls()).toEqual(['2']);
    expect(cubit.state.equipmentsItemsEnumState).toBe(EquipmentsItemsEnumState.success);
    expect(cubit.state.listEquipmentsItem.map((item) => item.hardWareItemName)).toEqual(['Laptop 14 inch']);
  });

  // Three ways to fail: a rejected call, an answer of the wrong shape, and a row with a wrongly
  // typed price. A single bad row fails the whole list.
  it.each([
    ['fails', () => Promise.reject(new Error('offline'))],
    ['is not a list', async () => answered('')],
    ['holds a price given as a number', async () => answered([{ hardWareItemName: 'Laptop', estimatePrice: 1500 }])],
  ])('marks the list failed when its answer %s, keeping what it had', async (_, failing) => {
    const cubit = new EquipmentsItemsCubit(lookups, connectivity);
    // The first load must succeed, or there would be no earlier list for the failure to keep.
    await cubit.getEquipmentsItems({ id: '2' });
    lookups.answers.getEquipmentsItems = failing;
    await cubit.getEquipmentsItems({ id: '2' });
    expect(cubit.state.equipmentsItemsEnumState).toBe(EquipmentsItemsEnumState.failed);
    expect(cubit.state.listEquipmentsItem).toHaveLength(1);
  });

  it('asks for category "0" when given none', async () => {
    await new EquipmentsItemsCubit(lookups, connectivity).getEquipmentsItems();
    expect(itemCalls()).toEqual(['0']);
  });

  it('loads its own category again when Wi-Fi or mobile data comes back after a failure, and only then', async () => {
    lookups.answers.getEquipmentsItems = () => Promise.reject(new Error('offline'));
    const cubit = new EquipmentsItemsCubit(lookups, connectivity);
    await cubit.getEquipmentsItems({ id: '14' });
    // Neither change may start a load: "none" only marks the list failed again, and "other" is
    // ignored.
    connectivity.set('none');
    connectivity.set('other');
    await settle();
    expect(cubit.state.equipmentsItemsEnumState).toBe(EquipmentsItemsEnumState.failed);
    expect(itemCalls()).toEqual(['14']);

    // The new answer has to be in place before the switch to Wi-Fi, because that switch starts the
    // reload.
    lookups.answers.getEquipmentsItems = async () => answered([]);
    connectivity.set('wifi');
    await settle();
    expect(itemCalls()).toEqual(['14', '14']);
    expect(cubit.state.equipmentsItemsEnumState).toBe(EquipmentsItemsEnumState.success);
    // The list has loaded by now, so the listener returns early and the count stays at 2.
    connectivity.set('mobile');
    await settle();
    expect(itemCalls()).toHaveLength(2);
  });

  it('drops an answer that comes after the sheet closed', async () => {
    let answer!: () => void;
    lookups.answers.getEquipmentsItems = () => new Promise((resolve) => (answer = () => resolve(answered([{ hardWareItemName: 'Late' }]))));
    const cubit = new EquipmentsItemsCubit(lookups, connectivity);
    // Left unawaited so that the sheet can close while the answer is still pending.
    const loading = cubit.getEquipmentsItems({ id: '2' });
    await cubit.close();
    answer();
    await loading;
    expect(cubit.state.listEquipmentsItem).toEqual([]);
  });

  it('sets the quantity and the unit price, keeping the one not given', () => {
    const cubit = new EquipmentsItemsCubit(lookups, connectivity);
    cubit.setElementPrice({ elementPrice: '1500' });
    // The price is left out here, and copyWith ignores undefined changes, so "1500" survives next
    // to the new count "3".
    cubit.setElementPrice({ count: '3' });
    expect(cubit.state).toMatchObject({ elementPrice: '1500', count: '3' });
  });
});
