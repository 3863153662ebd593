/*
 * Checks that the statistics request carries the HR code of the user the client holds, and that it
 * is withheld when there is none. A hand-made client records path and query instead of sending.
 */
import { describe, expect, it } from 'vitest';
import { MainUserData } from '../../../authentication_repository';
import { signedInUser } from '../../../test_support/request_fakes';
import type { GeneralDio } from './general_dio';
import { statisticsEndpoints } from './statistics';

/**
 * The fake has only userData and getRequest; the double cast hides this from the compiler, so an
 * endpoint using another member fails at run time.
 */
function recordingDio(userData: MainUserData) {
  const calls: { path: string; query: unknown }[] = [];
  const dio = {
    userData,
    getRequest: (path: string, options: { query?: unknown } = {}) => {
      calls.push({ path, query: options.query });
      return Promise.resolve({ status: 200, data: [], headers: {} });
    },
  } as unknown as GeneralDio;
  return { dio, calls };
}

describe('getStatistics', () => {
  it("asks for the client user's HR code", async () => {
    const { dio, calls } = recordingDio(signedInUser({ hrCode: '1001' }));
    await statisticsEndpoints(dio).getStatistics();
    expect(calls).toEqual([{ path: 'SelfService/GetStatistics', query: { HRCode: '1001' } }]);
  });

  it('sends nothing while nobody is signed in', async () => {
    const { dio, calls } = recordingDio(MainUserData.empty);
    await expect(statisticsEndpoints(dio).getStatistics()).rejects.toThrow();
    expect(calls).toEqual([]);
  });
});
