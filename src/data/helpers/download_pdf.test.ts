/*
 * Runs DownloadPdfHelper against in-memory fakes for files, notifications, the HTTP client and the
 * background downloader, and checks which token a request carries. Both callbacks push into one
 * events array, so a test sees their order as well as their number. The two ways to download
 * differ in what they report: a failed direct download still calls onDone and shows a notice,
 * while a failed queued one only calls onError. The signed-in user is shared state, which the
 * token tests reset after each case.
 */
import {
  BrowserFileService,
  DownloadTaskTable,
  type BackgroundDownloader,
  type DevicePlatform,
  type DownloadTask,
  type EnqueueOptions,
} from '../../platform/files';
import type { LocalNotification, LocalNotificationService, NotificationTapHandler } from '../../platform/notifications';
import { MainUserData } from '../../authentication_repository';
import { apiUrl } from '../../platform/http';
import { signedInUser } from '../../test_support/request_fakes';
import { GeneralDio } from '../data_providers/general_dio/general_dio';
import { credentialsFor, DownloadPdfHelper, type DownloadHttpClient } from './download_pdf';

class FakeNotifications implements LocalNotificationService {
  readonly shown: LocalNotification[] = [];
  /**
   * One handler per channel: a later registration replaces the earlier one, so a helper that sets
   * itself up twice still reacts once to a tap.
   */
  private readonly handlers = new Map<string, NotificationTapHandler>();
  async initialize(): Promise<void> {}
  async createChannel(): Promise<void> {}
  onTap(channelId: string, handler: NotificationTapHandler): void {
    this.handlers.set(channelId, handler);
  }
  async show(notification: LocalNotification): Promise<void> {
    this.shown.push(notification);
  }
  /**
   * Plays the user tapping the newest notice, handing its payload to the handler of its channel.
   * At least one notice must have been shown before.
   */
  tapLast(): void {
    const last = this.shown.at(-1)!;
    this.handlers.get(last.channel.id)?.(last.payload ?? null);
  }
}

/**
 * Writing and reading stay those of the base class, so a test can look up what was saved.
 * Permission, external storage and opening are overridden to be set or recorded by the test.
 */
class FakeFiles extends BrowserFileService {
  override readonly platform: DevicePlatform;
  readonly opened: string[] = [];
  permission = true;
  permissionAsked = 0;
  external: string | null = '/external';
  constructor(platform: DevicePlatform) {
    super();
    this.platform = platform;
  }
  override async checkStoragePermission(): Promise<boolean> {
    this.permissionAsked += 1;
    return this.permission;
  }
  override async externalStorageDirectory(): Promise<string | null> {
    return this.platform === 'android' ? this.external : null;
  }
  override async openFile(path: string): Promise<void> {
    this.opened.push(path);
  }
}

/**
 * Keeps the contract of DownloadHttpClient by rejecting outside 200 to 299: a 404 ends in the
 * helper's catch, while a 204 comes back as an ordinary answer. The address is recorded before the
 * status is checked, so an empty urls list proves that no request was made.
 */
function answering(status: number, body = '%PDF-1.4'): DownloadHttpClient & { urls: string[] } {
  const urls: string[] = [];
  return {
    urls,
    async get(url) {
      urls.push(url);
      if (status < 200 || status > 299) throw new Error(`Request failed with status code ${status}`);
      return { status, data: new Blob([body]) };
    },
  };
}

function setUp(platform: DevicePlatform, client: DownloadHttpClient, fileName = 'a.pdf') {
  const events: string[] = [];
  const files = new FakeFiles(platform);
  const notifications = new FakeNotifications();
  const helper = new DownloadPdfHelper(
    'https://portal.example/Apps/documents/a.pdf',
    fileName,
    () => events.push('done'),
    () => events.push('error'),
    { client, files, notifications },
  );
  return { helper, files, notifications, events };
}

