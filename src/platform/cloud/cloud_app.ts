import type { CloudServices } from './cloud_services';
import { currentPlatformOptions } from './firebase_options';
import { createStandInCloud } from './stand_in_cloud';

let services: CloudServices | null = null;
let starting: Promise<CloudServices> | null = null;

async function start(): Promise<CloudServices> {
  const options = currentPlatformOptions();
  // The SDK is loaded only when a cloud project is configured.
  const created = options ? await (await import('./firebase_cloud')).createFirebaseCloud(options) : createStandInCloud();
  await created.auth.ready();
  services ??= created;
  return services;
}

/** Initialises the cloud app once; later calls give the same services. */
export function initializeCloudApp(): Promise<CloudServices> {
  if (services) return Promise.resolve(services);
  starting ??= start().finally(() => {
    starting = null;
  });
  return starting;
}

/** The initialised services. */
export function cloud(): CloudServices {
  if (!services) throw new Error('The cloud app is not initialised: call initializeCloudApp() first.');
  return services;
}

/** Replaces the whole set (tests); null forgets it. */
export function setCloudServices(next: CloudServices | null): void {
  services = next;
}
