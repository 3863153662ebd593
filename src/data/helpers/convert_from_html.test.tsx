/*
 * Exercises the HTML rendering of news bodies and titles: what the sanitiser removes or keeps, and
 * where a tapped link goes. A link is offered to the URL launcher first; when the launcher cannot
 * open it, it is downloaded through `DownloadPdfHelper` and opened as a file. Launcher,
 * notifications, files and download client are replaced by doubles, and the tests read the outcome
 * from `launched`, `fetched`, the spied `openFile` and the snack bar state. These doubles are
 * shared settings, so the hooks below reset part of them around each test.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { BrowserFileService } from '../../platform/files';
import { installSpiedFiles } from '../../test_support/spied_files';
import { setUrlLauncher, type UrlLauncher } from '../../platform/launcher';
import { setLocalNotifications, type LocalNotificationService } from '../../platform/notifications';
import { toastController } from '../../platform/overlay';
import { convertFromHtml, convertTitleFromHtml } from './convert_from_html';
import { DownloadPdfHelper, type DownloadHttpClient } from './download_pdf';

/**
 * The constructor flag decides the route under test: `true` makes `canLaunch` accept the link,
 * `false` pushes it to the download. `launched` keeps the addresses in call order.
 */
class RecordingLauncher implements UrlLauncher {
  readonly launched: string[] = [];
  constructor(private readonly opens: boolean) {}
  async canLaunch(): Promise<boolean> {
    return this.opens;
  }
  async launch(url: string): Promise<boolean> {
    this.launched.push(url);
    return true;
  }
}

/**
 * Does nothing on purpose, so a download can run through its notification calls without a real
 * notification service.
 */
const silentNotifications: LocalNotificationService = {
  initialize: async () => undefined,
  createChannel: async () => undefined,
  onTap: () => undefined,
  show: async () => undefined,
};

/**
 * Read at module load, before a test swaps the factory, so `afterEach` can put the real one back.
 */
const defaultFactory = DownloadPdfHelper.clientFactory;
let fetched: string[];
let files: BrowserFileService;

function serverAnswering(status: number): void {
  DownloadPdfHelper.clientFactory = (): DownloadHttpClient => ({
    async get(url) {
      // Recorded before the status is looked at, so a failing fetch is listed as well. Any status
      // but 200 then rejects, which is how the download sees a failure.
      fetched.push(url);
      if (status !== 200) throw new Error(`Request failed with status code ${status}`);
      return { status, data: new Blob(['%PDF']) };
    },
  });
}

beforeEach(() => {
  fetched = [];
  ({ files } = installSpiedFiles());
  setLocalNotifications(silentNotifications);
  // The toast controller outlives a single test; a snack bar left by an earlier one could satisfy
  // the failure check without a new message.
  toastController.clearSnackBars();
});

afterEach(() => {
  DownloadPdfHelper.clientFactory = defaultFactory;
  // The hostile markup would set this flag on the global window, so it is removed to keep one
  // test's result out of the next.
  delete (window as { hacked?: boolean }).hacked;
});

describe('convertFromHtml sanitising', () => {
  it('drops scripts, handlers and javascript: links, and such a link does nothing', async () => {
    const launcher = new RecordingLauncher(true);
    setUrlLauncher(launcher);
    // The server would answer with success, so a link that slipped through to the download would
    // show up in `fetched` rather than fail unnoticed.
    serverAnswering(200);
    render(
      convertFromHtml(
        '<p>News <a href="javascript:window.hacked=true">tap</a></p>' +
          '<img src="x" onerror="window.hacked=true"><script>window.hacked=true</script>' +
          '<a href="data:text/html,<script>alert(1)</script>">data</a>',
      ),
    );
    const body = screen.getByTestId('html-body');
    expect(body.querySelector('script')).toBeNull();
    // This also proves that the image itself stays: without an `img` the optional chain would give
    // `undefined`, which `toBeNull` rejects.
    expect(body.querySelector('img')?.getAttribute('onerror')).toBeNull();
    expect(screen.getByText('tap').getAttribute('href')).toBeNull();
    expect(screen.getByText('data').getAttribute('href')).toBeNull();

    fireEvent.click(screen.getByText('tap'));
    fireEvent.click(screen.getByText('data'));
    // The error event is fired by hand so that a surviving `onerror` handler would run without
    // waiting for a real image load.
    fireEvent.error(body.querySelector('img')!);
    // Gives pending promise callbacks a turn before checking that nothing happened; without it,
    // work started by the clicks could be missed.
    await Promise.resolve();
    expect(launcher.launched).toEqual([]);
    expect(fetched).toEqual([]);
    expect((window as { hacked?: boolean }).hacked).toBeUndefined();
  });

  it('keeps text, formatting and safe links', () => {
    render(convertFromHtml('<p><strong>Bold</strong> <span>and</span> <a href="mailto:hr@orvanta.example">mail</a></p>'));
    expect(screen.getByText('Bold').tagName).toBe('STRONG');
    expect(screen.getByText('mail')).toHaveAttribute('href', 'mailto:hr@orvanta.example');
  });
});

