import { joinPath, safeFileName } from './file_names';
import type { FileService } from './file_service';
import { errorMessage } from '../errors';

export type DownloadTaskStatus = 'undefined' | 'enqueued' | 'running' | 'complete' | 'failed' | 'canceled' | 'paused';

export interface DownloadTask {
  readonly taskId: string;
  readonly url: string;
  readonly savedDir: string;
  readonly fileName: string;
  readonly status: DownloadTaskStatus;
  /** 0 to 100. */
  readonly progress: number;
}

export interface EnqueueOptions {
  url: string;
  savedDir: string;
  fileName: string;
  headers: Record<string, string>;
  showNotification: boolean;
  openFileFromNotification: boolean;
  requiresStorageNotLow: boolean;
  saveInPublicStorage: boolean;
  timeoutMs: number;
}

/** Told of each change of a task; runs apart from the views, so it should only post a message. */
export type DownloadCallback = (taskId: string, status: DownloadTaskStatus, progress: number) => void;

export interface BackgroundDownloader {
  /** Starts the download and answers its task id, or null when it could not be queued. */
  enqueue(options: EnqueueOptions): Promise<string | null>;
  /** The task's current row, or null when there is none. */
  loadTask(taskId: string): Promise<DownloadTask | null>;
  /** Opens the downloaded file of a complete task; false when there is nothing to open. */
  open(taskId: string): Promise<boolean>;
  /** The one progress callback; a later registration replaces it, null removes it. */
  registerCallback(callback: DownloadCallback | null): void;
}

/** The downloader's task table: tasks by id with their status and progress. */
export class DownloadTaskTable {
  private readonly rows = new Map<string, DownloadTask>();

  insert(task: DownloadTask): void {
    this.rows.set(task.taskId, task);
  }

  update(taskId: string, change: Partial<Pick<DownloadTask, 'status' | 'progress'>>): void {
    const row = this.rows.get(taskId);
    if (row) this.rows.set(taskId, { ...row, ...change });
  }

  byId(taskId: string): DownloadTask | null {
    return this.rows.get(taskId) ?? null;
  }
}

function newTaskId(): string {
  return typeof crypto !== 'undefined' && 'randomUUID' in crypto
    ? crypto.randomUUID()
    : `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
}

function loadFileService(): Promise<FileService> {
  return import('./file_service').then((m) => m.fileService());
}

/** Runs each task through the file service and records its progress in the task table. */
export class TaskTableDownloader implements BackgroundDownloader {
  private callback: DownloadCallback | null = null;

  /** `files` gives the file service; by default its code is fetched with the first task. */
  constructor(
    private readonly files: () => FileService | Promise<FileService> = loadFileService,
    readonly table: DownloadTaskTable = new DownloadTaskTable(),
  ) {}

  async enqueue(options: EnqueueOptions): Promise<string | null> {
    let url: URL;
    try {
      url = new URL(options.url);
    } catch {
      return null;
    }
    if (url.protocol !== 'https:' && url.protocol !== 'http:') return null;
    const task: DownloadTask = {
      taskId: newTaskId(),
      url: url.href,
      savedDir: options.savedDir,
      fileName: safeFileName(options.fileName),
      status: 'enqueued',
      progress: 0,
    };
    this.table.insert(task);
    this.report(task.taskId);
    void this.run(task, options);
    return task.taskId;
  }

  registerCallback(callback: DownloadCallback | null): void {
    this.callback = callback;
  }

  async loadTask(taskId: string): Promise<DownloadTask | null> {
    return this.table.byId(taskId);
  }

  async open(taskId: string): Promise<boolean> {
    const task = this.table.byId(taskId);
    if (!task || task.status !== 'complete') return false;
    await (await this.files()).openFile(joinPath(task.savedDir, task.fileName));
    return true;
  }

  private async run(task: DownloadTask, options: EnqueueOptions): Promise<void> {
    this.update(task.taskId, { status: 'running' });
    try {
      await (
        await this.files()
      ).downloadToFile(task.url, joinPath(task.savedDir, task.fileName), {
        headers: options.headers,
        timeoutMs: options.timeoutMs,
        onProgress: (received, total) => {
          if (total > 0) this.update(task.taskId, { progress: Math.min(99, Math.floor((received / total) * 100)) });
        },
      });
      this.update(task.taskId, { status: 'complete', progress: 100 });
    } catch {
      this.update(task.taskId, { status: 'failed' });
    }
  }

  private update(taskId: string, change: Partial<Pick<DownloadTask, 'status' | 'progress'>>): void {
    this.table.update(taskId, change);
    this.report(taskId);
  }

  /** Tells the callback apart from the caller's own work, as a background downloader would. */
  private report(taskId: string): void {
    const row = this.table.byId(taskId);
    const callback = this.callback;
    if (!row || !callback) return;
    setTimeout(() => {
      try {
        callback(row.taskId, row.status, row.progress);
      } catch (error) {
        console.warn('The download callback failed:', errorMessage(error));
      }
    }, 0);
  }
}

let instance: BackgroundDownloader | null = null;

/** The process-wide background downloader. */
export function backgroundDownloader(): BackgroundDownloader {
  instance ??= new TaskTableDownloader();
  return instance;
}

/** Tests swap the downloader; `null` restores the default one. */
export function setBackgroundDownloader(replacement: BackgroundDownloader | null): void {
  instance = replacement;
}
