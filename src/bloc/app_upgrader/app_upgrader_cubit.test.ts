/*
 * Checks the upgrade check from the HTTP answer to the published status and the two prompt
 * actions. The cubit runs with the real repository, while the plain HTTP client, the app info and,
 * where the link matters, the link opener are fakes. The HTTP client is shared, replaceable state,
 * so a test has to install its answer with serve before it calls getUpgradeFromServer; check
 * bundles that order. The actions come after the fetch because they read the link from the state
 * the fetch left behind.
 */
import { describe, expect, it, vi } from 'vitest';
import { env } from '../../foundation/env';
import { UpgraderRepository } from '../../data/repositories/upgrader_repository';
import { Upgrader } from '../../data/models/upgrader/upgrader';
import type { AppInfoService, AppPlatform } from '../../platform/app_info';
import { valueEquals } from '../../platform/bloc';
import { HttpTimeoutError, setPlainHttp, type PlainRequestOptions } from '../../platform/http';
import { expectStates } from '../../test_support/expect_states';
import { AppUpgraderCubit } from './app_upgrader_cubit';
import { AppUpgrader, AppUpgraderInitial } from './app_upgrader_state';

const info = (version: string, platform: AppPlatform = 'android'): AppInfoService => ({
  version: async () => version,
  platform: () => platform,
});

/**
 * With one argument both platforms get the same entry. An explicit undefined for ios also falls
 * back to the android entry, so this helper cannot build a manifest that lacks ios.
 */
const manifest = (android: unknown, ios: unknown = android): string => JSON.stringify({ android, ios });

interface Seen {
  url: string;
  options?: PlainRequestOptions;
}

/** The manifest request answers `body` with `status`, or fails with `error`. */
function serve(body: string, status = 200, error?: Error): Seen[] {
  const seen: Seen[] = [];
  setPlainHttp({
    get: async (url, options) => {
      seen.push({ url, options });
      // The request is recorded before the throw, so a test of a failing fetch can still inspect
      // what was asked.
      if (error) throw error;
      return { status, body };
    },
    post: async () => ({ status: 500, body: '' }),
  });
  return seen;
}

/**
 * The answer is installed first because the fetch reads it. The link opener is a stub, so no test
 * using this helper reaches the real launcher.
 */
async function check(installed: string, body: string, platform: AppPlatform = 'android', status = 200): Promise<AppUpgraderCubit> {
  serve(body, status);
  const cubit = new AppUpgraderCubit(
    new UpgraderRepository(),
    info(installed, platform),
    vi.fn(async () => undefined),
  );
  await cubit.getUpgradeFromServer();
  return cubit;
}

describe('AppUpgraderCubit.getExtendedVersionNumber', () => {
  const cubit = new AppUpgraderCubit(new UpgraderRepository(), info('1.0.0'));

  // 1.2.1000 gives 100000 + 2000 + 1000 = 103000, the same number as 1.3.0, because a last piece
  // of 1000 carries into the middle one. A fourth numeric piece is checked but adds nothing.
  it.each([
    ['1.2.3', 102003],
    ['1.10.0', 110000],
    ['1.9.9', 109009],
    ['1.2.1000', 103000],
    ['1.3.0', 103000],
    ['1.2.3.4', 102003],
    ['0.0.0', 0],
  ])('%s → %i', (version, number) => {
    expect(cubit.getExtendedVersionNumber(version)).toBe(number);
  });

  // The pieces are tested before they are counted, so 1.2.3.beta fails on its fourth piece
  // although the first three would do. 1..3 fails on the empty piece between the dots.
  it.each(['1.2', '1', '', '1.2.x', '1.2.3.beta', '1..3', '1.2. 3', 'v1.2.3'])('refuses "%s"', (version) => {
    expect(() => cubit.getExtendedVersionNumber(version)).toThrow();
  });
});

