/*
 * Checks the photos holder from call to emitted state, with no server or real network behind it.
 * Calls wait under a name such as 'albums' or 'album 1' until the test answers or fails them,
 * which lets a test decide the order of events. After each answer or network change a test awaits
 * `settle()` so that the pending promises run before it looks at the state. The lists kept on the
 * holder are checked beside the states, since they outlive a failed load.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PhotosEndpoints } from '../../data/data_providers/album_dio/photos';
import { ManualConnectivity } from '../../platform/connectivity/testing';
import { HeldAnswers } from '../../test_support/held_answers';
import { settle } from '../../test_support/settle';
import { PhotosCubit } from './photos_cubit';
import {
  AlbumSuccessState,
  PhotosErrorState,
  PhotosInitial,
  PhotosLoadingState,
  PhotosSuccessState,
  type PhotosState,
} from './photos_state';

const envelope = (data: unknown) => ({ code: 200, error: false, message: '', data });
const ALBUMS = envelope([
  { id: 1, album_name: 'Site visit' },
  { id: 2, album_name: 'Opening' },
]);
const PHOTOS = envelope([
  { id: 11, album_ID: 1, photo_name: 'p1.jpg' },
  { id: 12, album_ID: 1, photo_name: 'p2.jpg' },
]);

/**
 * The listener joins after the constructor has set the first state, so `kinds()` starts with the
 * first emission and never shows PhotosInitial. Signed in is the default.
 */
function setup(options: { signedIn?: boolean } = {}) {
  const held = new HeldAnswers();
  const endpoints: PhotosEndpoints = {
    getPhotosAlbumsId: () => held.call('albums'),
    getPhotosAlbums: (id) => held.call(`album ${id}`),
  };
  const network = new ManualConnectivity('wifi');
  const cubit = new PhotosCubit(endpoints, network, () => options.signedIn ?? true);
  const seen: PhotosState[] = [];
  cubit.stream.listen((state) => seen.push(state));
  return { held, network, cubit, kinds: () => seen.map((s) => s.constructor) };
}

// A failed load warns on the console; the stub keeps the expected failures out of the test output.
beforeEach(() => void vi.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(() => vi.restoreAllMocks());

describe('PhotosCubit', () => {
  it('loads the album list, then one album, each into its own list and state', async () => {
    const { cubit, held, kinds } = setup();
    expect(cubit.state).toBeInstanceOf(PhotosInitial);

    cubit.getPhotos();
    held.answer('albums', ALBUMS);
    await settle();
    expect(cubit.state).toBeInstanceOf(PhotosSuccessState);
    expect((cubit.state as PhotosSuccessState).albums.map((a) => a.albumName)).toEqual(['Site visit', 'Opening']);
    expect(cubit.albums).toHaveLength(2);

    cubit.getAlbum('1');
    held.answer('album 1', PHOTOS);
    await settle();
    expect((cubit.state as AlbumSuccessState).photos.map((p) => p.photoName)).toEqual(['p1.jpg', 'p2.jpg']);
    expect(kinds()).toEqual([PhotosLoadingState, PhotosSuccessState, PhotosLoadingState, AlbumSuccessState]);
  });

  // Without "data" the reader gives undefined and `load` emits nothing more, while an empty array
  // is truthy and so still counts as a result.
  it('stays loading on an answer without "data", and succeeds with an empty list', async () => {
    const { cubit, held } = setup();
    cubit.getPhotos();
    held.answer('albums', { code: 200, error: false, message: '' });
    await settle();
    expect(cubit.state).toBeInstanceOf(PhotosLoadingState);

    cubit.getPhotos();
    held.answer('albums', envelope([]));
    await settle();
    expect((cubit.state as PhotosSuccessState).albums).toEqual([]);
  });

  it.each<[string, (held: HeldAnswers) => void]>([
    ['a lost connection', (held) => held.fail('albums')],
    ['a status other than 200', (held) => held.answer('albums', ALBUMS, 202)],
    ['an empty body', (held) => held.answer('albums', '')],
    ['an id sent as text', (held) => held.answer('albums', envelope([{ id: '1', album_name: 'x' }]))],
    ['a list for a body', (held) => held.answer('albums', [{ id: 1 }])],
  ])('fails on %s and keeps the albums it had', async (_, fail) => {
    // The first load succeeds so that there are two albums to lose; the second then fails in the
    // way the row describes.
    const { cubit, held } = setup();
    cubit.getPhotos();
    held.answer('albums', ALBUMS);
    await settle();

    cubit.getPhotos();
    fail(held);
    await settle();
    expect(cubit.state).toBeInstanceOf(PhotosErrorState);
    expect(cubit.albums).toHaveLength(2);
  });

  it('repeats its own last load on a reconnection: an album card reloads its album, not the list', async () => {
    const screen = setup();
    // Nothing was loaded before, so the reconnection runs the initial `reload`, which is the album
    // list.
    screen.network.set('mobile');
    await settle();
    expect(screen.held.calls).toEqual(['albums']);

    const card = setup();
    card.cubit.getAlbum('2');
    // The network already stood at 'wifi', yet setting it again is reported as a change: the first
    // call plus this reload make two, and 'ethernet' adds none.
    card.network.set('wifi');
    await settle();
    card.network.set('ethernet');
    await settle();
    expect(card.held.calls).toEqual(['album 2', 'album 2']);

    card.network.set('none');
    await settle();
    expect(card.cubit.state).toBeInstanceOf(PhotosErrorState);
  });

  it('answers only for its newest load, and not after closing', async () => {
    const { cubit, held } = setup();
    cubit.getAlbum('1');
    cubit.getAlbum('1');
    // Goes to the older of the two waiting calls, whose result is dropped because a newer load has
    // begun.
    held.answer('album 1', envelope([{ id: 1, photo_name: 'old.jpg' }]));
    await settle();
    expect(cubit.state).toBeInstanceOf(PhotosLoadingState);
    held.answer('album 1', PHOTOS);
    await settle();
    expect(cubit.photos.map((p) => p.photoName)).toEqual(['p1.jpg', 'p2.jpg']);

    cubit.getPhotos();
    await cubit.close();
    // Arrives after closing, so the callback that would fill `albums` does not run.
    held.answer('albums', ALBUMS);
    await settle();
    expect(cubit.albums).toEqual([]);
  });

  // The sign-in check sits in `load`, which direct calls and the reconnection reload both pass
  // through.
  it('calls nothing while signed out', async () => {
    const { cubit, held, network } = setup({ signedIn: false });
    cubit.getPhotos();
    cubit.getAlbum('1');
    network.set('wifi');
    await settle();
    expect(held.calls).toEqual([]);
  });
});
