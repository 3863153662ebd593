// The device's position: the location service, its permission and the current position.
import { Capacitor } from '@capacitor/core';
import { Geolocation, type PermissionStatus } from '@capacitor/geolocation';

/** `denied` may still be asked for; `deniedForever` may not. */
export type LocationPermission = 'granted' | 'denied' | 'deniedForever';

export interface DevicePosition {
  readonly latitude: number;
  readonly longitude: number;
}

export interface LocationService {
  isLocationServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  requestPermission(): Promise<LocationPermission>;
  /** Default accuracy, no time limit. */
  getCurrentPosition(): Promise<DevicePosition>;
}

/**
 * The plugin's own 'denied' is final here and becomes 'deniedForever'. Other states, such as
 * 'prompt', become 'denied', which callers read as still open to a request.
 */
function fromStatus(status: PermissionStatus): LocationPermission {
  switch (status.location) {
    case 'granted':
      return 'granted';
    case 'denied':
      return 'deniedForever';
    default:
      return 'denied';
  }
}

/**
 * 2,147,483,647 ms, the largest signed 32-bit value: almost 25 days, so in practice the wait does
 * not run out.
 */
const NO_TIME_LIMIT = 0x7fffffff;

class NativeLocationService implements LocationService {
  async isLocationServiceEnabled(): Promise<boolean> {
    try {
      // Only whether the call rejects counts. The status is dropped, so a refused permission still
      // leaves the service enabled.
      await Geolocation.checkPermissions();
      return true;
    } catch {
      // The plugin refuses while location services are off.
      return false;
    }
  }

  async checkPermission(): Promise<LocationPermission> {
    return fromStatus(await Geolocation.checkPermissions());
  }

  async requestPermission(): Promise<LocationPermission> {
    return fromStatus(await Geolocation.requestPermissions({ permissions: ['location'] }));
  }

  async getCurrentPosition(): Promise<DevicePosition> {
    const position = await Geolocation.getCurrentPosition({ enableHighAccuracy: false, timeout: NO_TIME_LIMIT });
    return { latitude: position.coords.latitude, longitude: position.coords.longitude };
  }
}

/** The browser's geolocation: asking for the position is how a page asks for the permission. */
class BrowserLocationService implements LocationService {
  /**
   * Tells whether the browser has the geolocation API, not whether the device's location is
   * switched on.
   */
  async isLocationServiceEnabled(): Promise<boolean> {
    return typeof navigator !== 'undefined' && 'geolocation' in navigator;
  }

  async checkPermission(): Promise<LocationPermission> {
    // Without the Permissions API the state can't be read; 'denied' keeps the way to a request
    // open.
    if (!navigator.permissions) return 'denied';
    const state = (await navigator.permissions.query({ name: 'geolocation' })).state;
    return state === 'granted' ? 'granted' : state === 'denied' ? 'deniedForever' : 'denied';
  }

  /**
   * Never rejects on a geolocation error. Any error but a refusal, such as a timeout, means the
   * page was allowed to ask, so it counts as 'granted'. Any cached position will do, since the
   * position itself is thrown away.
   */
  requestPermission(): Promise<LocationPermission> {
    return new Promise((resolve) => {
      navigator.geolocation.getCurrentPosition(
        () => resolve('granted'),
        (error) => resolve(error.code === error.PERMISSION_DENIED ? 'denied' : 'granted'),
        { maximumAge: Infinity },
      );
    });
  }

  /**
   * The browser's error object is not an Error, so its message is wrapped in one, with a fixed
   * text when the message is empty.
   */
  getCurrentPosition(): Promise<DevicePosition> {
    return new Promise((resolve, reject) => {
      navigator.geolocation.getCurrentPosition(
        (position) => resolve({ latitude: position.coords.latitude, longitude: position.coords.longitude }),
        (error) => reject(new Error(error.message || 'The position could not be read')),
        { enableHighAccuracy: false },
      );
    });
  }
}

/**
 * Filled on the first call of locationService, so the platform is not asked at import time and a
 * replacement set earlier is used instead.
 */
let instance: LocationService | null = null;

export function locationService(): LocationService {
  instance ??= Capacitor.isNativePlatform() ? new NativeLocationService() : new BrowserLocationService();
  return instance;
}

/** Tests swap the service; `null` restores the platform one. */
export function setLocationService(replacement: LocationService | null): void {
  instance = replacement;
}
