/*
 * Tests the album screen at three levels: the whole page over a fake HTTP transport, the view
 * alone over a cubit whose answers the test releases by hand, and the carousel with photos passed
 * straight in. The page tests go through `serve`, which swaps the transport and hands back the
 * list of requests it saw, so order, addresses and headers can be checked. The view tests go
 * through `renderView`, where the album list stays pending until `answerAlbums` is called. Snack
 * bars live in a shared controller, so they are cleared after each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PhotosCubit } from '../../bloc/photos_screen_bloc';
import { env } from '../../foundation/env';
import { AlbumData } from '../../data/models/photos_model/album_data';
import { BlocProvider } from '../../platform/bloc';
import { ManualConnectivity } from '../../platform/connectivity/testing';
import { setConfiguredHttpTransport, type TransportRequest, type TransportResponse } from '../../platform/http';
import { clearSnackBars, toastController } from '../../platform/overlay';
import { HeldAnswers } from '../../test_support/held_answers';
import { Themed } from '../../test_support/themed';
import { renderShell } from '../../test_support/shell_test_harness';
import { PhotoCarousel, wrapPage } from './photo_carousel';
import { CLOSE_DRAG } from './photo_viewer';
import { PhotosPage } from './photos_page';
import { PhotosView } from './photos_view';

/**
 * Gives text rather than an object, since `json` puts it into the response body unchanged.
 */
const envelope = (data: unknown) => JSON.stringify({ code: 200, error: false, message: '', data });
const json = (body: string, status = 200): TransportResponse => ({ status, body, headers: { 'content-type': 'application/json' } });
const photo = (name: string) => ({ id: 1, album_ID: 1, photo_name: name });
/**
 * Null means no snack bar is on show, so a test can tell silence from a message.
 */
const snackBar = () => toastController.snapshot.snackBar?.message ?? null;
/**
 * Searches one card only, because the counters of all albums share a test id. The position is read
 * from the label, for example "1/3".
 */
const counter = (card: HTMLElement) => within(card).getByTestId('photo-counter').getAttribute('aria-label');

/** Answers the album client's calls by path, recording them. */
function serve(answers: (path: string) => TransportResponse): TransportRequest[] {
  // The caller gets this same array before any request is made, and the transport keeps adding to
  // it, so it should be read only after waiting for the screen.
  const seen: TransportRequest[] = [];
  setConfiguredHttpTransport(async (request) => {
    seen.push(request);
    // Path and query are joined without the host, so an answer can be picked by an ending such as
    // `ID=1`.
    return answers(new URL(request.url).pathname + new URL(request.url).search);
  });
  return seen;
}

