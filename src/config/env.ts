// The one reader of build settings. Every host, cloud option and key comes from here.

export interface FirebasePlatformOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  databaseURL: string;
  storageBucket: string;
  androidClientId?: string;
  iosClientId?: string;
  iosBundleId?: string;
}

type EnvRecord = Record<string, string | boolean | undefined>;

const raw: EnvRecord = import.meta.env as unknown as EnvRecord;

function setting(name: string): string {
  const value = raw[name];
  return typeof value === 'string' ? value.trim() : '';
}

/** A host setting; empty means the origin the app itself was served from. */
function host(name: string): string {
  const value = setting(name).replace(/\/+$/, '');
  if (value) return value;
  return typeof window !== 'undefined' && window.location ? window.location.origin : 'http://localhost';
}

/** A host name without scheme or trailing slash, for links that add their own "https://". */
function bareHost(name: string, fallback: string): string {
  const value = setting(name)
    .replace(/^[a-z][a-z0-9+.-]*:\/\//i, '')
    .replace(/\/+$/, '');
  return value || fallback;
}

function firebaseOptions(prefix: string): FirebasePlatformOptions | null {
  const read = (key: string) => setting(`VITE_FIREBASE_${prefix}_${key}`);
  const options: FirebasePlatformOptions = {
    apiKey: read('API_KEY'),
    appId: read('APP_ID'),
    messagingSenderId: read('MESSAGING_SENDER_ID'),
    projectId: read('PROJECT_ID'),
    databaseURL: read('DATABASE_URL'),
    storageBucket: read('STORAGE_BUCKET'),
  };
  if (prefix === 'IOS') {
    options.androidClientId = read('ANDROID_CLIENT_ID');
    options.iosClientId = read('IOS_CLIENT_ID');
    options.iosBundleId = read('IOS_BUNDLE_ID');
  }
  return options.apiKey && options.appId && options.projectId ? options : null;
}

export const env = {
  /** Company REST API host; the client adds `/api/`. */
  get apiHost(): string {
    return host('VITE_API_HOST');
  },
  /** Company web portal: pictures, documents, pages, the upgrade manifest. */
  get portalHost(): string {
    return host('VITE_PORTAL_HOST');
  },
  /** Document server: catalogue pictures. */
  get documentsHost(): string {
    return host('VITE_DOCUMENTS_HOST');
  },
  /** Applications site: shareable catalogue item links. */
  get applicationsHost(): string {
    return host('VITE_APPLICATIONS_HOST');
  },
  /** The company web site written on contact cards. */
  get companyWebsite(): string {
    return setting('VITE_COMPANY_WEBSITE');
  },
  /** The company's e-mail domain, without the at sign: the payslip account is the mailbox name before it. */
  get companyEmailDomain(): string {
    return setting('VITE_COMPANY_EMAIL_DOMAIN').replace(/^@+/, '');
  },
  /** File name of the upgrade manifest on the portal host. */
  get upgradeManifestFile(): string {
    return setting('VITE_UPGRADE_MANIFEST') || 'orvanta_portal_version.json';
  },
  /** Password used with the cloud authentication service for every account. */
  get cloudPassword(): string {
    return setting('VITE_CLOUD_PASSWORD');
  },
  /** Apple Maps host of the directions links; default "maps.apple.com". */
  get appleMapsHost(): string {
    return bareHost('VITE_MAPS_APPLE_HOST', 'maps.apple.com');
  },
  /** Google Maps host of the directions links; default "www.google.com". */
  get googleMapsHost(): string {
    return bareHost('VITE_MAPS_GOOGLE_HOST', 'www.google.com');
  },
  /** The outside news-headlines service; empty means the origin the app was served from (the demo). */
  get headlinesHost(): string {
    return host('VITE_HEADLINES_HOST');
  },
  /** The headlines service's key. */
  get headlinesApiKey(): string {
    return setting('VITE_HEADLINES_API_KEY');
  },
  /** The outside current-weather service. */
  get weatherHost(): string {
    return host('VITE_WEATHER_HOST');
  },
  /** The weather service's application id. */
  get weatherAppId(): string {
    return setting('VITE_WEATHER_APP_ID');
  },
  /** Outlook on the web, whose calendar the calendar page opens. */
  get outlookHost(): string {
    return host('VITE_OUTLOOK_HOST');
  },
  /** Where the cloud stand-in lives when no cloud options are set. */
  get cloudStandInHost(): string {
    return host('VITE_CLOUD_STANDIN_HOST');
  },
  firebase: {
    get android(): FirebasePlatformOptions | null {
      return firebaseOptions('ANDROID');
    },
    get ios(): FirebasePlatformOptions | null {
      return firebaseOptions('IOS');
    },
    get web(): FirebasePlatformOptions | null {
      return firebaseOptions('WEB');
    },
  },
  /** The build's own version, used in the browser where no native app info exists. */
  appVersion: typeof __APP_VERSION__ === 'string' ? __APP_VERSION__ : '1.0.0',
  /** Any other outside-service key, by its setting name. */
  key(name: string): string {
    return setting(name);
  },
};
