/*
 * Runs the news list, the details page and the newsletter screen in a test shell and checks what
 * they show and where their taps lead. The list tests share one pattern: a NewsCubit is built over
 * calls that stay open, the test itself starts a load because the screen only loads on a pull, and
 * `answer` then settles that call so the next state can be read. The details page gets its record
 * as a prop and the newsletter screen needs no data, so neither uses the holder.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NewsCubit } from '../../bloc/news_screen_bloc';
import { env } from '../../foundation/env';
import { NewsDataModel } from '../../data/models/news_model/news_data_model';
import { BlocProvider } from '../../platform/bloc';
import { ManualConnectivity } from '../../platform/connectivity/testing';
import { HeldAnswers } from '../../test_support/held_answers';
import { Themed } from '../../test_support/themed';
import { recordLaunchesPerTest, renderShell } from '../../test_support/shell_test_harness';
import { NewsDetailsScreen } from './news_details_screen';
import { NewsLetterScreen } from './news_letter_screen';
import { NewsScreen } from './news_screen';

const launches = recordLaunchesPerTest();

/**
 * Type 1 goes to "announcements" and any other type to "news"; a call without a type takes the
 * default 2 and so waits under "news". Separate keys let a test settle one load while another
 * stays open.
 */
function newsHolder() {
  const held = new HeldAnswers<'news' | 'announcements' | 'latest'>();
  const cubit = new NewsCubit(
    { newsDataOld: (type = 2) => held.call(type === 1 ? 'announcements' : 'news'), latestNewsData: () => held.call('latest') },
    new ManualConnectivity(),
  );
  return { held, cubit };
}

/**
 * The holder is made outside the builder, so drawing the shell again keeps the same one, and the
 * test drives the very cubit the screen listens to.
 */
function renderNews() {
  const { held, cubit } = newsHolder();
  const shell = renderShell(() => (
    <BlocProvider type={NewsCubit} value={cubit}>
      <NewsScreen />
    </BlocProvider>
  ));
  return { held, cubit, shell };
}

/**
 * Settles an open call inside `act`. The two awaited microtasks let the promise steps behind the
 * call run and the screen redraw before the caller's next expectation.
 */
async function answer(held: HeldAnswers<'news' | 'announcements' | 'latest'>, key: 'news' | 'latest', data: unknown, status = 200) {
  await act(async () => {
    held.answer(key, data, status);
    await Promise.resolve();
    await Promise.resolve();
  });
}

/**
 * One item for each kind of title: markup, a bare ">", none, and plain text. The screen shows them
 * in reverse, so tile 0 is newsId 4 and tile 3 is newsId 1.
 */
const ITEMS = [
  { newsId: 1, newsTitle: '<p><strong>Bold</strong> news</p>' },
  { newsId: 2, newsTitle: 'Price > cost' },
  { newsId: 3 },
  { newsId: 4, newsTitle: 'Plain title' },
];

/**
 * A query, not a get, so that a missing spinner gives null instead of throwing.
 */
const spinner = () => screen.queryByTestId('news-loading');
const tileTitles = () => screen.queryAllByTestId('news-tile-title').map((t) => t.textContent);

// Gives `console.warn` back after the test that silences it.
afterEach(() => vi.restoreAllMocks());