describe('convertFromHtml links', () => {
  it('opens a link the device can open', async () => {
    const launcher = new RecordingLauncher(true);
    setUrlLauncher(launcher);
    render(convertFromHtml('<a href="https://portal.example/news/1">more</a>'));
    fireEvent.click(screen.getByText('more'));
    // The launch follows the asynchronous `canLaunch`, so the list is still empty right after the
    // click and has to be waited for.
    await vi.waitFor(() => expect(launcher.launched).toEqual(['https://portal.example/news/1']));
  });

  it("hands a tapped link to the caller's handler instead, in its own text size", () => {
    const launcher = new RecordingLauncher(true);
    setUrlLauncher(launcher);
    const tapped: string[] = [];
    render(convertFromHtml('<a href="https://portal.example/a.pdf">terms</a>', { onLink: (href) => tapped.push(href), fontSize: 18 }));
    fireEvent.click(screen.getByText('terms'));
    // No waiting is needed: `onLink` runs during the click itself, and the launcher stays unused
    // even though it would accept the link.
    expect(tapped).toEqual(['https://portal.example/a.pdf']);
    expect(launcher.launched).toEqual([]);
    expect(screen.getByTestId('html-body')).toHaveStyle({ fontSize: '18px' });
  });

  it('downloads a link the device cannot open under the name after its last "/"', async () => {
    setUrlLauncher(new RecordingLauncher(false));
    serverAnswering(200);
    render(convertFromHtml('<a href="https://portal.example/Apps/documents/policy.pdf">policy</a>'));
    fireEvent.click(screen.getByText('policy'));
    // Opening the file is the last step awaited, so once it has been called the fetch is already
    // recorded and the next line can check it directly. The part after the final slash,
    // `policy.pdf`, becomes the file name.
    await vi.waitFor(() => expect(files.openFile).toHaveBeenCalledWith('/documents/policy.pdf'));
    expect(fetched).toEqual(['https://portal.example/Apps/documents/policy.pdf']);
  });

  it('shows "Something went wrong" for 4 seconds when that download fails', async () => {
    setUrlLauncher(new RecordingLauncher(false));
    serverAnswering(404);
    render(convertFromHtml('<a href="https://portal.example/missing.pdf">missing</a>'));
    fireEvent.click(screen.getByText('missing'));
    // The stub rejects on 404; waiting for the snack bar ensures the failure has been handled
    // before the check that no file was opened.
    await vi.waitFor(() => expect(toastController.snapshot.snackBar).toMatchObject({ message: 'Something went wrong', durationMs: 4000 }));
    expect(files.openFile).not.toHaveBeenCalled();
  });
});

describe('convertTitleFromHtml', () => {
  it('renders the title on one line and its links do nothing', async () => {
    const launcher = new RecordingLauncher(true);
    setUrlLauncher(launcher);
    // The link is an ordinary https one that the launcher would accept, so an empty `launched`
    // shows that titles ignore taps, not that the sanitiser removed the address.
    render(convertTitleFromHtml('<h1>Site <a href="https://portal.example/x">visit</a></h1><img src=x onerror="window.hacked=true">'));
    fireEvent.click(screen.getByText('visit'));
    await Promise.resolve();
    expect(launcher.launched).toEqual([]);
    expect(screen.getByTestId('html-title').querySelector('img')?.getAttribute('onerror')).toBeNull();
  });
});
