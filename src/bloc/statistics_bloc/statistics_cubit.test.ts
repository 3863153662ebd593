/*
 * Checks the leave balance cubit against answers that the test releases by hand and a network it
 * switches by hand. `setup` builds the cubit and records each published state, and `loaded` brings
 * it to a first success. The cases then follow a load through success, failure, reconnection and
 * closing. A call has to be started before its answer is given, and `settle` must run before the
 * result is checked.
 */
import { describe, expect, it } from 'vitest';
import { Statistics } from '../../data/models/statistics_model/statistics_model';
import { ManualConnectivity } from '../../platform/connectivity/testing';
import { HeldAnswers } from '../../test_support/held_answers';
import { settle } from '../../test_support/settle';
import { StatisticsCubit } from './statistics_cubit';
import { StatisticsEnumStates as Status, StatisticsInitial } from './statistics_state';

/**
 * The second row has no balance or remaining value and the third has a fraction, so the rows also
 * cover missing and non-whole amounts.
 */
const ROWS = [
  { id: 1, serviceName: 'Vacations', balance: '21', consumed: '7', remaining: '14' },
  { id: 2, serviceName: 'Business Mission', consumed: '4' },
  { id: 3, serviceName: 'Permissions', balance: '8', consumed: '2.5', remaining: '5.5' },
];

function setup(network = new ManualConnectivity('wifi')) {
  const held = new HeldAnswers<'statistics'>();
  const cubit = new StatisticsCubit({ getStatistics: () => held.call('statistics') }, network);
  const seen: StatisticsInitial[] = [];
  cubit.stream.listen((state) => seen.push(state));
  return { held, cubit, seen, network };
}

async function loaded() {
  const ctx = setup();
  ctx.cubit.getStatistics();
  ctx.held.answer('statistics', ROWS);
  await settle();
  return ctx;
}

describe('StatisticsCubit', () => {
  it('starts with no rows and loads them in the server order', async () => {
    const { cubit, seen } = await loaded();
    expect(StatisticsInitial.initial).toEqual(new StatisticsInitial(Status.initial, []));
    // Only the success is seen: `getStatistics` first emits the initial status with the same empty
    // list, which equals the state the cubit started with and is not published.
    expect(seen.map((s) => s.status)).toEqual([Status.success]);
    expect(cubit.state.statisticsList).toEqual(ROWS.map((row) => Statistics.fromJson(row)));
  });

  // Each of these answers arrives without a network error, so the failure has to come from
  // checking the status or the body.
  it.each([
    ['another 2xx status', ROWS, 201],
    ['no data', '', 200],
    ['a body that is no list', { rows: ROWS }, 200],
    ['a row of the wrong shape', [{ balance: 21 }], 200],
  ])('counts %s as failed and keeps the rows of an earlier success', async (_, data, status) => {
    const { cubit, held } = await loaded();
    cubit.getStatistics();
    held.answer('statistics', data, status);
    await settle();
    // The rows survive because the failed state is made with `copyWith` and no list, which keeps
    // the previous one.
    expect(cubit.state).toEqual(
      new StatisticsInitial(
        Status.failed,
        ROWS.map((row) => Statistics.fromJson(row)),
      ),
    );
  });

  it('an empty list is a success without rows', async () => {
    const { cubit, held } = setup();
    cubit.getStatistics();
    held.answer('statistics', []);
    await settle();
    expect(cubit.state).toEqual(new StatisticsInitial(Status.success, []));
  });

  it('after a failure a Wi-Fi or mobile connection loads again; in any other status nothing does', async () => {
    const { cubit, held, network } = setup();
    cubit.getStatistics();
    held.fail('statistics');
    await settle();
    // Neither change may start a load: ethernet is not Wi-Fi or mobile, and "none" merely emits
    // the failed status again. The call count therefore stays at 1 until "mobile".
    network.set('ethernet');
    network.set('none');
    await settle();
    expect(held.calls).toHaveLength(1);
    network.set('mobile');
    await settle();
    expect(held.calls).toHaveLength(2);
    held.answer('statistics', ROWS);
    await settle();
    // The status is success by now, so the listener returns early and the count stays at 2.
    network.set('wifi');
    await settle();
    expect(held.calls).toHaveLength(2);
    expect(cubit.state.status).toBe(Status.success);
  });

  it('an answer after close reaches nobody', async () => {
    const { cubit, held, seen } = setup();
    cubit.getStatistics();
    // Closing while the call is still open makes the later answer arrive at a closed cubit.
    await cubit.close();
    held.answer('statistics', ROWS);
    await settle();
    expect(seen).toEqual([]);
  });
});
