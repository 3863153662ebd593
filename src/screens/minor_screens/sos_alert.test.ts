/*
 * Checks sendEmergencyAlert against a scripted location service, from the permission questions to
 * the final toast. Each test sets the script's answers, runs the alert and compares the order of
 * the calls; most also compare the toasts and overlays that recordToasts collected meanwhile. The
 * recorder has to subscribe before the alert starts, or the first overlay would be missed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { LocationPermission } from '../../platform/location';
import { ScriptedLocationService } from '../../platform/location/testing';
import { AppLoading, toastController } from '../../platform/overlay';
import { ALERT_NOT_SENT, PERMISSION_DENIED, PERMISSION_DENIED_FOREVER, POSITION_FAILED, sendEmergencyAlert } from './sos_alert';

/**
 * Collects toast messages and overlay changes as plain strings until stop is called, so that whole
 * sequences can be compared.
 */
function recordToasts(): { toasts: string[]; overlays: string[]; stop: () => void } {
  const toasts: string[] = [];
  const overlays: string[] = [];
  const stopToasts = toastController.subscribe(() => {
    const toast = toastController.snapshot.toast;
    // The controller may notify again while the same toast is still up, so a message equal to the
    // last one recorded is skipped.
    if (toast && toasts.at(-1) !== toast.message) toasts.push(toast.message);
  });
  const stopOverlay = AppLoading.subscribe(() => {
    const view = AppLoading.current;
    overlays.push(view ? `${view.kind}: ${view.status ?? ''}` : 'none');
  });
  // The comma expression ends both subscriptions in one call, so they do not reach into the next
  // test.
  return { toasts, overlays, stop: () => (stopToasts(), stopOverlay()) };
}

afterEach(() => vi.restoreAllMocks());

describe('sendEmergencyAlert', () => {
  it('reads the position under "loading...", then says that no alert was sent', async () => {
    const location = new ScriptedLocationService();
    const seen = recordToasts();
    await sendEmergencyAlert(location);
    seen.stop();
    expect(location.asked).toEqual(['service', 'check', 'position']);
    // The two entries show that the overlay appeared once and was gone again by the end.
    expect(seen.overlays).toEqual(['loading: loading...', 'none']);
    expect(seen.toasts).toEqual([ALERT_NOT_SENT]);
  });

  // The columns are the case name, the permission found at first, the answer to a request, the
  // expected calls and the expected toast. In the last row a request would be granted, yet none is
  // made, because "deniedForever" is not asked about again.
  it.each([
    ['asked and refused', 'denied', 'denied', ['service', 'check', 'request'], PERMISSION_DENIED],
    ['asked and refused for ever', 'denied', 'deniedForever', ['service', 'check', 'request'], PERMISSION_DENIED_FOREVER],
    ['refused for ever already', 'deniedForever', 'granted', ['service', 'check'], PERMISSION_DENIED_FOREVER],
  ] as const)(
    'stops when the permission is %s, with a toast and no position read',
    async (_, permission: LocationPermission, granted: LocationPermission, asked, toast) => {
      const location = new ScriptedLocationService();
      location.permission = permission;
      location.granted = granted;
      const seen = recordToasts();
      await sendEmergencyAlert(location);
      seen.stop();
      expect(location.asked).toEqual(asked);
      expect(seen.toasts).toEqual([toast]);
      // The overlay comes up only after the permission is settled, so a refusal leaves no trace of
      // it.
      expect(seen.overlays).toEqual([]);
    },
  );

  it('goes on once the permission is given when asked', async () => {
    const location = new ScriptedLocationService();
    location.permission = 'denied';
    await sendEmergencyAlert(location);
    expect(location.asked).toEqual(['service', 'check', 'request', 'position']);
  });

  it('asks for the permission when the location service is off, without waiting for the answer', async () => {
    const location = new ScriptedLocationService();
    location.enabled = false;
    await sendEmergencyAlert(location);
    // Only the first two calls are pinned: the request is sent without waiting, and the normal
    // permission check follows it.
    expect(location.asked.slice(0, 2)).toEqual(['service', 'request']);
    expect(location.asked).toContain('position');
  });

  it('a failed read says so and removes the overlay', async () => {
    // The failure is logged with console.warn; the mock keeps that out of the test output, and
    // afterEach restores it.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const location = new ScriptedLocationService();
    location.position = new Error('Timeout expired');
    const seen = recordToasts();
    await sendEmergencyAlert(location);
    seen.stop();
    expect(seen.toasts).toEqual([POSITION_FAILED]);
    expect(AppLoading.current).toBeNull();
  });
});
