// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createApp } from '../app.js';
import { resetState } from '../state.js';
import { bearer, loginToken } from '../test_client.js';

const app = createApp({ testRoutes: false });

beforeEach(() => resetState());

/**
 * The HR code is encoded so that special characters stay inside the query value. Promise.resolve
 * gives one return type whether app.request answers directly or with a promise.
 */
const appraisal = (hrCode: string, token: string) =>
  Promise.resolve(app.request(`/api/Portal/GetAppraisalByHrcode?Hrcode=${encodeURIComponent(hrCode)}`, { headers: bearer(token) }));

describe('GET /api/Portal/GetAppraisalByHrcode', () => {
  it("answers the caller's own record", async () => {
    // The login name "employee" belongs to HR code 1001, so the code asked for matches the
    // session.
    const res = await appraisal('1001', await loginToken(app, 'employee'));
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual({
      code: 200,
      error: false,
      message: 'ok',
      data: [
        {
          id: 120,
          appID: 3,
          hrCode: '1001',
          status: 5,
          companyScore: 85,
          departmentScore: 72.5,
          competencescore: 90,
          individualScore: 60,
          overallscore: 78.4,
          inDate: '2023-05-10T00:00:00',
        },
      ],
    });
  });

  // Having no appraisal is a normal case: the data is an empty list, not an error.
  it('answers an empty list for an employee without an appraisal', async () => {
    const res = await appraisal('1005', await loginToken(app, 'employee2'));
    expect(((await res.json()) as { data: unknown[] }).data).toEqual([]);
  });

  it("refuses another employee's record", async () => {
    // The token is valid here; the refusal comes from 1002 differing from the session's 1001. The
    // exact match on the body also proves that no data key comes with the refusal.
    const res = await appraisal('1002', await loginToken(app, 'employee'));
    expect(res.status).toBe(403);
    expect(await res.json()).toEqual({ code: 403, error: true, message: 'Not your record' });
  });
});
