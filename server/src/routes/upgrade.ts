/*
 * Serves a small JSON manifest telling the Android and iOS apps which version is offered and
 * whether the update is forced. The test route checks a mode and delay and stores them in the
 * shared state.manifest; the public handler reads that switch on each request, waits if told to,
 * then answers with the built manifest or an HTML error. The app version is read once, when the
 * module loads, and the file name once, when the routes are registered.
 */
import { readFileSync } from 'node:fs';
import type { Context, Hono } from 'hono';
import { readJsonObject } from '../json_body.js';
import { type ManifestMode, state } from '../state.js';

interface ManifestEntry {
  version: string;
  link: string;
  force: boolean;
  message: string;
}

const MODES: readonly ManifestMode[] = ['normal', 'newer', 'forced', 'slow', 'html'];
const SLOW_DEFAULT_MS = 3000;
const STORE_LINKS = {
  android: 'https://play.google.com/store/apps/details?id=com.orvanta.portal',
  ios: 'https://apps.apple.com/app/orvanta-portal/id0000000000',
};

/**
 * The name becomes part of a route path, so only letters, digits, "_", "." and "-" are accepted
 * and a leading dot is refused. Anything else, such as "a/b.json", falls back to the default name.
 */
export function manifestFileName(): string {
  const name = process.env.DEMO_MANIFEST_FILE?.trim();
  return name && /^[\w.-]+$/.test(name) && !name.startsWith('.') ? name : 'orvanta_portal_version.json';
}

function readAppVersion(): string {
  try {
    // The path is resolved from this module and not from the working directory, and leads to the
    // folder above server. An unreadable or malformed file ends in the catch, so loading the
    // module does not fail.
    const pkg = JSON.parse(readFileSync(new URL('../../../package.json', import.meta.url), 'utf8')) as {
      version?: unknown;
    };
    return typeof pkg.version === 'string' ? pkg.version : '1.0.0';
  } catch {
    return '1.0.0';
  }
}

export const APP_VERSION = readAppVersion();

/** The next patch version: "1.0.0" → "1.0.1". */
export function nextPatch(version: string): string {
  const [major = '1', minor = '0', patch = '0'] = version.split('.');
  // Text after the patch digits is dropped and a patch that is no number counts as 0: "1.0.4-beta"
  // gives "1.0.5" and "1.0.x" gives "1.0.1".
  return `${major}.${minor}.${(Number.parseInt(patch, 10) || 0) + 1}`;
}

export function buildManifest(mode: ManifestMode): { android: ManifestEntry; ios: ManifestEntry } {
  const newer = mode === 'newer' || mode === 'forced';
  const force = mode === 'forced';
  const entry = (link: string): ManifestEntry => ({
    version: newer ? nextPatch(APP_VERSION) : APP_VERSION,
    link,
    force,
    message: force
      ? 'This version of Orvanta Portal is no longer supported. Please update to continue.'
      : 'A new version of Orvanta Portal is available with improvements and fixes.',
  });
  return { android: entry(STORE_LINKS.android), ios: entry(STORE_LINKS.ios) };
}

const sleep = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

/** The upgrade manifest on the portal host. */
export function registerUpgradeRoutes(app: Hono): void {
  const file = manifestFileName();
  const handler = async (c: Context): Promise<Response> => {
    const { mode, delayMs } = state.manifest;
    // Slow mode with a delay of 0 waits 3000 ms; the other modes wait only for a delay set
    // explicitly. Mode and delay were taken before the wait, so a switch made meanwhile affects
    // later requests only.
    const wait = mode === 'slow' ? delayMs || SLOW_DEFAULT_MS : delayMs;
    if (wait > 0) await sleep(wait);
    // Set before the branch so that the error page is not cached either; a cached answer would
    // hide the next switch.
    c.header('Cache-Control', 'no-store');
    if (mode === 'html') {
      return c.html('<!DOCTYPE html><html><body><h1>500 - Internal server error.</h1></body></html>', 500);
    }
    return c.json(buildManifest(mode));
  };
  app.get(`/Public/IOS_App/${file}`, handler);
  app.get(`/${file}`, handler);
}

/** POST /__test/manifest {mode, delayMs?} switches what the manifest serves. */
export function registerUpgradeTestRoutes(app: Hono): void {
  app.post('/__test/manifest', async (c) => {
    const body = await readJsonObject(c);
    const mode = body?.mode;
    const delayMs = body?.delayMs ?? 0;
    if (!MODES.includes(mode as ManifestMode)) return c.json({ error: `mode must be one of ${MODES.join(', ')}` }, 400);
    if (typeof delayMs !== 'number' || !Number.isFinite(delayMs) || delayMs < 0 || delayMs > 60000) {
      return c.json({ error: 'delayMs must be a number from 0 to 60000' }, 400);
    }
    // Reached only after both checks, so a refused request leaves the previous switch in force.
    state.manifest = { mode: mode as ManifestMode, delayMs };
    return c.json({ mode, delayMs });
  });
}
