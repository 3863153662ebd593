import { env } from '../../foundation/env';
import { fetchBlob } from '../../platform/http';
import { GeneralDio } from '../data_providers/general_dio/general_dio';
import {
  backgroundDownloader,
  fileService,
  joinPath,
  safeFileName,
  type BackgroundDownloader,
  type FileService,
} from '../../platform/files';
import { localNotifications, type LocalNotificationService, type NotificationChannel } from '../../platform/notifications';
import { errorMessage } from '../../platform/errors';

export interface DownloadResult {
  isSuccess: boolean;
  filePath: string | null;
  error: string | null;
}

/** What the helper needs of an HTTP client: the body of a GET, rejecting outside 200 to 299. */
export interface DownloadHttpClient {
  get(url: string): Promise<{ status: number; data: Blob }>;
}

export interface DownloadPdfHelperOptions {
  client?: DownloadHttpClient;
  files?: FileService;
  notifications?: LocalNotificationService;
  downloader?: BackgroundDownloader;
  /** Pause between task-table queries. */
  pollIntervalMs?: number;
  /** Longest wait for a queued task. */
  maxWaitMs?: number;
  /** Pause between the success notice and opening the queued file. */
  openDelayMs?: number;
}

export const DOWNLOAD_CHANNEL: NotificationChannel = {
  id: 'channel id',
  name: 'channel name',
  description: 'channel description',
  importance: 'max',
};

const NOTIFICATION_ID = 0;

function originOf(url: string): string | null {
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
}

/**
 * The signed-in user's bearer token for a file of the company's own API host, which answers its
 * files to their owners only; no other host is ever sent it.
 */
export function credentialsFor(url: string): Record<string, string> {
  const token = GeneralDio.shared.userData?.user?.token;
  const own = originOf(url) !== null && originOf(url) === originOf(env.apiHost);
  return token && own ? { Authorization: `Bearer ${token}` } : {};
}

/** A client with no base address, no default headers and no time limit. */
function defaultClient(): DownloadHttpClient {
  return { get: (url) => fetchBlob(url, { headers: credentialsFor(url) }) };
}

const pause = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

/** Saves one file, tells the user how it went, opens it, and reports to its caller. Use once. */
export class DownloadPdfHelper {
  /** Makes each helper's own client; tests replace it. */
  static clientFactory: () => DownloadHttpClient = defaultClient;

  private readonly client: DownloadHttpClient;
  private readonly files: FileService;
  private readonly notifications: LocalNotificationService;
  private readonly downloader: BackgroundDownloader;
  private readonly pollIntervalMs: number;
  private readonly maxWaitMs: number;
  private readonly openDelayMs: number;

  constructor(
    readonly fileUrl: string,
    readonly fileName: string,
    private readonly onDone: () => void,
    private readonly onError: () => void,
    options: DownloadPdfHelperOptions = {},
  ) {
    this.client = options.client ?? DownloadPdfHelper.clientFactory();
    this.files = options.files ?? fileService();
    this.notifications = options.notifications ?? localNotifications();
    this.downloader = options.downloader ?? backgroundDownloader();
    this.pollIntervalMs = options.pollIntervalMs ?? 500;
    this.maxWaitMs = options.maxWaitMs ?? 120_000;
    this.openDelayMs = options.openDelayMs ?? 200;
  }

  /** Fetches `fileUrl` itself and saves it under `fileName`. */
  async download(): Promise<void> {
    await this.setUpNotifications();
    const directory = await this.getDownloadDirectory();
    const permitted = await this.checkPermission();
    if (this.files.platform !== 'ios' && !permitted) {
      this.onError();
      return;
    }
    await this.startDownload(joinPath(directory, safeFileName(this.fileName)));
  }

