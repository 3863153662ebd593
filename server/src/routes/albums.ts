/*
 * Serves albums, photos and videos from a JSON fixture that is read and checked once, when the
 * module loads. The routes and the lookup functions share that one in-memory object. Routes answer
 * with deep clones in a common envelope, while photoNamed and albumOf return the stored records
 * themselves.
 */
import { readFileSync } from 'node:fs';
import type { Hono } from 'hono';

export interface Album {
  id: number;
  album_name: string;
  album_Desc: string;
  in_user: string;
  in_date: string;
}

export interface AlbumPhoto {
  id: number;
  album_ID: number;
  photo_name: string;
  photo_Desc: string;
  in_user: string;
  in_date: string;
}

export interface PortalVideo {
  id: number;
  videoName: string;
  isMain: boolean;
  isPortal: boolean;
  isSefty: boolean;
  isScreen: boolean;
  isIT: boolean;
  in_User: string;
  in_Date: string;
}

interface AlbumsFixture {
  albums: Album[];
  photos: AlbumPhoto[];
  videos: PortalVideo[];
}

/** File names the portal serves: one path segment of safe characters. */
export const SAFE_FILE_NAME = /^[\w][\w.-]{0,127}$/;

function readAlbumsFixture(): AlbumsFixture {
  // The path is resolved against this module's own URL, so the working directory of the process
  // does not matter.
  const raw = JSON.parse(readFileSync(new URL('../../fixtures/albums.json', import.meta.url), 'utf8')) as Partial<AlbumsFixture>;
  if (!Array.isArray(raw.albums) || !Array.isArray(raw.photos) || !Array.isArray(raw.videos)) {
    throw new Error('fixtures/albums.json: expected {albums: [], photos: [], videos: []}');
  }
  const ids = new Set(raw.albums.map((album) => album.id));
  for (const [i, photo] of raw.photos.entries()) {
    // A photo must belong to a listed album and have a plain file name: "p1.jpg" passes,
    // "../p1.jpg" does not, because the pattern allows no slash and no leading dot.
    if (!ids.has(photo.album_ID) || !SAFE_FILE_NAME.test(photo.photo_name))
      throw new Error(`fixtures/albums.json: photos[${i}] is not a photo of a known album`);
  }
  for (const [i, video] of raw.videos.entries()) {
    if (!SAFE_FILE_NAME.test(video.videoName)) throw new Error(`fixtures/albums.json: videos[${i}] has no usable file name`);
  }
  return raw as AlbumsFixture;
}

/**
 * Runs on import, so a fixture that breaks a rule stops the module from loading instead of failing
 * at the first request.
 */
const fixture = readAlbumsFixture();

const envelope = (data: unknown) => ({ code: 200, error: false, message: '', data });

/**
 * Returns the first match, or undefined for an unknown name. The record is the shared one, so a
 * caller must not change it: the change would show in later answers.
 */
export function photoNamed(name: string): AlbumPhoto | undefined {
  return fixture.photos.find((photo) => photo.photo_name === name);
}

export function albumOf(id: number): Album | undefined {
  return fixture.albums.find((album) => album.id === id);
}

export function videoNames(): string[] {
  return fixture.videos.map((video) => video.videoName);
}

/**
 * The album client's calls under /api/portal/: the albums, one album's photos, the videos.
 * Each answers the envelope {code, error, message, data}; the token guard has checked the caller.
 */
export function registerAlbumRoutes(app: Hono): void {
  app.get('/api/portal/MainAlbums/GetAll', (c) => c.json(envelope(structuredClone(fixture.albums))));

  app.get('/api/portal/Main_Albums_Det/GetAll', (c) => {
    const text = c.req.query('ID') ?? '';
    // Digits are required before the conversion because Number is more lenient: Number('') is 0
    // and Number('1e0') is 1. Malformed or absent ids get an empty list, the same as an id without
    // photos.
    if (!/^\d+$/.test(text)) return c.json(envelope([]));
    const id = Number(text);
    return c.json(envelope(structuredClone(fixture.photos.filter((photo) => photo.album_ID === id))));
  });

  app.get('/api/portal/Portal_Videos/GetVideosType', (c) => c.json(envelope(structuredClone(fixture.videos))));
}
