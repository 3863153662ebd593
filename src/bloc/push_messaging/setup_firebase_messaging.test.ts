/*
 * Follows a push from its data to the screen it opens. The first group checks the pure steps, from
 * data to target and from payload text to data. The second runs the messaging setup against an
 * in-memory cloud and a recording notification service, and watches three results: opened targets,
 * inbox refreshes and shown notifications. A tap on a shown notification feeds its payload back,
 * closing the loop to the same target. The last group checks that taps wait until somebody
 * listens.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setCloudServices, type RemoteMessage } from '../../platform/cloud';
import { createMemoryCloud, type MemoryCloud } from '../../test_support/memory_cloud';
import { inboxRefreshRequested, listenPushOpened, pushOpened, type PushTarget } from '../../platform/events';
import type {
  LocalNotification,
  LocalNotificationService,
  NotificationChannel,
  NotificationSettings,
  NotificationTapHandler,
} from '../../platform/notifications';
import { resetNotificationChannel, setupNotificationChannel } from './push_channel';
import { decodePayload, pushTargetOf } from './push_routing';
import { notificationIdOf, SetupFirebaseMessaging } from './setup_firebase_messaging';

/** Records what the app asks of the local notifications; a tap is handed to the channel's handler. */
class RecordingNotifications implements LocalNotificationService {
  readonly shown: LocalNotification[] = [];
  readonly channels: NotificationChannel[] = [];
  readonly settings: NotificationSettings[] = [];
  /**
   * One handler for each channel id; registering again for the same id replaces the earlier one.
   */
  private readonly handlers = new Map<string, NotificationTapHandler>();
  async initialize(settings: NotificationSettings): Promise<void> {
    this.settings.push(settings);
  }
  onTap(channelId: string, handler: NotificationTapHandler): void {
    this.handlers.set(channelId, handler);
  }
  async createChannel(channel: NotificationChannel): Promise<void> {
    this.channels.push(channel);
  }
  async show(notification: LocalNotification): Promise<void> {
    this.shown.push(notification);
  }
  /**
   * `index` counts in the order shown and must name a notification already recorded. The handler
   * is found through that notification's channel, and an absent payload is passed on as null.
   */
  tap(index: number): void {
    const notification = this.shown[index];
    this.handlers.get(notification.channel.id)?.(notification.payload ?? null);
  }
}