beforeEach(() => void vi.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(() => {
  // The controller outlives a test, and a message left in it would be read by the next test's
  // `snackBar()`.
  clearSnackBars();
  vi.restoreAllMocks();
});

describe('wrapPage', () => {
  // Each row is page, step, count and expected page. Stepping on from page 2 of 3 gives 0, and
  // stepping back from 0 gives 2. The last row guards the empty list, where a plain remainder by
  // zero would give NaN instead of 0.
  it.each([
    [0, 1, 3, 1],
    [2, 1, 3, 0],
    [0, -1, 3, 2],
    [1, -1, 3, 0],
    [0, 1, 1, 0],
    [0, 1, 0, 0],
  ])('from %i by %i of %i gives %i', (page, step, count, next) => expect(wrapPage(page, step, count)).toBe(next));
});

describe('PhotosPage', () => {
  it('lists the albums, each loading and showing its own photos with the bearer token', async () => {
    const seen = serve((path) => {
      // The second album has no name on purpose; its card title is expected to be the text "null"
      // below.
      if (path.endsWith('/MainAlbums/GetAll')) return json(envelope([{ id: 1, album_name: 'Site visit' }, { id: 2 }]));
      if (path.endsWith('ID=1')) return json(envelope([photo('p1.jpg'), photo('p2.jpg'), photo('p3.jpg')]));
      return json(envelope([photo('q1.jpg')]));
    });
    renderShell(() => (
      <Themed>
        <PhotosPage />
      </Themed>
    ));
    expect(screen.getByTestId('photos-loading')).toBeInTheDocument();

    // Two carousels on screen mean both photo requests have been answered, so `seen` is complete
    // from here on.
    await waitFor(() => expect(screen.getAllByTestId('photo-carousel')).toHaveLength(2));
    const cards = screen.getAllByTestId('album-card');
    expect(cards.map((c) => c.firstChild?.textContent)).toEqual(['Site visit', 'null']);
    expect([counter(cards[0]), counter(cards[1])]).toEqual(['1/3', '1/1']);
    // The list is asked for first, then the photos once per album in list order, each with that
    // album's id.
    expect(seen.map((r) => r.url.replace(env.apiHost, ''))).toEqual([
      '/api/portal/MainAlbums/GetAll',
      '/api/portal/Main_Albums_Det/GetAll?ID=1',
      '/api/portal/Main_Albums_Det/GetAll?ID=2',
    ]);
    expect(seen.every((r) => r.headers.authorization === 'Bearer token')).toBe(true);
  });

  it("leaves an album's area empty and says something went wrong when its photos fail", async () => {
    serve((path) => {
      if (path.endsWith('/MainAlbums/GetAll'))
        return json(
          envelope([
            { id: 1, album_name: 'A' },
            { id: 2, album_name: 'B' },
          ]),
        );
      // Only album 1 fails. Album 2 must still get its carousel, which shows that one failure does
      // not spread to the other cards.
      if (path.endsWith('ID=1')) return json('', 500);
      return json(envelope([photo('q1.jpg')]));
    });
    renderShell(() => (
      <Themed>
        <PhotosPage />
      </Themed>
    ));
    await waitFor(() => expect(screen.getAllByTestId('photo-carousel')).toHaveLength(1));
    // Areas come in document order, so the first one belongs to album 1, the one answered with
    // status 500.
    const [failed] = screen.getAllByTestId('album-photos');
    expect(failed).toBeEmptyDOMElement();
    expect(snackBar()).toBe('Something went wrong');
  });
});

describe('PhotosView', () => {
  function renderView() {
    const held = new HeldAnswers();
    const network = new ManualConnectivity();
    // The cubit gets a hand-made repository whose two calls wait under separate names. Only
    // "albums" is ever answered here.
    const cubit = new PhotosCubit({ getPhotosAlbumsId: () => held.call('albums'), getPhotosAlbums: () => held.call('album') }, network);
    renderShell(() => (
      <Themed>
        <BlocProvider type={PhotosCubit} value={cubit}>
          <PhotosView />
        </BlocProvider>
      </Themed>
    ));
    // The two extra microtask turns inside `act` let the promise chain behind the answer move on
    // and the new state reach React before the test looks at the screen.
    const answerAlbums = (data: unknown, status = 200) =>
      act(async () => {
        held.answer('albums', data, status);
        await Promise.resolve();
        await Promise.resolve();
      });
    return { cubit, network, answerAlbums };
  }

  it('keeps its spinner for an empty list and a failure, the failure with a snack bar', async () => {
    const { cubit, answerAlbums } = renderView();
    act(() => cubit.getPhotos());
    await answerAlbums({ code: 200, data: [] });
    expect(screen.getByTestId('photos-loading')).toBeInTheDocument();
    expect(snackBar()).toBeNull();

    act(() => cubit.getPhotos());
    // The id is a string here where the other tests send a number, and this answer is expected to
    // end in the error state.
    await answerAlbums({ data: [{ id: '1' }] });
    expect(screen.getByTestId('photos-loading')).toBeInTheDocument();
    expect(snackBar()).toBe('Something went wrong');
  });

  it('keeps the albums it shows through a lost connection', async () => {
    // Gives an empty list to whatever goes out over HTTP once the album card is on screen.
    serve(() => json(envelope([])));
    const { cubit, network, answerAlbums } = renderView();
    act(() => cubit.getPhotos());
    await answerAlbums({ data: [{ id: 1, album_name: 'A' }] });
    // Emptied first, so a message left over from loading cannot pass for the one expected after
    // the connection drops.
    clearSnackBars();
    await act(async () => network.set('none'));
    expect(screen.getAllByTestId('album-card')).toHaveLength(1);
    expect(snackBar()).toBe('Something went wrong');
  });
});

describe('PhotoCarousel', () => {
  const photos = ['a.jpg', 'b.jpg', 'c.jpg'].map((photoName) => new AlbumData({ photoName }));

  it('steps with the arrows and swipes, wrapping at both ends', () => {
    renderShell(() => <PhotoCarousel photos={photos} />);
    const count = () => screen.getByTestId('photo-counter').getAttribute('aria-label');
    // From the first of three photos, one step back wraps to the third, and the next step forward
    // wraps to the first again.
    fireEvent.click(screen.getByRole('button', { name: 'Previous photo' }));
    expect(count()).toBe('3/3');
    fireEvent.click(screen.getByRole('button', { name: 'Next photo' }));
    expect(count()).toBe('1/3');

    const track = screen.getAllByTestId('carousel-page')[0].parentElement!;
    // The pointer travels 100 pixels to the left, which counts as a swipe to the next photo. The
    // second gesture moves only 20 pixels to the right and must leave the page as it is.
    fireEvent.pointerDown(track, { clientX: 300 });
    fireEvent.pointerUp(track, { clientX: 200 });
    expect(count()).toBe('2/3');
    fireEvent.pointerDown(track, { clientX: 200 });
    fireEvent.pointerUp(track, { clientX: 220 });
    expect(count()).toBe('2/3');
  });

  it('opens a photo full screen and closes it after a drag of more than 100 pixels', async () => {
    const shell = renderShell(() => <PhotoCarousel photos={[new AlbumData({})]} />);
    const page = screen.getByTestId('carousel-page');
    // A photo without a name still gets an address, ending in the text "null".
    expect(page.querySelector('img')?.getAttribute('src')).toBe(`${env.portalHost}/images/Albums/null`);

    fireEvent.click(page);
    const viewer = await screen.findByTestId('photo-viewer');
    const drag = (dy: number) => {
      fireEvent.pointerDown(viewer, { clientY: 300, pointerId: 1 });
      fireEvent.pointerMove(viewer, { clientY: 300 + dy, pointerId: 1 });
      fireEvent.pointerUp(viewer, { clientY: 300 + dy, pointerId: 1 });
    };
    // The limit itself is not enough: a drag of exactly `CLOSE_DRAG` leaves both routes in place.
    // One pixel more, this time upward, closes the viewer and leaves only the first route.
    drag(CLOSE_DRAG);
    expect(shell.navigator.routes).toHaveLength(2);
    drag(-(CLOSE_DRAG + 1));
    await waitFor(() => expect(shell.navigator.routes).toHaveLength(1));
  });
});
