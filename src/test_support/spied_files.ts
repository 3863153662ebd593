// The browser file service with opening a file recorded, not handed to a viewer.
import { vi } from 'vitest';
import { BrowserFileService, setFileService } from '../platform/files';

export interface SpiedFiles {
  readonly files: BrowserFileService;
  /** The paths asked to be opened, in order. */
  readonly opened: string[];
}

/** Installs a fresh file service whose `openFile` only records the path; the reset after each test removes it. */
export function installSpiedFiles(): SpiedFiles {
  const files = new BrowserFileService();
  const opened: string[] = [];
  vi.spyOn(files, 'openFile').mockImplementation(async (path) => void opened.push(path));
  setFileService(files);
  return { files, opened };
}
