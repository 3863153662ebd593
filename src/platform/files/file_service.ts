import { FileOpener } from '@capacitor-community/file-opener';
import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { contentTypeOf } from './file_names';

export type DevicePlatform = 'android' | 'ios' | 'web';

export interface DownloadToFileOptions {
  headers?: Record<string, string>;
  timeoutMs?: number;
  onProgress?: (received: number, total: number) => void;
}

export interface FileService {
  readonly platform: DevicePlatform;
  /** Android: whether public storage may be written, asking once when it may not; elsewhere true. */
  checkStoragePermission(): Promise<boolean>;
  documentsDirectory(): Promise<string>;
  /** Where the app keeps files of its own that the user does not browse. */
  applicationSupportDirectory(): Promise<string>;
  /** The app's directory on external storage; null where the platform has none. */
  externalStorageDirectory(): Promise<string | null>;
  createDirectory(path: string): Promise<void>;
  writeFile(path: string, data: Blob): Promise<void>;
  /** Fetches an address straight into a file; rejects on a status outside 200 to 299. */
  downloadToFile(url: string, path: string, options?: DownloadToFileOptions): Promise<void>;
  /** Opens a saved file with the platform's handler (in the browser: the browser's own download). */
  openFile(path: string): Promise<void>;
}

function blobToBase64(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      const text = String(reader.result);
      resolve(text.slice(text.indexOf(',') + 1));
    };
    reader.onerror = () => reject(reader.error ?? new Error('Could not read the file'));
    reader.readAsDataURL(blob);
  });
}

class CapacitorFileService implements FileService {
  readonly platform: DevicePlatform = Capacitor.getPlatform() === 'ios' ? 'ios' : 'android';

  async checkStoragePermission(): Promise<boolean> {
    if (this.platform !== 'android') return true;
    const status = await Filesystem.checkPermissions();
    if (status.publicStorage === 'granted') return true;
    return (await Filesystem.requestPermissions()).publicStorage === 'granted';
  }

  async documentsDirectory(): Promise<string> {
    return (await Filesystem.getUri({ directory: Directory.Documents, path: '' })).uri;
  }

  async applicationSupportDirectory(): Promise<string> {
    const directory = this.platform === 'ios' ? Directory.Library : Directory.Data;
    return (await Filesystem.getUri({ directory, path: '' })).uri;
  }

  async externalStorageDirectory(): Promise<string | null> {
    if (this.platform !== 'android') return null;
    try {
      return (await Filesystem.getUri({ directory: Directory.External, path: '' })).uri;
    } catch {
      return null;
    }
  }

  async createDirectory(path: string): Promise<void> {
    try {
      await Filesystem.mkdir({ path, recursive: true });
    } catch (error) {
      // An existing directory is fine.
      await Filesystem.stat({ path }).catch(() => {
        throw error;
      });
    }
  }

  async writeFile(path: string, data: Blob): Promise<void> {
    await Filesystem.writeFile({ path, data: await blobToBase64(data), recursive: true });
  }

  async downloadToFile(url: string, path: string, options: DownloadToFileOptions = {}): Promise<void> {
    const listener = options.onProgress
      ? await Filesystem.addListener('progress', (p) => {
          if (p.url === url) options.onProgress?.(p.bytes, p.contentLength);
        })
      : null;
    try {
      await Filesystem.downloadFile({
        url,
        path,
        headers: options.headers,
        connectTimeout: options.timeoutMs,
        readTimeout: options.timeoutMs,
        progress: listener !== null,
        recursive: true,
      });
    } finally {
      await listener?.remove();
    }
  }

  async openFile(path: string): Promise<void> {
    await FileOpener.open({ filePath: path, contentType: contentTypeOf(path), openWithDefault: true });
  }
}

/** The browser keeps saved files in memory and hands them to its own download when opened. */
export class BrowserFileService implements FileService {
  readonly platform: DevicePlatform = 'web';
  private readonly files = new Map<string, Blob>();

  async checkStoragePermission(): Promise<boolean> {
    return true;
  }

  async documentsDirectory(): Promise<string> {
    return '/documents';
  }

  async applicationSupportDirectory(): Promise<string> {
    return '/application-support';
  }

  async externalStorageDirectory(): Promise<string | null> {
    return null;
  }

  async createDirectory(): Promise<void> {}

  async writeFile(path: string, data: Blob): Promise<void> {
    this.files.set(path, data);
  }

  async downloadToFile(url: string, path: string, options: DownloadToFileOptions = {}): Promise<void> {
    const signal = options.timeoutMs !== undefined ? AbortSignal.timeout(options.timeoutMs) : undefined;
    const response = await fetch(url, { headers: options.headers, signal });
    if (response.status < 200 || response.status > 299) throw new Error(`HTTP ${response.status}`);
    const blob = await response.blob();
    options.onProgress?.(blob.size, blob.size);
    this.files.set(path, blob);
  }

  /** The saved file, for tests and for views that show it. */
  read(path: string): Blob | undefined {
    return this.files.get(path);
  }

  async openFile(path: string): Promise<void> {
    const blob = this.files.get(path);
    if (!blob) throw new Error('No such file');
    const url = URL.createObjectURL(blob);
    const anchor = document.createElement('a');
    anchor.href = url;
    anchor.download = path.split('/').pop() ?? 'download';
    anchor.rel = 'noopener';
    document.body.appendChild(anchor);
    anchor.click();
    anchor.remove();
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
  }
}

let instance: FileService | null = null;

/** The process-wide file service. */
export function fileService(): FileService {
  instance ??= Capacitor.isNativePlatform() ? new CapacitorFileService() : new BrowserFileService();
  return instance;
}

/** Tests swap the service; `null` restores the platform one. */
export function setFileService(replacement: FileService | null): void {
  instance = replacement;
}
