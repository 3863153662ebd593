/*
 * Drives TaskTableDownloader through a scripted file service, so no request is sent and each test
 * decides when and how a download ends. Tasks run on after `enqueue` has answered, so the tests
 * poll the task row or the collected reports with `vi.waitFor` before asserting a later state.
 */
import { TaskTableDownloader } from './background_downloader';
import { BrowserFileService } from './file_service';

class ScriptedFiles extends BrowserFileService {
  readonly opened: string[] = [];
  constructor(private readonly outcome: (url: string) => Promise<void>) {
    super();
  }
  /**
   * Reports half the bytes, then waits for the scripted outcome; a rejection skips the write, so a
   * failed download leaves no file behind.
   */
  override async downloadToFile(url: string, path: string, options: { onProgress?: (r: number, t: number) => void } = {}): Promise<void> {
    options.onProgress?.(50, 100);
    await this.outcome(url);
    await this.writeFile(path, new Blob(['%PDF']));
  }
  override async openFile(path: string): Promise<void> {
    this.opened.push(path);
  }
}

const options = {
  savedDir: '/documents',
  headers: {},
  showNotification: true,
  openFileFromNotification: true,
  requiresStorageNotLow: true,
  saveInPublicStorage: true,
  timeoutMs: 15_000,
};

describe('TaskTableDownloader', () => {
  it('records a task from enqueued to complete and opens its file once complete', async () => {
    // Assigned when the fake download starts, so it may only be called once the task is seen
    // running at 50.
    let finish!: () => void;
    const files = new ScriptedFiles(() => new Promise<void>((resolve) => (finish = resolve)));
    const downloader = new TaskTableDownloader(() => files);
    const id = (await downloader.enqueue({ ...options, url: 'https://portal.example/p.pdf', fileName: '../p.pdf' }))!;

    await vi.waitFor(async () => expect(await downloader.loadTask(id)).toMatchObject({ status: 'running', progress: 50 }));
    expect(await downloader.open(id)).toBe(false);
    finish();
    await vi.waitFor(async () => expect(await downloader.loadTask(id)).toMatchObject({ status: 'complete', progress: 100 }));
    expect(await downloader.open(id)).toBe(true);
    // One entry shows that the earlier `open`, made while running, never reached the file service;
    // the "../" of the queued name is gone.
    expect(files.opened).toEqual(['/documents/p.pdf']);
  });

  it('marks a task failed when its download fails', async () => {
    const downloader = new TaskTableDownloader(() => new ScriptedFiles(async () => Promise.reject(new Error('HTTP 404'))));
    const id = (await downloader.enqueue({ ...options, url: 'https://portal.example/none.pdf', fileName: 'none.pdf' }))!;
    await vi.waitFor(async () => expect((await downloader.loadTask(id))?.status).toBe('failed'));
  });

  // The first two parse as URLs and are refused for their protocol; the last already fails in the
  // URL constructor.
  it.each(['file:///etc/passwd', 'javascript:alert(1)', 'not a url'])('refuses to queue %s', async (url) => {
    const downloader = new TaskTableDownloader(() => new ScriptedFiles(async () => undefined));
    expect(await downloader.enqueue({ ...options, url, fileName: 'x.pdf' })).toBeNull();
  });

  it('knows no task it never queued', async () => {
    expect(await new TaskTableDownloader().loadTask("x' OR '1'='1")).toBeNull();
  });

  it('tells the registered callback of each change, apart from the caller', async () => {
    const downloader = new TaskTableDownloader(() => new ScriptedFiles(async () => undefined));
    const reports: [string, string, number][] = [];
    downloader.registerCallback((taskId, status, progress) => reports.push([taskId, status, progress]));
    const id = (await downloader.enqueue({ ...options, url: 'https://portal.example/p.pdf', fileName: 'p.pdf' }))!;
    // Reports go out through `setTimeout`, while `enqueue` settles in microtasks, so none can have
    // arrived yet.
    expect(reports).toEqual([]);
    await vi.waitFor(() => expect(reports.at(-1)).toEqual([id, 'complete', 100]));
    // Each report carries the row as it stood when the change was made, so the first still says
    // enqueued at 0 although the task has moved on.
    expect(reports[0]).toEqual([id, 'enqueued', 0]);
    expect(reports.map((r) => r[1])).toContain('running');

    // The complete report was the first task's last, so none is still pending and the count stays
    // stable from here.
    downloader.registerCallback(null);
    const count = reports.length;
    const quiet = (await downloader.enqueue({ ...options, url: 'https://portal.example/q.pdf', fileName: 'q.pdf' }))!;
    await vi.waitFor(async () => expect((await downloader.loadTask(quiet))?.status).toBe('complete'));
    expect(reports).toHaveLength(count);
  });
});
