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

// Each setting is read by its full name (`import.meta.env.VITE_…`): Vite builds in only the
// settings named here, never every `VITE_*` variable that the build machine happens to have.

function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

const SETTINGS = {
  VITE_API_HOST: () => import.meta.env.VITE_API_HOST,
  VITE_PORTAL_HOST: () => import.meta.env.VITE_PORTAL_HOST,
  VITE_DOCUMENTS_HOST: () => import.meta.env.VITE_DOCUMENTS_HOST,
  VITE_APPLICATIONS_HOST: () => import.meta.env.VITE_APPLICATIONS_HOST,
  VITE_COMPANY_WEBSITE: () => import.meta.env.VITE_COMPANY_WEBSITE,
  VITE_COMPANY_EMAIL_DOMAIN: () => import.meta.env.VITE_COMPANY_EMAIL_DOMAIN,
  VITE_UPGRADE_MANIFEST: () => import.meta.env.VITE_UPGRADE_MANIFEST,
  VITE_CLOUD_PASSWORD: () => import.meta.env.VITE_CLOUD_PASSWORD,
  VITE_MAPS_APPLE_HOST: () => import.meta.env.VITE_MAPS_APPLE_HOST,
  VITE_MAPS_GOOGLE_HOST: () => import.meta.env.VITE_MAPS_GOOGLE_HOST,
  VITE_CLOUD_STANDIN_HOST: () => import.meta.env.VITE_CLOUD_STANDIN_HOST,
  VITE_STATIC_MAPS_BASE: () => import.meta.env.VITE_STATIC_MAPS_BASE,
  VITE_DEFAULT_PREVIEW_LATITUDE: () => import.meta.env.VITE_DEFAULT_PREVIEW_LATITUDE,
  VITE_DEFAULT_PREVIEW_LONGITUDE: () => import.meta.env.VITE_DEFAULT_PREVIEW_LONGITUDE,
  VITE_USB_UNDERTAKING_FILE: () => import.meta.env.VITE_USB_UNDERTAKING_FILE,
  VITE_HEADLINES_HOST: () => import.meta.env.VITE_HEADLINES_HOST,
  VITE_WEATHER_HOST: () => import.meta.env.VITE_WEATHER_HOST,
  VITE_OUTLOOK_HOST: () => import.meta.env.VITE_OUTLOOK_HOST,
} as const;

/** Keys of outside services, read through `env.key`; a feature that needs one adds its row. */
const OUTSIDE_SERVICE_KEYS = {
  VITE_FIREBASE_VAPID_KEY: () => import.meta.env.VITE_FIREBASE_VAPID_KEY,
  VITE_STATIC_MAPS_KEY: () => import.meta.env.VITE_STATIC_MAPS_KEY,
  VITE_HEADLINES_API_KEY: () => import.meta.env.VITE_HEADLINES_API_KEY,
  VITE_WEATHER_APP_ID: () => import.meta.env.VITE_WEATHER_APP_ID,
} as const;

export type OutsideServiceKey = keyof typeof OUTSIDE_SERVICE_KEYS;

type FirebaseSettings = Record<keyof FirebasePlatformOptions, () => unknown>;

const FIREBASE: Record<'ANDROID' | 'IOS' | 'WEB', Partial<FirebaseSettings>> = {
  ANDROID: {
    apiKey: () => import.meta.env.VITE_FIREBASE_ANDROID_API_KEY,
    appId: () => import.meta.env.VITE_FIREBASE_ANDROID_APP_ID,
    messagingSenderId: () => import.meta.env.VITE_FIREBASE_ANDROID_MESSAGING_SENDER_ID,
    projectId: () => import.meta.env.VITE_FIREBASE_ANDROID_PROJECT_ID,
    databaseURL: () => import.meta.env.VITE_FIREBASE_ANDROID_DATABASE_URL,
    storageBucket: () => import.meta.env.VITE_FIREBASE_ANDROID_STORAGE_BUCKET,
  },
  IOS: {
    apiKey: () => import.meta.env.VITE_FIREBASE_IOS_API_KEY,
    appId: () => import.meta.env.VITE_FIREBASE_IOS_APP_ID,
    messagingSenderId: () => import.meta.env.VITE_FIREBASE_IOS_MESSAGING_SENDER_ID,
    projectId: () => import.meta.env.VITE_FIREBASE_IOS_PROJECT_ID,
    databaseURL: () => import.meta.env.VITE_FIREBASE_IOS_DATABASE_URL,
    storageBucket: () => import.meta.env.VITE_FIREBASE_IOS_STORAGE_BUCKET,
    androidClientId: () => import.meta.env.VITE_FIREBASE_IOS_ANDROID_CLIENT_ID,
    iosClientId: () => import.meta.env.VITE_FIREBASE_IOS_IOS_CLIENT_ID,
    iosBundleId: () => import.meta.env.VITE_FIREBASE_IOS_IOS_BUNDLE_ID,
  },
  WEB: {
    apiKey: () => import.meta.env.VITE_FIREBASE_WEB_API_KEY,
    appId: () => import.meta.env.VITE_FIREBASE_WEB_APP_ID,
    messagingSenderId: () => import.meta.env.VITE_FIREBASE_WEB_MESSAGING_SENDER_ID,
    projectId: () => import.meta.env.VITE_FIREBASE_WEB_PROJECT_ID,
    databaseURL: () => import.meta.env.VITE_FIREBASE_WEB_DATABASE_URL,
    storageBucket: () => import.meta.env.VITE_FIREBASE_WEB_STORAGE_BUCKET,
  },
};

