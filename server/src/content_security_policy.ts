// The app's content security policy: the build writes it into index.html as a meta tag (the
// Android and iOS shells load the page from disk), and the demo server sends it as a header.

/** The build settings the policy reads (the `VITE_*` values of the build). */
export type BuildSettings = Readonly<Record<string, string | undefined>>;

export const REFERRER_POLICY = 'strict-origin-when-cross-origin';

/** Only a header can carry this; a meta tag that names it makes the browser complain. */
export const FRAME_ANCESTORS = "frame-ancestors 'none'";

/** Answers that are not the app (the API, the cloud stand-in): nothing may load or frame them. */
export const API_POLICY = `default-src 'none'; ${FRAME_ANCESTORS}`;

const HOST_SETTINGS = ['VITE_API_HOST', 'VITE_PORTAL_HOST', 'VITE_DOCUMENTS_HOST', 'VITE_CLOUD_STANDIN_HOST'] as const;
/** Outside services the app calls itself: the headlines and the weather. */
const OUTSIDE_SERVICES = ['VITE_HEADLINES_HOST', 'VITE_WEATHER_HOST'] as const;
/**
 * The economy headlines show pictures from the news sites and open their articles in a frame
 * (sandboxed, without the app's origin): secure pages of any site, nothing else.
 */
const OUTSIDE_PAGES = 'https:';
const FIREBASE_PLATFORMS = ['ANDROID', 'IOS', 'WEB'] as const;

/** The origin of a host setting; undefined when it is empty (the app's own origin) or no address. */
export function originOf(value: string | undefined): string | undefined {
  const text = value?.trim();
  if (!text) return undefined;
  try {
    const url = new URL(text);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

function hostOrigin(settings: BuildSettings, name: string): string[] {
  const origin = originOf(settings[name]);
  return origin ? [origin] : [];
}

/** Where the cloud SDK talks to when a cloud project is configured: its databases and Google's APIs. */
function cloudSources(settings: BuildSettings): { connect: string[]; script: string[] } {
  const configured = FIREBASE_PLATFORMS.some((p) => settings[`VITE_FIREBASE_${p}_API_KEY`]?.trim());
  if (!configured) return { connect: [], script: [] };
  const databases = FIREBASE_PLATFORMS.flatMap((p) => hostOrigin(settings, `VITE_FIREBASE_${p}_DATABASE_URL`));
  const sockets = databases.map((origin) => origin.replace(/^https:/, 'wss:'));
  // A database on firebaseio.com may hand the client over to another of its hosts.
  const sharded = databases.some((origin) => origin.endsWith('.firebaseio.com'));
  const shardHosts = sharded ? ['https://*.firebaseio.com'] : [];
  const shardSockets = sharded ? ['wss://*.firebaseio.com'] : [];
  return {
    connect: ['https://*.googleapis.com', ...databases, ...sockets, ...shardHosts, ...shardSockets],
    // Without web sockets the database SDK long-polls through script tags from its own hosts.
    script: [...databases, ...shardHosts],
  };
}

function unique(sources: readonly string[]): string {
  return [...new Set(sources)].join(' ');
}

/**
 * The policy of the app page, without `frame-ancestors` (see `headerPolicy`). No inline script;
 * styles inline because the UI library writes its styles at run time. Pictures, media and framed
 * pages come from the portal and document hosts, and the headlines' pictures and articles from
 * secure pages anywhere; a feature that shows more widens its directive here.
 */
export function appContentSecurityPolicy(settings: BuildSettings): string {
  const [api, portal, documents, standIn] = HOST_SETTINGS.map((name) => hostOrigin(settings, name));
  const cloud = cloudSources(settings);
  const outside = OUTSIDE_SERVICES.flatMap((name) => hostOrigin(settings, name));
  // The map previews are pictures from the static-maps service.
  const staticMaps = hostOrigin(settings, 'VITE_STATIC_MAPS_BASE');
  const directives: Array<[string, string[]]> = [
    ['default-src', ["'self'"]],
    ['script-src', ["'self'", ...cloud.script]],
    ['style-src', ["'self'", "'unsafe-inline'"]],
    ['img-src', ["'self'", 'data:', 'blob:', ...portal, ...documents, ...staticMaps, OUTSIDE_PAGES]],
    ['font-src', ["'self'", 'data:']],
    ['media-src', ["'self'", 'blob:', ...portal]],
    ['frame-src', ["'self'", ...portal, OUTSIDE_PAGES]],
    ['connect-src', ["'self'", ...api, ...portal, ...documents, ...standIn, ...outside, ...cloud.connect]],
    ['worker-src', ["'self'"]],
    ['manifest-src', ["'self'"]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
    ['form-action', ["'self'"]],
  ];
  return directives.map(([name, sources]) => `${name} ${unique(sources)}`).join('; ');
}

/** The header form of a page policy: the same, and no other site may frame the app. */
export function headerPolicy(pagePolicy: string): string {
  return `${pagePolicy}; ${FRAME_ANCESTORS}`;
}