describe('pushTargetOf', () => {
  // Each row gives the data and the target, or null where nothing opens. For a submit the
  // requester's code goes into `requestMap`; otherwise `ownHrCodeKey` only names the key to be
  // filled with the user's own code. "Vacation Permission" contains two notice names, and
  // permission wins because its place, 1, comes before vacation's 3.
  it.each<[string, Record<string, string>, PushTarget | null]>([
    [
      'a submitted vacation, for its approver',
      { requestType: 'Vacation', type: 'Submit', requestNo: '1203', requesterHRCode: '1001' },
      { kind: 'request', routeName: 'vacation-page', requestMap: { 'request-No': '1203', 'requester-HRCode': '1001' } },
    ],
    [
      'an accepted vacation, for its requester',
      { requestType: 'Vacation Request', type: 'Accept', requestNo: '1203', requesterHRCode: '1001' },
      { kind: 'request', routeName: 'vacation-page', requestMap: { 'request-No': '1203' }, ownHrCodeKey: 'requester-HRCode' },
    ],
    [
      '"submit" in any capitalisation',
      { requestType: 'Vacation', type: 'SUBMIT', requestNo: '7', requesterHRCode: '1005' },
      { kind: 'request', routeName: 'vacation-page', requestMap: { 'request-No': '7', 'requester-HRCode': '1005' } },
    ],
    [
      'a longer text that merely holds "submit"',
      { requestType: 'Vacation', type: 'Submitted', requestNo: '7', requesterHRCode: '1005' },
      { kind: 'request', routeName: 'vacation-page', requestMap: { 'request-No': '7' }, ownHrCodeKey: 'requester-HRCode' },
    ],
    [
      '"Vacation Permission", which the permission row takes first',
      { requestType: 'Vacation Permission', type: 'Submit', requestNo: '8', requesterHRCode: '1001' },
      { kind: 'request', routeName: 'permission-page', requestMap: { 'request-No': '8', 'requester-HRCode': '1001' } },
    ],
    [
      'business mission before vacation',
      { requestType: 'Business Mission Vacation', type: 'Reject', requestNo: '9' },
      { kind: 'request', routeName: 'business-mission-page', requestMap: { 'request-No': '9' }, ownHrCodeKey: 'requester-HRCode' },
    ],
    [
      'an access right, with its own HR-code key',
      { requestType: 'Access Right IT', type: 'Submit', requestNo: '10', requesterHRCode: '1001' },
      { kind: 'request', routeName: '/access-user-account-screen', requestMap: { 'request-No': '10', 'request-HrCode': '1001' } },
    ],
    [
      'an equipment request, without a date',
      { requestType: 'Equipment Request', type: 'Submit', requestNo: '1195', requesterHRCode: '1001' },
      { kind: 'request', routeName: 'request-equipments-screen', requestMap: { 'request-No': '1195', 'requester-HRCode': '1001' } },
    ],
    ['"permission" in lower case', { requestType: 'permission', type: 'Submit', requestNo: '1' }, null],
    ['an empty request type, whatever its type', { requestType: '', type: 'News' }, null],
    ['a request without a number', { requestType: 'Vacation', type: 'Submit' }, null],
    ['news', { type: 'News' }, { kind: 'screen', routeName: 'news-screen' }],
    ['a video before news', { type: 'News Video' }, { kind: 'screen', routeName: 'videos-screen' }],
    ['another type', { type: 'Survey' }, null],
    ['nothing it knows', { title: 'x' }, null],
  ])('opens for %s', (_, data, expected) => {
    // The equipment row logs its data; the stub keeps that out of the test output.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(pushTargetOf(data)).toEqual(expected);
  });

  it('reads a payload as text values and refuses an unreadable one', () => {
    // The number 1203 becomes '1203' and true becomes 'true', while the nested object is left out
    // rather than turned into text.
    expect(decodePayload('{"requestNo":1203,"flag":true,"nested":{"a":1}}')).toEqual({ requestNo: '1203', flag: 'true' });
    // Three kinds of refusal: the empty values stop before parsing, 'not json' fails to parse, and
    // the list and the quoted text parse well but are not maps.
    for (const payload of [null, undefined, '', 'not json', '[1,2]', '"text"']) expect(decodePayload(payload)).toBeNull();
  });
});

