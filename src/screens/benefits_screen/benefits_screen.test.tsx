/*
 * Renders the benefits screen around a real BenefitsCubit whose data source is a stub, and checks
 * what appears as the user filters, opens offers and follows links. The setup swaps the URL
 * launcher, file service and notifications for test doubles, since the screen reaches them through
 * shared, module-wide access points. Downloads are steered by replacing the static client factory
 * on DownloadPdfHelper. The teardown puts the launcher, notifications and factory back and closes
 * the overlay, so that no test starts with another's state.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { BenefitsCubit } from '../../bloc/benefits_bloc';
import { benefitsExtraDataLink } from '../../constants/url_links';
import { DownloadPdfHelper, type DownloadHttpClient } from '../../data/helpers/download_pdf';
import { blocProvider, MultiBlocProvider } from '../../platform/bloc';
import { ManualConnectivity } from '../../platform/connectivity/testing';
import type { BrowserFileService } from '../../platform/files';
import { installSpiedFiles } from '../../test_support/spied_files';
import type { ConfiguredResponse } from '../../platform/http';
import { setUrlLauncher } from '../../platform/launcher';
import { RecordingUrlLauncher } from '../../platform/launcher/testing';
import { AppNavigator, materialPageRoute } from '../../platform/navigation';
import { setLocalNotifications } from '../../platform/notifications';
import { AppLoading, LoadingOverlayHost } from '../../platform/overlay';
import { Themed } from '../../test_support/themed';
import { BenefitsScreen } from './benefits_screen';

/**
 * The data carries two edge cases: the second offer's link has a query string after its file name,
 * and the third sends its category as the text '4' where the others send numbers.
 */
const OFFERS = [
  { benefitsId: 1, benefitsName: 'Nile Outlet Stores', benefitsDescription: '<p>Clothing and shoes</p>', catId: 2 },
  {
    benefitsId: 2,
    benefitsName: 'Red Sea Resorts',
    benefitsDescription: '<a href="https://portal.example/files/terms.pdf?v=2">terms</a>',
    catId: 3,
  },
  { benefitsId: 3, benefitsName: 'Pulse Fitness Club', benefitsDescription: '<p>Gym</p>', catId: '4' },
];

/**
 * Read when the module loads, before a test can replace the factory, so the teardown has the real
 * one to put back.
 */
const defaultClient = DownloadPdfHelper.clientFactory;
let launcher: RecordingUrlLauncher;
let files: BrowserFileService;

beforeEach(() => {
  launcher = new RecordingUrlLauncher();
  setUrlLauncher(launcher);
  ({ files } = installSpiedFiles());
  setLocalNotifications({
    initialize: async () => undefined,
    createChannel: async () => undefined,
    onTap: () => undefined,
    show: async () => undefined,
  });
});

afterEach(() => {
  // The overlay's state is held outside the rendered tree, so a message left open would still
  // count as shown in the next test. Dismissing it can redraw the mounted host, hence the act.
  act(() => void AppLoading.dismiss());
  setUrlLauncher(null);
  setLocalNotifications(null);
  DownloadPdfHelper.clientFactory = defaultClient;
});

/**
 * Builds the cubit, starts its load and mounts the screen with an overlay host beside the
 * navigator's content. The answer is spread over a plain 200 response, so a test gives only the
 * fields it cares about, and a rejected answer makes the data call itself reject.
 */
function renderBenefits(answer: () => Promise<Partial<ConfiguredResponse>>): BenefitsCubit {
  const cubit = new BenefitsCubit(
    { getBenefitsData: async () => ({ status: 200, data: undefined, headers: {}, ...(await answer()) }) },
    new ManualConnectivity('wifi'),
  );
  // The screen only reads the cubit's state and does not ask for the data itself, so the load has
  // to be started here.
  cubit.getBenefits();
  render(
    <Themed>
      <MultiBlocProvider providers={[blocProvider(BenefitsCubit, () => cubit)]}>
        <AppNavigator
          backButton={null}
          browserHistory={false}
          onGenerateRoute={() => materialPageRoute(() => <BenefitsScreen />)}
          builder={(child) => (
            <>
              {child}
              <LoadingOverlayHost />
            </>
          )}
        />
      </MultiBlocProvider>
    </Themed>,
  );
  return cubit;
}

/**
 * A closed card leaves its details out of the DOM and its logo adds no text, so the card's text is
 * just the offer's name. With a card open, the description would be part of it.
 */
const names = () => screen.queryAllByTestId('benefit-card').map((card) => card.textContent);
const type = (text: string) => fireEvent.change(screen.getByLabelText('Search by name'), { target: { value: text } });