describe('NewsScreen', () => {
  it('spins until the first list, then shows it newest first with each kind of title', async () => {
    const { cubit, held } = renderNews();
    expect(spinner()).toBeInTheDocument();
    act(() => cubit.getNewsOld());
    // Until the load started, the missing first list alone kept the spinner up; now a load is
    // running too.
    expect(spinner()).toBeInTheDocument();

    await answer(held, 'news', ITEMS);
    expect(spinner()).toBeNull();
    expect(tileTitles()).toEqual(['Plain title', 'Tap to see more details', 'Price > cost', 'Bold news']);
    const tiles = screen.getAllByTestId('news-tile');
    // A title holding ">" goes through the HTML view, even without markup.
    expect(within(tiles[2]).getByTestId('html-body')).toHaveTextContent('Price > cost');
    expect(within(tiles[3]).getByText('Bold').tagName).toBe('STRONG');
    expect(within(tiles[0]).queryByTestId('html-body')).toBeNull();
  });

  it('shows the list whatever the latest news do, spins during a reload and shows the list again when it fails', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { cubit, held } = renderNews();
    act(() => {
      cubit.getNewsOld();
      cubit.getLatestNews();
    });
    await answer(held, 'news', ITEMS);
    // This answer carries no news, and the four tiles of the other load must stay.
    await answer(held, 'latest', { code: 200 });
    expect(tileTitles()).toHaveLength(4);

    act(() => cubit.getNewsOld());
    expect(spinner()).toBeInTheDocument();
    // The failed reload ends the loading but leaves the earlier list in the holder, so its four
    // tiles return.
    await answer(held, 'news', '', 500);
    expect(tileTitles()).toHaveLength(4);
  });

  it('says so when the list is empty', async () => {
    const { cubit, held } = renderNews();
    act(() => cubit.getNewsOld());
    await answer(held, 'news', []);
    expect(screen.getByText('No news yet')).toBeInTheDocument();
  });

  it('opens a tapped item with its record, and a pull reloads the list', async () => {
    const { cubit, held, shell } = renderNews();
    act(() => cubit.getNewsOld());
    await answer(held, 'news', ITEMS);
    // Tile 1 is the second newest, which is newsId 3. The route receives the whole model, not just
    // its id.
    fireEvent.click(screen.getAllByTestId('news-tile')[1]);
    expect(shell.pushed.map((p) => p.name)).toEqual(['news-details-screen']);
    expect(shell.pushed[0].arguments).toBeInstanceOf(NewsDataModel);
    expect((shell.pushed[0].arguments as NewsDataModel).newsId).toBe(3);

    await act(() => shell.navigator.maybePop());
    const area = screen.getByTestId('pull-to-refresh');
    // A drag of 40 pixels, from 100 to 140, is too short to start a load; the one of 200 pixels
    // further down is long enough.
    fireEvent.mouseDown(area, { button: 0, clientY: 100 });
    fireEvent.mouseMove(area, { clientY: 140 });
    fireEvent.mouseUp(area);
    expect(held.pending('news')).toBe(0);
    fireEvent.mouseDown(area, { button: 0, clientY: 100 });
    fireEvent.mouseMove(area, { clientY: 300 });
    fireEvent.mouseUp(area);
    expect(held.pending('news')).toBe(1);
    // The reload is still unanswered here, yet the indicator has closed: it does not stay open for
    // the length of the load.
    expect(screen.getByTestId('pull-indicator')).toHaveStyle({ height: '0px' });
  });

  it('shows the news pictures from the portal as they come near the screen, and the logo for one that cannot be loaded', async () => {
    const { cubit, held } = renderNews();
    act(() => cubit.getNewsOld());
    // Without a newsId the picture address ends in "null.jpg".
    await answer(held, 'news', [{ newsTitle: 'x' }]);
    const picture = screen.getByTestId('news-picture');
    // The logo shown as placeholder is an img as well; leaving out those with `data-asset` finds
    // the news picture itself.
    const img = picture.querySelector('img:not([data-asset])') as HTMLImageElement;
    expect(img.src).toBe(`${env.portalHost}/images/imgs/null.jpg`);
    // The list's first frame does not wait for its pictures.
    expect(img).toHaveAttribute('loading', 'lazy');
    expect(img).toHaveAttribute('decoding', 'async');
    fireEvent.error(img);
    expect(picture.querySelector('img[data-asset="assets/images/login_image_logo.png"]')).not.toBeNull();
  });
});

describe('NewsDetailsScreen', () => {
  // Takes plain fields and builds the model from them, so each test names only the fields it is
  // about.
  const page = (fields: ConstructorParameters<typeof NewsDataModel>[0]) =>
    renderShell(() => (
      <Themed>
        <NewsDetailsScreen news={new NewsDataModel(fields)} />
      </Themed>
    ));
  const body = () => screen.getByTestId('news-body');

  // The rows follow the order of preference: the body first, then the description, then the
  // literal text "null".
  it.each<[string, ConstructorParameters<typeof NewsDataModel>[0], string]>([
    ['the HTML body', { newsBody: '<p>The <em>body</em></p>', newsDescription: 'unused' }, 'The body'],
    ['the description without a body', { newsDescription: 'Only a description' }, 'Only a description'],
    ['"null" without either', {}, 'null'],
  ])('shows %s', (_, fields, text) => {
    page(fields);
    expect(body()).toHaveTextContent(text);
  });

  it('renders an HTML title as HTML, in the bar and on the page', () => {
    page({ newsTitle: '<b>Big</b> day' });
    const details = screen.getByTestId('news-details-screen');
    // Two matches, one from the bar and one from the page; both must be real bold elements, not
    // escaped text.
    expect(
      within(details)
        .getAllByText('Big')
        .map((e) => e.tagName),
    ).toEqual(['B', 'B']);
  });

  // Differs from the list on purpose of the assertion below: a tile sends any title with ">"
  // through the HTML view, while the details page keeps this one as text.
  it('shows a title with ">" but no "<" as plain text on the page', () => {
    page({ newsTitle: 'Price > cost' });
    const details = screen.getByTestId('news-details-screen');
    expect(within(details).queryByTestId('html-body')).toBeNull();
    expect(within(details).getAllByText('Price > cost')).toHaveLength(2);
  });

  it('never runs script from the server', () => {
    page({
      newsTitle: '<img src="x" onerror="window.hacked=1">T<script>window.hacked=2</script>',
      newsBody: '<a href="javascript:alert(1)">link</a><iframe src="https://x"></iframe>',
    });
    const details = screen.getByTestId('news-details-screen');
    // Checks the markup as well as the effect: one match of any of these patterns fails the test,
    // and `window.hacked` would be set had the handler or the script run.
    expect(details.innerHTML).not.toMatch(/onerror|<script|javascript:|<iframe/);
    expect((window as { hacked?: number }).hacked).toBeUndefined();
  });
});

describe('NewsLetterScreen', () => {
  it('opens the Arabic and the English newsletter of the portal', () => {
    renderShell(() => <NewsLetterScreen />);
    fireEvent.click(screen.getByRole('button', { name: 'Arabic News Letter' }));
    fireEvent.click(screen.getByRole('button', { name: 'English News Letter' }));
    // The whole record is compared, so the order, the count and the launch mode all matter. No
    // waiting is needed, as the launch is called within the click.
    expect(launches.launched).toEqual([
      [`${env.portalHost}/NewsLatter/index-ar.html`, 'platformDefault'],
      [`${env.portalHost}/NewsLatter/index.html`, 'platformDefault'],
    ]);
  });
});