describe('DownloadPdfHelper.download', () => {
  it('saves a 200 answer, notifies once and opens the file', async () => {
    const { helper, files, notifications, events } = setUp('android', answering(200));
    await helper.download();

    expect(events).toEqual(['done']);
    expect(notifications.shown).toHaveLength(1);
    const [notice] = notifications.shown;
    expect(notice).toMatchObject({ id: 0, title: 'Success', body: 'a.pdf has been downloaded successfully!' });
    expect(notice.channel).toMatchObject({ id: 'channel id', name: 'channel name', importance: 'max' });
    // The direct download serializes its whole result, null error included, because a later tap
    // has only this payload to find the file by.
    expect(JSON.parse(notice.payload!)).toEqual({ isSuccess: true, filePath: '/external/a.pdf', error: null });
    expect(files.read('/external/a.pdf')?.size).toBe('%PDF-1.4'.length);
    expect(files.opened).toEqual(['/external/a.pdf']);
  });

  it('reports a 404 as "Failure" and calls onError once, after onDone', async () => {
    const { helper, files, notifications, events } = setUp('android', answering(404));
    await helper.download();

    // onDone marks the end of the transfer, whatever its outcome, and runs before the notice is
    // shown. onError follows after the notice.
    expect(events).toEqual(['done', 'error']);
    expect(notifications.shown.map((n) => [n.title, n.body])).toEqual([['Failure', 'There was an error while downloading the file.']]);
    expect(JSON.parse(notifications.shown[0].payload!)).toMatchObject({ isSuccess: false, filePath: null });
    expect(files.opened).toEqual([]);
  });

  it('calls onError again when the failure notice is tapped', async () => {
    const { helper, notifications, events } = setUp('web', answering(500));
    await helper.download();
    // The tap handler parses the payload, finds isSuccess false and calls onError a second time.
    notifications.tapLast();
    expect(events).toEqual(['done', 'error', 'error']);
  });

  it('opens the saved file again when the success notice is tapped', async () => {
    const { helper, files, notifications } = setUp('web', answering(200));
    await helper.download();
    notifications.tapLast();
    // The tap handler starts opening the file without returning a promise, so the test polls for
    // the second entry.
    await vi.waitFor(() => expect(files.opened).toEqual(['/documents/a.pdf', '/documents/a.pdf']));
  });

  // The client resolves for 204, so the file is written and its path recorded before the
  // comparison with 200 makes the result a failure.
  it('treats a 2xx answer other than 200 as a failure, though the body was saved', async () => {
    const { helper, files, notifications, events } = setUp('web', answering(204, ''));
    await helper.download();
    expect(events).toEqual(['done', 'error']);
    expect(notifications.shown[0].title).toBe('Failure');
    expect(files.read('/documents/a.pdf')).toBeDefined();
    expect(files.opened).toEqual([]);
  });

  it.each([
    ['../x.pdf', '/external/x.pdf'],
    ['..\\..\\x.pdf', '/external/x.pdf'],
    ['docs/2023/x.pdf?token=1', '/external/x.pdf_token=1'],
    ['..%2F..%2Fx.pdf', '/external/x.pdf'],
    ['..', '/external/download'],
  ])('keeps a name like %j inside the folder', async (name, path) => {
    // Only the last segment of the name survives, with slashes, backslashes and encoded slashes
    // all ending a segment. The question mark becomes an underscore, and a name of dots alone
    // falls back to "download".
    const { helper, files } = setUp('android', answering(200), name);
    await helper.download();
    expect(files.opened).toEqual([path]);
  });

  it('stops with onError alone when Android refuses the storage permission', async () => {
    const { helper, files, notifications, events } = setUp('android', answering(200));
    files.permission = false;
    await helper.download();
    // The permission is checked before the transfer starts, so neither onDone nor a notice is
    // reached.
    expect(events).toEqual(['error']);
    expect(notifications.shown).toEqual([]);
  });

  it('never asks for permission on iOS and saves in the documents directory', async () => {
    const { helper, files } = setUp('ios', answering(200));
    // Refused on purpose: if the helper asked on iOS after all, the counter below would show it.
    files.permission = false;
    await helper.download();
    expect(files.permissionAsked).toBe(0);
    expect(files.opened).toEqual(['/documents/a.pdf']);
  });

  it('falls back to the documents directory on Android without external storage', async () => {
    const { helper, files } = setUp('android', answering(200));
    files.external = null;
    await helper.download();
    expect(files.opened).toEqual(['/documents/a.pdf']);
  });

  it('refuses an address that is not a web address without fetching it', async () => {
    const client = answering(200);
    const events: string[] = [];
    const notifications = new FakeNotifications();
    const helper = new DownloadPdfHelper(
      'javascript:alert(1)',
      'a.pdf',
      () => events.push('done'),
      () => events.push('error'),
      {
        client,
        files: new FakeFiles('web'),
        notifications,
      },
    );
    await helper.download();
    // The address is checked inside the same try block as the transfer, so a refusal ends like a
    // failed request, with onDone, a notice and onError, but without a call to the client.
    expect(client.urls).toEqual([]);
    expect(events).toEqual(['done', 'error']);
    expect(notifications.shown[0].title).toBe('Failure');
  });

  it('replaces its earlier notice: two downloads share id 0', async () => {
    const first = setUp('web', answering(200));
    await first.helper.download();
    await first.helper.download();
    // The fake keeps both notices in its list. On a device, a notice with an id already in use
    // takes the place of the earlier one.
    expect(first.notifications.shown.map((n) => n.id)).toEqual([0, 0]);
  });
});