describe('BenefitsScreen list area', () => {
  it('shows the spinner while the first load runs, then the offers', async () => {
    // Filled in when the stub is asked for its data, which lets the test look at the spinner
    // before it settles the load.
    let answer!: (value: Partial<ConfiguredResponse>) => void;
    renderBenefits(() => new Promise((resolve) => (answer = resolve)));
    expect(screen.getByLabelText('Loading benefits')).toBeInTheDocument();
    await act(async () => answer({ data: OFFERS }));
    expect(names()).toEqual(['Nile Outlet Stores', 'Red Sea Resorts', 'Pulse Fitness Club']);
  });

  it.each<[string, () => Promise<Partial<ConfiguredResponse>>, string]>([
    ['an empty list', async () => ({ data: [] }), 'No data found'],
    ['a failed load', () => Promise.reject(new Error('offline')), 'Something went wrong'],
  ])('never waits for ever: %s', async (_name, answer, text) => {
    renderBenefits(answer);
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(screen.queryByLabelText('Loading benefits')).toBeNull();
  });

  it('filters by chip from the whole list and by name words only', async () => {
    renderBenefits(async () => ({ data: OFFERS }));
    await screen.findByText('Red Sea Resorts');

    fireEvent.click(screen.getByRole('button', { name: 'Hotels & travel' }));
    expect(names()).toEqual(['Red Sea Resorts']);
    fireEvent.click(screen.getByRole('button', { name: 'Health & Fitness' }));
    // Its one offer sends the category as text, which matches no chip.
    expect(screen.getByText('No data found')).toBeInTheDocument();
    expect(screen.getByLabelText('Search by name')).toHaveValue('Health & Fitness');

    // The word stands only in the first offer's description, so finding nothing shows that
    // descriptions are not searched.
    type('shoes');
    expect(screen.getByText('No data found')).toBeInTheDocument();
    // Letter case and trailing spaces do not matter. The list shown just before was empty, so a
    // match here also proves that the search starts from the full list.
    type('NILE  ');
    expect(names()).toEqual(['Nile Outlet Stores']);
    fireEvent.click(screen.getByRole('button', { name: 'Clear search' }));
    // Clearing empties both the query and the filtered list, and the screen then falls back to all
    // three offers.
    expect(names()).toHaveLength(3);
  });
});

describe('BenefitsScreen offers', () => {
  it("shows a spinner over each logo until the logo is here, and the app's logo in place of one that cannot be loaded", async () => {
    renderBenefits(async () => ({ data: OFFERS }));
    await screen.findByText('Red Sea Resorts');
    // Logos come in list order: the first belongs to Nile Outlet Stores, the second to Red Sea
    // Resorts.
    const [loaded, broken] = screen.getAllByTestId('benefit-logo');
    const spinnerOf = (logo: HTMLElement) => logo.querySelector('[role="progressbar"]');
    expect(spinnerOf(loaded)).toBeVisible();

    fireEvent.load(loaded.querySelector('img') as HTMLImageElement);
    expect(spinnerOf(loaded)).not.toBeVisible();
    expect(screen.getByAltText('Nile Outlet Stores')).toHaveStyle({ opacity: '1' });

    fireEvent.error(broken.querySelector('img') as HTMLImageElement);
    // After a failure the spinner is gone from the DOM, while after a load it is only required to
    // be invisible.
    expect(spinnerOf(broken)).toBeNull();
    expect(broken.querySelector('img')).toHaveAttribute('alt', 'Orvanta');
  });

  it("downloads a description link under its path's last segment, and opens the details outside the app", async () => {
    const fetched: string[] = [];
    DownloadPdfHelper.clientFactory = (): DownloadHttpClient => ({
      get: async (url) => {
        fetched.push(url);
        return { status: 200, data: new Blob(['%PDF']) };
      },
    });
    renderBenefits(async () => ({ data: OFFERS }));
    fireEvent.click(await screen.findByText('Red Sea Resorts'));
    fireEvent.click(screen.getByText('terms'));
    // The saved name drops the query string: files/terms.pdf?v=2 becomes terms.pdf. The request
    // checked next still carries the full address.
    await vi.waitFor(() => expect(files.openFile).toHaveBeenCalledWith('/documents/terms.pdf'));
    expect(fetched).toEqual(['https://portal.example/files/terms.pdf?v=2']);
    // The overlay is closed only after the whole download has settled, which may be later than the
    // opening of the file, so this has to wait too.
    await vi.waitFor(() => expect(AppLoading.isShow).toBe(false));

    fireEvent.click(screen.getByText('Click Here for more details'));
    // The numeric id 2 reaches the link builder as the text '2'.
    await vi.waitFor(() => expect(launcher.launched).toEqual([[benefitsExtraDataLink('2'), 'externalApplication']]));
  });

  it('keeps "Failed" on screen after a failed download until it is tapped', async () => {
    // The clock runs, and is moved on well past the overlay's 2 s messages.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    // Registered at once, so the real clock comes back even if an expectation below fails.
    onTestFinished(() => void vi.useRealTimers());
    DownloadPdfHelper.clientFactory = (): DownloadHttpClient => ({ get: () => Promise.reject(new Error('HTTP 404')) });
    renderBenefits(async () => ({ data: OFFERS }));
    fireEvent.click(await screen.findByText('Red Sea Resorts'));
    fireEvent.click(screen.getByText('terms'));
    // The overlay first reads "loading...", so the test waits for the failure to replace it before
    // moving the clock.
    await vi.waitFor(() => expect(AppLoading.current?.status).toBe('Failed'));
    await act(() => vi.advanceTimersByTimeAsync(60_000));
    expect(AppLoading.current?.status).toBe('Failed');
    fireEvent.click(screen.getByTestId('loading-mask'));
    expect(AppLoading.isShow).toBe(false);
  });
});