describe('AppUpgraderCubit.getUpgradeFromServer', () => {
  // Equal numbers count as up to date: 1.2.1000 against 1.3.0 is 103000 on both sides, while
  // 1.2.999 gives 102999 and falls one short. An unreadable remote version ends as failure even
  // when the installed one looks higher, since the comparison throws before it yields a result.
  it.each([
    ['1.2.3', '1.2.3', AppUpgrader.noNeedUpdate],
    ['1.2.3', '1.2.4', AppUpgrader.needUpdate],
    ['1.10.0', '1.9.9', AppUpgrader.noNeedUpdate],
    ['1.2.1000', '1.3.0', AppUpgrader.noNeedUpdate],
    ['1.2.999', '1.3.0', AppUpgrader.needUpdate],
    ['2.0.0', '1.2', AppUpgrader.failure],
    ['2.0.0', '1.2.x', AppUpgrader.failure],
  ])('installed %s against remote %s ends %s', async (installed, remote, status) => {
    const cubit = await check(installed, manifest({ version: remote }));
    expect(cubit.state.status).toBe(status);
  });

  it('keeps the fetched manifest only when an update is needed', async () => {
    const newer = await check('1.0.0', manifest({ version: '1.0.1', message: 'New!' }));
    expect(newer.state.upgrader.android?.message).toBe('New!');
    const same = await check('1.0.1', manifest({ version: '1.0.1', message: 'New!' }));
    // Identity is compared on purpose: without a new manifest copyWith hands on the one already
    // held, here the shared empty one of the initial state.
    expect(same.state.upgrader).toBe(Upgrader.empty);
  });

  // Opposite versions in the two entries reveal which one was read. Web takes the ios entry. A
  // missing entry turns into an empty version, which cannot be parsed, so the check fails instead
  // of reporting that no update is needed.
  it.each([
    ['android', { version: '9.0.0' }, { version: '1.0.0' }, AppUpgrader.needUpdate],
    ['ios', { version: '9.0.0' }, { version: '1.0.0' }, AppUpgrader.noNeedUpdate],
    ['web', { version: '9.0.0' }, { version: '1.0.0' }, AppUpgrader.noNeedUpdate],
    ['ios', { version: '9.0.0' }, undefined, AppUpgrader.failure],
    ['android', undefined, { version: '9.0.0' }, AppUpgrader.failure],
  ] as const)('on %s reads its own entry', async (platform, android, ios, status) => {
    // JSON.stringify drops members that are undefined, which is how a row leaves out a platform.
    const cubit = await check('1.0.0', JSON.stringify({ android, ios }), platform);
    expect(cubit.state.status).toBe(status);
  });

  it('ignores the HTTP status: a manifest served with 500 still counts', async () => {
    const cubit = await check('1.0.0', manifest({ version: '1.0.1' }), 'android', 500);
    expect(cubit.state.status).toBe(AppUpgrader.needUpdate);
  });

  // The wrongly typed row carries version 2.0.0, which alone would ask for an update from 1.0.0;
  // one bad member therefore discards the whole manifest.
  it.each([
    ['an HTML error page', '<!DOCTYPE html><h1>500</h1>'],
    ['a JSON list', '[]'],
    ['a wrongly typed member', manifest({ version: '2.0.0', force: 'yes' })],
    ['an empty body', ''],
  ])('fails on %s', async (_, body) => {
    const cubit = await check('1.0.0', body);
    expect(cubit.state.status).toBe(AppUpgrader.failure);
  });

  it('asks the portal host for the manifest with no headers and a 2 s limit, and fails on time-out', async () => {
    const seen = serve('', 200, new HttpTimeoutError('x'));
    await expectStates(
      () => new AppUpgraderCubit(new UpgraderRepository(), info('1.0.0')),
      (cubit) => cubit.getUpgradeFromServer(),
      (states) => expect(states.map((state) => state.status)).toEqual([AppUpgrader.failure]),
    );
    // Comparing the whole list also proves that a time-out is not followed by a second request.
    expect(seen).toEqual([{ url: `${env.portalHost}/Public/IOS_App/${env.upgradeManifestFile}`, options: { timeoutMs: 2000 } }]);
  });
});

describe('the prompt actions', () => {
  it('"Update" opens the running platform\'s link and keeps the status', async () => {
    // The two links differ, so the call below shows that the ios entry was used.
    serve(manifest({ version: '2.0.0', link: 'market://details?id=a' }, { version: '2.0.0', link: 'https://apps.example/b' }));
    const openLink = vi.fn(async () => undefined);
    const cubit = new AppUpgraderCubit(new UpgraderRepository(), info('1.0.0', 'ios'), openLink);
    await cubit.getUpgradeFromServer();
    await cubit.onUpdateAction();
    expect(openLink).toHaveBeenCalledWith('https://apps.example/b');
    expect(cubit.state.status).toBe(AppUpgrader.needUpdate);
  });

  it('"Update" with a link that cannot be opened ends as failure', async () => {
    // The manifest has no link, yet the opener is still called; its refusal is what ends the
    // prompt.
    serve(manifest({ version: '2.0.0' }));
    const openLink = vi.fn(async () => {
      throw new Error('refused');
    });
    const cubit = new AppUpgraderCubit(new UpgraderRepository(), info('1.0.0'), openLink);
    await cubit.getUpgradeFromServer();
    await cubit.onUpdateAction();
    expect(openLink).toHaveBeenCalledWith('');
    expect(cubit.state.status).toBe(AppUpgrader.failure);
  });

  it('"Later" ends as failure', async () => {
    const cubit = await check('1.0.0', manifest({ version: '2.0.0' }));
    // The action emits synchronously, so nothing is awaited. Its result is the same status as a
    // failed fetch, and the state alone cannot tell the two apart.
    cubit.onLaterAction();
    expect(cubit.state.status).toBe(AppUpgrader.failure);
  });
});

describe('AppUpgraderInitial', () => {
  it('counts only the status for equality and keeps the manifest unless given a new one', () => {
    const other = Upgrader.fromJson({ ios: { version: '1.0.0' } });
    // One state holds a manifest and the other the empty default, yet they are equal. Code that
    // waits for a state change will not notice a new manifest under an unchanged status.
    expect(valueEquals(new AppUpgraderInitial(AppUpgrader.needUpdate, other), new AppUpgraderInitial(AppUpgrader.needUpdate))).toBe(true);
    expect(valueEquals(new AppUpgraderInitial(AppUpgrader.needUpdate), new AppUpgraderInitial(AppUpgrader.failure))).toBe(false);
    const state = new AppUpgraderInitial(AppUpgrader.needUpdate, other);
    expect(state.copyWith(AppUpgrader.failure).upgrader).toBe(other);
    expect(new AppUpgraderInitial().upgrader.android?.force).toBe(false);
  });
});