/** A downloader whose task moves through the given rows, one per query. */
class ScriptedDownloader implements BackgroundDownloader {
  readonly table = new DownloadTaskTable();
  readonly opened: string[] = [];
  queries = 0;
  enqueued: EnqueueOptions | null = null;
  constructor(
    private readonly rows: Array<Pick<DownloadTask, 'status' | 'progress'>>,
    private readonly taskId: string | null = 'task-1',
  ) {}
  async enqueue(options: EnqueueOptions): Promise<string | null> {
    this.enqueued = options;
    // A null id plays a queue that did not accept the task; the helper then throws before its
    // first query.
    return this.taskId;
  }
  async loadTask(taskId: string): Promise<DownloadTask | null> {
    // The last row repeats once the script runs out: with three rows the fourth query gives index
    // min(3, 2) = 2. A single running row therefore stays running until the helper's time limit.
    const row = this.rows[Math.min(this.queries, this.rows.length - 1)];
    this.queries += 1;
    return { taskId, url: '', savedDir: '', fileName: '', ...row };
  }
  async open(taskId: string): Promise<boolean> {
    this.opened.push(taskId);
    return true;
  }
  registerCallback(): void {}
}

describe('DownloadPdfHelper.requestDownload', () => {
  // The short poll interval and the zero open delay keep these tests quick on real timers. The
  // address given to the constructor plays no part, since requestDownload takes its own.
  function queued(downloader: BackgroundDownloader, maxWaitMs = 1000) {
    const events: string[] = [];
    const notifications = new FakeNotifications();
    const files = new FakeFiles('android');
    const helper = new DownloadPdfHelper(
      '',
      'payslip.pdf',
      () => events.push('done'),
      () => events.push('error'),
      {
        files,
        notifications,
        downloader,
        pollIntervalMs: 1,
        maxWaitMs,
        openDelayMs: 0,
      },
    );
    return { helper, events, notifications };
  }

  it('waits for the task, notifies once, reports done once and opens the file', async () => {
    const downloader = new ScriptedDownloader([
      { status: 'enqueued', progress: 0 },
      { status: 'running', progress: 40 },
      { status: 'complete', progress: 100 },
    ]);
    const { helper, events, notifications } = queued(downloader);
    await helper.requestDownload('https://portal.example/p.pdf', '../payslip.pdf');

    // The name is reduced to its last segment before it is queued, so "../payslip.pdf" cannot
    // leave the chosen folder.
    expect(downloader.enqueued).toMatchObject({
      url: 'https://portal.example/p.pdf',
      savedDir: '/external',
      fileName: 'payslip.pdf',
      headers: {},
      timeoutMs: 15_000,
    });
    // One query per row: the loop goes on past "enqueued" and "running" and returns at the third,
    // where the status is complete and the progress is 100.
    expect(downloader.queries).toBe(3);
    expect(events).toEqual(['done']);
    expect(notifications.shown).toHaveLength(1);
    expect(notifications.shown[0]).toMatchObject({ title: 'Success', payload: '{"isSuccess":true}' });
    expect(downloader.opened).toEqual(['task-1']);
  });

  it('opens nothing when its success notice is tapped, since the payload has no path', async () => {
    const downloader = new ScriptedDownloader([{ status: 'complete', progress: 100 }]);
    const { helper, events, notifications } = queued(downloader);
    await helper.requestDownload('https://portal.example/p.pdf', 'p.pdf');
    notifications.tapLast();
    // The single entry comes from requestDownload itself. The tap adds none, because the handler
    // opens a file only when the payload holds a path as a string.
    expect(downloader.opened).toEqual(['task-1']);
    expect(events).toEqual(['done']);
  });

  it.each([
    ['a task that could not be queued', new ScriptedDownloader([], null)],
    [
      'a failed task',
      new ScriptedDownloader([
        { status: 'running', progress: 10 },
        { status: 'failed', progress: 10 },
      ]),
    ],
    ['a cancelled task', new ScriptedDownloader([{ status: 'canceled', progress: 0 }])],
    ['a task that never completes', new ScriptedDownloader([{ status: 'running', progress: 99 }])],
  ])('ends %s with onError and no notice', async (_, downloader) => {
    // The limit of 20 ms ends the task that stays at 99. All four cases throw before the success
    // notice, so the catch block leaves onError as the only report.
    const { helper, events, notifications } = queued(downloader, 20);
    await helper.requestDownload('https://portal.example/p.pdf', 'p.pdf');
    expect(events).toEqual(['error']);
    expect(notifications.shown).toEqual([]);
    expect(downloader.opened).toEqual([]);
  });
});

