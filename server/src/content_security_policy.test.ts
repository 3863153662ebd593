// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { appContentSecurityPolicy, headerPolicy } from './content_security_policy.js';

/** The sources of one directive of a policy. */
function sources(policy: string, directive: string): string[] {
  // Splits the policy at semicolons and each directive at whitespace, so the first word is the
  // name and the rest are its sources.
  const found = policy
    .split(';')
    .map((d) => d.trim().split(/\s+/))
    .find(([name]) => name === directive);
  // Throwing matters for the not.toContain checks: an empty list for a missing directive would let
  // them pass.
  if (!found) throw new Error(`no ${directive} in ${policy}`);
  return found.slice(1);
}

describe('the app page policy', () => {
  const demo = appContentSecurityPolicy({ VITE_API_HOST: '', VITE_PORTAL_HOST: '' });

  it('runs only its own scripts: nothing inline, nothing evaluated, no plugins', () => {
    // toEqual takes the exact list, so one added source such as 'unsafe-inline' fails the test.
    expect(sources(demo, 'script-src')).toEqual(["'self'"]);
    expect(sources(demo, 'object-src')).toEqual(["'none'"]);
    expect(sources(demo, 'default-src')).toEqual(["'self'"]);
    expect(sources(demo, 'base-uri')).toEqual(["'self'"]);
  });

  it('leaves frame-ancestors to the header, where alone it works', () => {
    expect(demo).not.toContain('frame-ancestors');
    expect(sources(headerPolicy(demo), 'frame-ancestors')).toEqual(["'none'"]);
  });

  // Each row names a setting, its origin, the directives that must list it and those that must
  // not.
  it.each([
    ['VITE_PORTAL_HOST', 'https://portal.orvanta.example', ['img-src', 'media-src', 'frame-src', 'connect-src'], ['script-src']],
    ['VITE_DOCUMENTS_HOST', 'https://docs.orvanta.example', ['img-src', 'connect-src'], ['script-src', 'frame-src']],
    ['VITE_API_HOST', 'https://api.orvanta.example', ['connect-src'], ['img-src', 'script-src']],
    ['VITE_CLOUD_STANDIN_HOST', 'http://10.0.2.2:8787', ['connect-src'], ['img-src', 'script-src']],
    ['VITE_STATIC_MAPS_BASE', 'https://maps.googleapis.com', ['img-src'], ['connect-src', 'script-src', 'frame-src']],
  ])('lets %s in where the app uses it', (setting, origin, allowed, refused) => {
    const policy = appContentSecurityPolicy({ [setting]: `${origin}/some/path/` });
    for (const directive of allowed) expect(sources(policy, directive), directive).toContain(origin);
    for (const directive of refused) expect(sources(policy, directive), directive).not.toContain(origin);
  });

  // The first value has a space in its host and the third has no scheme, so new URL throws for
  // both. The other two parse, but their protocols are neither http nor https.
  it.each(["https://portal.example'; script-src *", 'javascript:alert(1)', 'portal.orvanta.example', 'ftp://files.example'])(
    'takes no source from the host setting %j',
    (value) => {
      const policy = appContentSecurityPolicy({ VITE_PORTAL_HOST: value });
      // Comparing with the policy of empty settings covers every directive at once, so no part of
      // the value can turn up anywhere.
      expect(policy).toBe(appContentSecurityPolicy({}));
    },
  );

  it("shows the headlines' pictures and frames their articles from secure pages only, and calls the outside services it is given", () => {
    for (const directive of ['img-src', 'frame-src']) {
      // The sources are an array, so toContain needs an element equal to 'https:'; a full origin
      // that starts with it would not count.
      expect(sources(demo, directive), directive).toContain('https:');
      expect(sources(demo, directive), directive).not.toContain('http:');
    }
    for (const directive of ['script-src', 'connect-src', 'media-src', 'default-src'])
      expect(sources(demo, directive), directive).not.toContain('https:');
    const policy = appContentSecurityPolicy({
      VITE_HEADLINES_HOST: 'https://newsapi.example',
      VITE_WEATHER_HOST: 'https://weather.example/',
    });
    // arrayContaining ignores order and further sources such as 'self'. The weather host loses its
    // trailing slash on the way.
    expect(sources(policy, 'connect-src')).toEqual(expect.arrayContaining(['https://newsapi.example', 'https://weather.example']));
    expect(sources(policy, 'script-src')).not.toContain('https://newsapi.example');
  });

  it('lets a configured cloud project reach its database and Google APIs', () => {
    // One platform's API key is enough to count as configured. The database URL then yields its
    // https origin, the same origin as wss, and the wildcard hosts because it ends in
    // '.firebaseio.com'.
    const policy = appContentSecurityPolicy({
      VITE_FIREBASE_WEB_API_KEY: 'key',
      VITE_FIREBASE_WEB_DATABASE_URL: 'https://orvanta-portal-default-rtdb.firebaseio.com',
    });
    expect(sources(policy, 'connect-src')).toEqual(
      expect.arrayContaining([
        'https://*.googleapis.com',
        'https://orvanta-portal-default-rtdb.firebaseio.com',
        'wss://orvanta-portal-default-rtdb.firebaseio.com',
        'wss://*.firebaseio.com',
      ]),
    );
    expect(sources(policy, 'script-src')).toContain('https://orvanta-portal-default-rtdb.firebaseio.com');
    // A database URL without any API key adds nothing: cloudSources returns empty lists before it
    // reads the URL.
    expect(appContentSecurityPolicy({ VITE_FIREBASE_WEB_DATABASE_URL: 'https://x.firebaseio.com' })).not.toContain('firebaseio');
  });
});