describe('SetupFirebaseMessaging', () => {
  let cloud: MemoryCloud;
  let notifications: RecordingNotifications;
  let opened: PushTarget[];
  let refreshes: number;
  let messaging: SetupFirebaseMessaging;

  // Carries both routing data and a visible notification, so it serves for the launch, tap and
  // foreground cases alike.
  const submitted: RemoteMessage = {
    messageId: 'm-1',
    data: { requestType: 'Vacation', type: 'Submit', requestNo: '1203', requesterHRCode: '1001' },
    notification: { title: 'Vacation', body: 'Submit request No. 1203' },
  };
  // What `submitted` must lead to by any of the ways it can be opened.
  const VACATION_1203: PushTarget = {
    kind: 'request',
    routeName: 'vacation-page',
    requestMap: { 'request-No': '1203', 'requester-HRCode': '1001' },
  };

  beforeEach(() => {
    cloud = createMemoryCloud();
    setCloudServices(cloud);
    notifications = new RecordingNotifications();
    opened = [];
    refreshes = 0;
    listenPushOpened((target) => opened.push(target));
    inboxRefreshRequested.listen(() => (refreshes += 1));
    // The ready flag belongs to the module and outlives a test. Without this reset, a channel
    // created in an earlier test would leave `channels` empty in the one that counts them.
    resetNotificationChannel();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // Both services are handed over as functions, not as instances.
    messaging = new SetupFirebaseMessaging(
      () => cloud.messaging,
      () => notifications,
    );
  });

  afterEach(() => {
    messaging.dispose();
    vi.restoreAllMocks();
  });

  it('routes the launch message and every tapped message, without reloading the inbox', async () => {
    // Set before the setup runs, because the launch message is routed during the setup itself.
    cloud.initialMessage = submitted;
    await messaging.setupFirebaseMessaging();
    expect(opened).toEqual([VACATION_1203]);
    cloud.openMessage({ data: { type: 'News' } });
    expect(opened).toEqual([VACATION_1203, { kind: 'screen', routeName: 'news-screen' }]);
    // Opening a message only routes it; the inbox reload belongs to messages that arrive in the
    // foreground.
    expect(refreshes).toBe(0);
    expect(notifications.shown).toEqual([]);
  });

  it('asks for permission and says what came back; messages are routed either way', async () => {
    cloud.permissionGranted = false;
    await messaging.setupFirebaseMessaging();
    expect(console.log).toHaveBeenCalledWith('User declined or has not accepted permission');
    // Refused permission is only logged, and the listeners are in place all the same.
    cloud.openMessage(submitted);
    expect(opened).toEqual([VACATION_1203]);
  });

  it('reloads the inbox for a foreground message and shows it on the push channel; its tap routes as the system one', async () => {
    await messaging.setupFirebaseMessaging();
    cloud.emitMessage(submitted);
    // Showing is asynchronous, so it gets a turn before the recorded notifications are checked.
    await Promise.resolve();
    expect(refreshes).toBe(1);
    expect(notifications.shown).toEqual([
      {
        id: notificationIdOf(submitted),
        title: 'Vacation',
        body: 'Submit request No. 1203',
        channel: expect.objectContaining({ id: 'high_importance_channel', name: 'High Importance Notifications', importance: 'high' }),
        payload: JSON.stringify(submitted.data),
      },
    ]);
    expect(notifications.settings).toEqual([{ androidIcon: '@drawable/logo', requestIosPermissions: true }]);
    // Showing a notification must not navigate by itself; only the tap below does.
    expect(opened).toEqual([]);
    // Hands back the stored payload, the JSON text of the message data, and so reaches the same
    // target as a tap on the system's notification.
    notifications.tap(0);
    expect(opened).toEqual([VACATION_1203]);
  });

  it('shows nothing for a data-only message but still reloads the inbox and sets up the notifications', async () => {
    await messaging.setupFirebaseMessaging();
    // Without a `notification` part there is no title or body to show, yet the message still
    // counts as news for the inbox.
    cloud.emitMessage({ data: { type: 'News' } });
    await Promise.resolve();
    expect(refreshes).toBe(1);
    expect(notifications.shown).toEqual([]);
    expect(notifications.settings).toHaveLength(1);
  });

  it('creates the push channel once however many messages come', async () => {
    await messaging.setupFirebaseMessaging();
    cloud.emitMessage(submitted);
    await Promise.resolve();
    // Only the message id differs from the first one, which is enough to give the second
    // notification an id of its own.
    cloud.emitMessage({ ...submitted, messageId: 'm-2' });
    // Asks for the channel once more directly; the ready flag makes this call return without
    // creating anything.
    await setupNotificationChannel(notifications);
    expect(notifications.channels.map((c) => c.id)).toEqual(['high_importance_channel']);
    // Two different ids, so the second notification does not take the place of the first.
    expect(new Set(notifications.shown.map((n) => n.id)).size).toBe(2);
  });

  it('opens nothing for an empty payload', () => {
    messaging.onSelectNotificationMessage('');
    messaging.onSelectNotificationMessage(null);
    expect(opened).toEqual([]);
  });
});

describe('pushOpened', () => {
  it('keeps taps while nobody listens and hands them, in order, to the first listener', () => {
    pushOpened.emit({ kind: 'screen', routeName: 'news-screen' });
    pushOpened.emit({ kind: 'screen', routeName: 'videos-screen' });
    const seen: PushTarget[] = [];
    const stop = listenPushOpened((target) => seen.push(target));
    // Both taps were sent before anyone listened and are delivered during the `listenPushOpened`
    // call, oldest first.
    expect(seen.map((t) => t.routeName)).toEqual(['news-screen', 'videos-screen']);
    pushOpened.emit({ kind: 'screen', routeName: 'news-screen' });
    expect(seen).toHaveLength(3);
    stop();
    // With the listener stopped, taps are kept again.
    pushOpened.emit({ kind: 'screen', routeName: 'videos-screen' });
    const later: PushTarget[] = [];
    listenPushOpened((target) => later.push(target));
    // Only the tap sent after `stop()` arrives; the three already delivered are not repeated to
    // the new listener.
    expect(later.map((t) => t.routeName)).toEqual(['videos-screen']);
  });
});
