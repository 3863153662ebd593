// Test switches of the demo server, for end-to-end tests.
import { expect, type APIRequestContext, type Page } from '@playwright/test';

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

/** Adds `inbox` vacation requests of the employee, waiting for the manager: both their lists grow. */
export async function seedRequests(request: APIRequestContext, inbox: number): Promise<void> {
  const response = await request.post('/__test/seed', { data: { inbox } });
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

/** The device token of the account signed in on `page` now (its stand-in device's newest registration). */
export async function deviceTokenOf(page: Page, request: APIRequestContext): Promise<string> {
  const deviceId = await page.evaluate(() => localStorage.getItem('orvanta-cloud-stand-in:device-id'));
  const { tokens } = await readCloudDevices(request);
  const token = Object.entries(tokens)
    .filter(([, device]) => device.deviceId === deviceId)
    .map(([t]) => t)
    .at(-1);
  expect(token, 'the page has a device token').toBeTruthy();
  return token as string;
}

export interface PushMessage {
  data?: Record<string, string>;
  notification?: { title?: string; body?: string };
}

/** Sends a message to a device: as arrived in the foreground, or ("opened") as a tapped notification. */
export async function sendPush(
  request: APIRequestContext,
  token: string,
  message: PushMessage,
  as: 'foreground' | 'opened' = 'foreground',
): Promise<void> {
  const response = await request.post('/__test/cloud/send', { data: { token, message, ...(as === 'opened' ? { as } : {}) } });
  expect(response.ok()).toBe(true);
}