function setting(name: keyof typeof SETTINGS): string {
  return text(SETTINGS[name]());
}

/** A host setting; empty means the origin the app itself was served from. */
function host(name: keyof typeof SETTINGS): string {
  const value = setting(name).replace(/\/+$/, '');
  if (value) return value;
  return typeof window !== 'undefined' && window.location ? window.location.origin : 'http://localhost';
}

/** A host name without scheme or trailing slash, for links that add their own "https://". */
function bareHost(name: keyof typeof SETTINGS, fallback: string): string {
  const value = setting(name)
    .replace(/^[a-z][a-z0-9+.-]*:\/\//i, '')
    .replace(/\/+$/, '');
  return value || fallback;
}

/** The company's head office, when the build names no preview point. */
const DEFAULT_PREVIEW_POINT = { latitude: 30.0444, longitude: 31.2357 } as const;

/** A coordinate setting; a missing or unreadable one gives `fallback`. */
function coordinate(name: keyof typeof SETTINGS, fallback: number): number {
  const written = setting(name);
  const value = written === '' ? Number.NaN : Number(written);
  return Number.isFinite(value) ? value : fallback;
}

function firebaseOptions(platform: keyof typeof FIREBASE): FirebasePlatformOptions | null {
  const read = (field: keyof FirebasePlatformOptions): string => text(FIREBASE[platform][field]?.());
  const options: FirebasePlatformOptions = {
    apiKey: read('apiKey'),
    appId: read('appId'),
    messagingSenderId: read('messagingSenderId'),
    projectId: read('projectId'),
    databaseURL: read('databaseURL'),
    storageBucket: read('storageBucket'),
  };
  if (platform === 'IOS') {
    options.androidClientId = read('androidClientId');
    options.iosClientId = read('iosClientId');
    options.iosBundleId = read('iosBundleId');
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
  /** File name of the USB confidentiality undertaking in the portal's `Files/` folder. */
  get usbUndertakingFile(): string {
    return setting('VITE_USB_UNDERTAKING_FILE') || 'USB_Undertaking.pdf';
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
    return text(OUTSIDE_SERVICE_KEYS.VITE_HEADLINES_API_KEY());
  },
  /** The outside current-weather service. */
  get weatherHost(): string {
    return host('VITE_WEATHER_HOST');
  },
  /** The weather service's application id. */
  get weatherAppId(): string {
    return text(OUTSIDE_SERVICE_KEYS.VITE_WEATHER_APP_ID());
  },
  /** Outlook on the web, whose calendar the calendar page opens. */
  get outlookHost(): string {
    return host('VITE_OUTLOOK_HOST');
  },
  /** The static-maps service, with its scheme; empty means the origin the app was served from (the demo server's stand-in). */
  get staticMapsBase(): string {
    return host('VITE_STATIC_MAPS_BASE');
  },
  /** The static-maps key: it goes only into map picture addresses. */
  get staticMapsKey(): string {
    return text(OUTSIDE_SERVICE_KEYS.VITE_STATIC_MAPS_KEY());
  },
  /** Where a project's map preview is centred for a coordinate it lacks (a company site). */
  get defaultPreviewPoint(): { readonly latitude: number; readonly longitude: number } {
    return {
      latitude: coordinate('VITE_DEFAULT_PREVIEW_LATITUDE', DEFAULT_PREVIEW_POINT.latitude),
      longitude: coordinate('VITE_DEFAULT_PREVIEW_LONGITUDE', DEFAULT_PREVIEW_POINT.longitude),
    };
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
  /** An outside service's key, by its setting name. */
  key(name: OutsideServiceKey): string {
    return text(OUTSIDE_SERVICE_KEYS[name]());
  },
};
