/*
 * Checks two rules of the build settings: the sources name each setting in full, and `env` cleans
 * what it reads. The first is a text scan of the source files; the other tests stub variables and
 * then read `env`, which works because the members read here look their values up on access. Stubs
 * are undone after each test.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { env } from './env';

const SRC = join(__dirname, '..');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    // Test files are left out: this one writes the bare expression itself and would be reported.
    return /\.(ts|tsx)$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

afterEach(() => vi.unstubAllEnvs());

describe('build settings', () => {
  it('are read by their full names, so a build carries only the settings the app uses', () => {
    // `import.meta.env` as a whole makes Vite inline every VITE_* variable of the build machine.
    const wholeEnv = /import\.meta\.env(?!\.[A-Za-z_$][\w$]*)/;
    const offenders = sourceFiles(SRC)
      .filter((file) => wholeEnv.test(readFileSync(file, 'utf8')))
      .map((file) => relative(SRC, file));
    expect(offenders).toEqual([]);
  });

  it('reads each setting when asked, trimmed, with its defaults', () => {
    // Trimming comes first, so the slash is then the last character and is stripped too.
    vi.stubEnv('VITE_API_HOST', ' https://api.orvanta.example/ ');
    vi.stubEnv('VITE_MAPS_GOOGLE_HOST', 'https://maps.example.com/');
    vi.stubEnv('VITE_UPGRADE_MANIFEST', '');
    vi.stubEnv('VITE_FIREBASE_VAPID_KEY', 'vapid');
    expect(env.apiHost).toBe('https://api.orvanta.example');
    expect(env.googleMapsHost).toBe('maps.example.com');
    expect(env.upgradeManifestFile).toBe('orvanta_portal_version.json');
    expect(env.key('VITE_FIREBASE_VAPID_KEY')).toBe('vapid');
  });

  it('gives a platform its cloud options only when they are set', () => {
    expect(env.firebase.android).toBeNull();
    vi.stubEnv('VITE_FIREBASE_IOS_API_KEY', 'k');
    vi.stubEnv('VITE_FIREBASE_IOS_APP_ID', 'a');
    vi.stubEnv('VITE_FIREBASE_IOS_PROJECT_ID', 'orvantaportal-x');
    vi.stubEnv('VITE_FIREBASE_IOS_IOS_BUNDLE_ID', 'com.orvanta.portal');
    // A partial match, because unset fields such as messagingSenderId are present as empty
    // strings.
    expect(env.firebase.ios).toMatchObject({ apiKey: 'k', appId: 'a', projectId: 'orvantaportal-x', iosBundleId: 'com.orvanta.portal' });
  });
});