describe('the bearer token of a download', () => {
  afterEach(() => {
    // The user is shared across the module, so without this reset the token would still be there
    // for the next test.
    GeneralDio.of(MainUserData.empty);
    vi.unstubAllGlobals();
  });

  // The whole origin is compared, not the start of the text. A path outside /api/ on the same host
  // still gets the token, whereas a host name with something appended has another origin and gets
  // none. Text that does not parse has no origin at all.
  it.each<[string, string, Record<string, string>]>([
    ['a file of the API host', apiUrl('/Apps/Files/1203.pdf').replace('/api/', '/'), { Authorization: 'Bearer t-1' }],
    ['another host', 'https://elsewhere.example/Apps/Files/1203.pdf', {}],
    ['a host that only starts like it', `${apiUrl('')}`.replace(/^(https?:\/\/[^/:]+)/, '$1.evil.example'), {}],
    ['an address that is none', 'not an address', {}],
  ])('goes with %s only', (_, url, headers) => {
    GeneralDio.of(signedInUser({ token: 't-1' }));
    expect(credentialsFor(url)).toEqual(headers);
  });

  it('is not sent when nobody is signed in', () => {
    expect(credentialsFor(apiUrl('/x'))).toEqual({});
  });

  it("travels with the helper's own request", async () => {
    GeneralDio.of(signedInUser({ token: 't-1' }));
    // The unused parameters give the mock its call signature, so that the second argument of a
    // recorded call can be read as a RequestInit.
    const fetch = vi.fn(async (_url: string, _init?: RequestInit) => new Response('%PDF', { status: 200 }));
    vi.stubGlobal('fetch', fetch);
    // setUp always uses the portal.example address, which is not the API's origin, so the default
    // client sends no Authorization header.
    const { helper } = setUp('web', DownloadPdfHelper.clientFactory());
    await helper.download();
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(fetch.mock.calls[0][1]?.headers).toEqual({});

    const own = new DownloadPdfHelper(
      apiUrl('/x.pdf'),
      'x.pdf',
      () => undefined,
      () => undefined,
      {
        files: new FakeFiles('web'),
        notifications: new FakeNotifications(),
      },
    );
    await own.download();
    // No client was passed here, so the constructor made one through clientFactory. The same stub
    // counts both downloads, which makes this the call at index 1.
    expect(fetch.mock.calls[1][1]?.headers).toEqual({ Authorization: 'Bearer t-1' });
  });
});
