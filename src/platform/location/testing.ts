// Fakes of the location layer, for tests.
import type { DevicePosition, LocationPermission, LocationService } from './index';

/** A location service answering from its fields; it counts what it was asked. */
export class ScriptedLocationService implements LocationService {
  enabled = true;
  permission: LocationPermission = 'granted';
  /** What a request for the permission gives. */
  granted: LocationPermission = 'granted';
  position: DevicePosition | Error = { latitude: 30.0444, longitude: 31.2357 };
  readonly asked: string[] = [];

  async isLocationServiceEnabled(): Promise<boolean> {
    this.asked.push('service');
    return this.enabled;
  }

  async checkPermission(): Promise<LocationPermission> {
    this.asked.push('check');
    return this.permission;
  }

  async requestPermission(): Promise<LocationPermission> {
    this.asked.push('request');
    this.permission = this.granted;
    return this.granted;
  }

  async getCurrentPosition(): Promise<DevicePosition> {
    this.asked.push('position');
    if (this.position instanceof Error) throw this.position;
    return this.position;
  }
}
