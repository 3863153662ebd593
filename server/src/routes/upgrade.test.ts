// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createApp } from '../app.js';
import { resetState } from '../state.js';
import { postJson } from '../test_client.js';
import { APP_VERSION, nextPatch } from './upgrade.js';

/**
 * Test routes must be on, because the cases change the mode through POST /__test/manifest.
 */
const app = createApp({ testRoutes: true });
const MANIFEST = '/Public/IOS_App/orvanta_portal_version.json';

// The manifest switch lives in shared state, so without this the html or slow mode of one case
// would carry over into the next.
beforeEach(() => resetState());

/**
 * Switches the mode through the test route and fetches the manifest, checking both answers on the
 * way so that a refused switch fails here and not in a later comparison.
 */
async function manifestIn(mode: string): Promise<Record<string, Record<string, unknown>>> {
  expect((await postJson(app, '/__test/manifest', { mode })).status).toBe(200);
  const res = await app.request(MANIFEST);
  expect(res.status).toBe(200);
  expect(res.headers.get('Cache-Control')).toBe('no-store');
  return (await res.json()) as Record<string, Record<string, unknown>>;
}

describe('upgrade manifest', () => {
  it('serves the same file at the portal path and at the root', async () => {
    const a = await (await app.request(MANIFEST)).json();
    const b = await (await app.request('/orvanta_portal_version.json')).json();
    expect(a).toEqual(b);
  });

  it.each([
    ['normal', APP_VERSION, false],
    ['newer', nextPatch(APP_VERSION), false],
    ['forced', nextPatch(APP_VERSION), true],
  ])('in mode %s offers version %s with force %s on both platforms', async (mode, version, force) => {
    const manifest = await manifestIn(mode);
    expect(Object.keys(manifest).sort()).toEqual(['android', 'ios']);
    for (const entry of Object.values(manifest)) {
      // The keys are not sorted here, unlike the platforms above, so this also fixes the order in
      // which buildManifest writes the fields.
      expect(Object.keys(entry)).toEqual(['version', 'link', 'force', 'message']);
      expect(entry).toMatchObject({ version, force });
      expect(entry.link).toMatch(/^https:\/\//);
      expect(typeof entry.message).toBe('string');
    }
  });

  it('answers an HTML error page with status 500 in mode html', async () => {
    await postJson(app, '/__test/manifest', { mode: 'html' });
    const res = await app.request(MANIFEST);
    expect(res.status).toBe(500);
    expect(res.headers.get('Content-Type')).toMatch(/text\/html/);
    const text = await res.text();
    expect(text).toMatch(/^<!DOCTYPE html>/);
    // A client that parses the answer as JSON must meet a failure, so the page may not happen to
    // be valid JSON.
    expect(() => JSON.parse(text)).toThrow();
  });

  it('holds the answer back by the given delay in mode slow', async () => {
    await postJson(app, '/__test/manifest', { mode: 'slow', delayMs: 150 });
    const start = Date.now();
    expect((await app.request(MANIFEST)).status).toBe(200);
    // The limit is 10 ms under the delay of 150, leaving room for timer and clock rounding.
    expect(Date.now() - start).toBeGreaterThanOrEqual(140);
  });

  // The three bodies cover an unknown mode, a negative delay with a valid mode, and no mode at
  // all.
  it.each([{ mode: 'later' }, { mode: 'slow', delayMs: -5 }, {}])('refuses the switch %j', async (body) => {
    expect((await postJson(app, '/__test/manifest', body)).status).toBe(400);
  });
});

describe('nextPatch', () => {
  // A patch of 9 goes to 10 without carrying into the minor number, and a missing patch counts as
  // 0.
  it.each([
    ['1.0.0', '1.0.1'],
    ['1.9.9', '1.9.10'],
    ['2.3', '2.3.1'],
  ])('%s → %s', (from, to) => expect(nextPatch(from)).toBe(to));
});
