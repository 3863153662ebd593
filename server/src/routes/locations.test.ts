// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createApp } from '../app.js';
import { resetState } from '../state.js';
import { bearer, loginToken } from '../test_client.js';

const app = createApp({ testRoutes: false });

beforeEach(() => resetState());

describe('GET /api/Lookup/GetLocation', () => {
  it('answers the sites as a bare array, with the cases the app must survive', async () => {
    // The route sits behind the token guard, so the call needs a logged-in user even though the
    // list is the same for everyone.
    const res = await app.request('/api/Lookup/GetLocation', { headers: bearer(await loginToken(app, 'employee')) });
    expect(res.status).toBe(200);
    // The raw text is kept because parsing would turn 30.0 and 30 into the same number and hide
    // the difference checked below.
    const text = await res.text();
    const sites = JSON.parse(text) as Record<string, unknown>[];
    expect(sites.length).toBeGreaterThanOrEqual(6);
    // Whole-numbered coordinates travel without a fraction.
    expect(text).toMatch(/"latitude": ?30,/);
    expect(text).toMatch(/"longitude": ?32,/);
    expect(sites.some((s) => typeof s.status === 'string')).toBe(true);
    expect(sites.some((s) => s.latitude === null && s.longitude === null)).toBe(true);
    // A site may have just one of its two coordinates, so a reader has to test both before placing
    // it.
    expect(sites.some((s) => s.latitude === null && typeof s.longitude === 'number')).toBe(true);
    expect(sites.some((s) => s.projectName === null)).toBe(true);
    expect(sites.some((s) => s.city === null && s.departmentName === null)).toBe(true);
  });

  it('refuses a call without a live token', async () => {
    // No Authorization header is sent; the guard answers 419, not the more usual 401.
    expect((await app.request('/api/Lookup/GetLocation')).status).toBe(419);
  });
});
