// Test switches of the demo server, for end-to-end tests.
import { expect, type APIRequestContext } from '@playwright/test';

export interface DemoFault {
  path: string;
  method?: string;
  status?: number;
  body?: string;
  delayMs?: number;
  times?: number;
}

export type DbTree = Record<string, unknown>;

/** Restores the seeded state: data, faults, cloud database, devices and accounts. */
export async function resetDemo(request: APIRequestContext): Promise<void> {
  const response = await request.post('/__test/reset');
  expect(response.ok()).toBe(true);
}

export async function setFault(request: APIRequestContext, fault: DemoFault): Promise<void> {
  const response = await request.post('/__test/faults', { data: fault });
  expect(response.ok()).toBe(true);
}

export async function clearFaults(request: APIRequestContext): Promise<void> {
  const response = await request.delete('/__test/faults');
  expect(response.ok()).toBe(true);
}

/** The whole realtime-database tree of the cloud stand-in. */
export async function readCloudDb(request: APIRequestContext): Promise<DbTree> {
  const response = await request.get('/__test/cloud/db');
  expect(response.ok()).toBe(true);
  return (await response.json()) as DbTree;
}

export interface CloudAccount {
  uid: string;
  email: string;
  disabled: boolean;
}

export async function readCloudAccounts(request: APIRequestContext): Promise<CloudAccount[]> {
  const response = await request.get('/__test/cloud/accounts');
  expect(response.ok()).toBe(true);
  return (await response.json()) as CloudAccount[];
}

export interface DeviceSnapshot {
  tokens: Record<string, { deviceId: string; topics: string[] }>;
}

export async function readCloudDevices(request: APIRequestContext): Promise<DeviceSnapshot> {
  const response = await request.get('/__test/cloud/devices');
  expect(response.ok()).toBe(true);
  return (await response.json()) as DeviceSnapshot;
}