  /** Hands the file to the background downloader and waits for it to finish. */
  async requestDownload(url: string, fileName: string): Promise<void> {
    await this.checkPermission();
    await this.setUpNotifications();
    try {
      const directory = await this.queueDirectory();
      await this.files.createDirectory(directory);
      const taskId = await this.downloader.enqueue({
        url,
        savedDir: directory,
        fileName: safeFileName(fileName),
        headers: {},
        showNotification: true,
        openFileFromNotification: true,
        requiresStorageNotLow: true,
        saveInPublicStorage: true,
        timeoutMs: 15_000,
      });
      if (!taskId) throw new Error('The download could not be queued');
      await this.waitForTask(taskId);
      await this.showNotification({ isSuccess: true });
      this.onDone();
      await pause(this.openDelayMs);
      await this.downloader.open(taskId);
    } catch {
      this.onError();
    }
  }

  private async setUpNotifications(): Promise<void> {
    await this.notifications.initialize({ androidIcon: '@mipmap/ic_launcher', requestIosPermissions: true });
    this.notifications.onTap(DOWNLOAD_CHANNEL.id, (payload) => this.onSelectNotification(payload));
  }

  private async checkPermission(): Promise<boolean> {
    if (this.files.platform === 'ios') return true;
    return this.files.checkStoragePermission();
  }

  /** External storage on Android, the documents directory elsewhere or when Android has none. */
  private async getDownloadDirectory(): Promise<string> {
    if (this.files.platform === 'android') {
      const external = await this.files.externalStorageDirectory();
      if (external) return external;
    }
    return this.files.documentsDirectory();
  }

  private async queueDirectory(): Promise<string> {
    if (this.files.platform === 'android') {
      let external: string | null;
      try {
        external = await this.files.externalStorageDirectory();
      } catch {
        external = await this.files.externalStorageDirectory();
      }
      if (external) return external;
    }
    return this.files.documentsDirectory();
  }

  private async startDownload(savePath: string): Promise<void> {
    const result: DownloadResult = { isSuccess: false, filePath: null, error: null };
    try {
      if (!/^https?:\/\//i.test(this.fileUrl.trim())) throw new Error('Only web addresses can be downloaded');
      const response = await this.client.get(this.fileUrl.trim());
      await this.files.writeFile(savePath, response.data);
      result.isSuccess = response.status === 200;
      result.filePath = savePath;
    } catch (error) {
      result.error = errorMessage(error);
    }
    this.onDone();
    await this.showNotification(result);
    if (result.isSuccess && result.filePath) {
      await this.openFile(result.filePath);
    } else {
      this.onError();
    }
  }

  /** Bounded: a pause between queries, a time limit, and an end on a failed or cancelled task. */
  private async waitForTask(taskId: string): Promise<void> {
    const deadline = Date.now() + this.maxWaitMs;
    for (;;) {
      const task = await this.downloader.loadTask(taskId);
      if (!task) throw new Error('The download task is gone');
      if (task.status === 'complete' && task.progress === 100) return;
      if (task.status === 'failed' || task.status === 'canceled') throw new Error(`The download ${task.status}`);
      if (Date.now() >= deadline) throw new Error('The download took too long');
      await pause(this.pollIntervalMs);
    }
  }

  private async showNotification(result: Partial<DownloadResult> & { isSuccess: boolean }): Promise<void> {
    await this.notifications.show({
      id: NOTIFICATION_ID,
      title: result.isSuccess ? 'Success' : 'Failure',
      body: result.isSuccess
        ? `${safeFileName(this.fileName)} has been downloaded successfully!`
        : 'There was an error while downloading the file.',
      channel: DOWNLOAD_CHANNEL,
      priority: 'high',
      payload: JSON.stringify(result),
    });
  }

  private onSelectNotification(payload: string | null): void {
    let result: Partial<DownloadResult>;
    try {
      result = JSON.parse(payload ?? '') as Partial<DownloadResult>;
    } catch {
      return;
    }
    if (result.isSuccess === true) {
      if (typeof result.filePath === 'string') void this.openFile(result.filePath);
    } else {
      this.onError();
    }
  }

  private async openFile(path: string): Promise<void> {
    try {
      await this.files.openFile(path);
    } catch {
      // Nothing on the device opens this kind of file; it stays saved.
    }
  }
}
