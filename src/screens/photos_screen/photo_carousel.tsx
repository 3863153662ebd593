/*
 * Shows photos as a row of full-width pages and shifts the row so that one is visible. Arrows and
 * swipes both go through `step`, which wraps the page number with `wrapPage`. A tap opens the
 * photo in the viewer, and the `swiped` flag, shared by the pointer and click handlers, keeps a
 * swipe from counting as a tap.
 */
import ArrowBackIosNewIcon from '@mui/icons-material/ArrowBackIosNew';
import ArrowForwardIosIcon from '@mui/icons-material/ArrowForwardIos';
import { Box, CircularProgress, IconButton } from '@mui/material';
import { useRef, useState, type JSX, type PointerEvent } from 'react';
import { photosLinks } from '../../constants/url_links';
import type { AlbumData } from '../../data/models/photos_model/album_data';
import { Assets } from '../../gen/assets';
import { useNavigator } from '../../platform/navigation';
import { NetworkImage } from '../../widgets/images/network_image';
import { openPhotoViewer } from './photo_viewer';

/** Pixels a horizontal drag must travel to turn the page. */
const SWIPE = 40;

/** The page after `page` by `step`, wrapping around at both ends. */
export function wrapPage(page: number, step: number, count: number): number {
  // JavaScript's `%` keeps the sign, hence the added `count`: from page 0 of 5 by -1 it gives -1,
  // then 4, then 4. From page 4 by 1 it gives 0. An empty list is answered first, because a
  // remainder by zero is NaN.
  return count === 0 ? 0 : (((page + step) % count) + count) % count;
}

/**
 * Shared by both arrows; they add just their side. The `zIndex` keeps them above the moving row.
 */
const arrowSx = { position: 'absolute', top: '50%', transform: 'translateY(-50%)', color: 'app.text', zIndex: 1 } as const;

/**
 * Passes its own rectangle along with the click, so the viewer can start its animation from where
 * the photo stands on screen.
 */
function PhotoPage({ photo, onOpen }: { photo: AlbumData; onOpen: (src: string, alt: string, from: DOMRect) => void }): JSX.Element {
  const name = String(photo.photoName ?? null);
  const src = photosLinks(name);
  return (
    <Box
      data-testid="carousel-page"
      onClick={(event) => onOpen(src, name, event.currentTarget.getBoundingClientRect())}
      sx={{ flex: '0 0 100%', height: '100%', cursor: 'zoom-in' }}
    >
      <NetworkImage
        src={src}
        alt={name}
        fit="fill"
        placeholder={<CircularProgress sx={{ color: 'app.text' }} />}
        fallback={Assets.images.logo.image({ scale: 7, alt: '' })}
        sx={{ height: '100%', borderRadius: '15px' }}
      />
    </Box>
  );
}

/** An album's photos, one page each, swiped or stepped with the arrows, wrapping around. */
export function PhotoCarousel({ photos }: { photos: readonly AlbumData[] }): JSX.Element {
  const count = photos.length;
  const navigator = useNavigator();
  const [page, setPage] = useState(0);
  // The x position where the pointer went down, or null when no drag is under way.
  const start = useRef<number | null>(null);
  const swiped = useRef(false);
  // Keeps the shown page inside the list if it has become shorter: page 4 with 2 photos left shows
  // page 1. An empty list gives 0.
  const current = Math.min(page, Math.max(0, count - 1));
  // Works from the latest page number, so quick repeated presses add up instead of all starting
  // from the same rendered page.
  const step = (by: number): void => setPage((p) => wrapPage(p, by, count));

  const onDown = (event: PointerEvent<HTMLElement>): void => {
    start.current = event.clientX;
    // Cleared at each new press, so a swipe that produced no click cannot swallow a later tap.
    swiped.current = false;
  };
  const onUp = (event: PointerEvent<HTMLElement>): void => {
    // A release without a recorded press, for example after a cancelled one, is ignored.
    if (start.current === null) return;
    const dx = event.clientX - start.current;
    start.current = null;
    // A drag of 39 pixels counts as a tap and one of 40 turns the page. Moving left, as with dx =
    // -60, goes to the next photo.
    if (Math.abs(dx) < SWIPE) return;
    swiped.current = true;
    step(dx < 0 ? 1 : -1);
  };
  const open = (src: string, alt: string, from: DOMRect): void => {
    // The click that ends a swipe does not open the photo.
    if (swiped.current) {
      swiped.current = false;
      return;
    }
    // The navigator is passed in because the opener is a plain function and cannot use the hook
    // itself.
    openPhotoViewer({ src, alt, from }, navigator);
  };

  // The row moves by whole widths: page 2 is drawn at -200%. `pan-y` leaves vertical scrolling to
  // the browser and horizontal drags to the handlers here. The index in the page key keeps photos
  // with the same name apart.
  return (
    <Box data-testid="photo-carousel" sx={{ position: 'relative', height: '100%', overflow: 'hidden', touchAction: 'pan-y' }}>
      <Box
        onPointerDown={onDown}
        onPointerUp={onUp}
        onPointerCancel={() => (start.current = null)}
        sx={{ display: 'flex', height: '100%', transform: `translateX(-${current * 100}%)`, transition: 'transform 300ms ease' }}
      >
        {photos.map((photo, index) => (
          <PhotoPage key={`${String(photo.photoName ?? null)}${index}`} photo={photo} onOpen={open} />
        ))}
      </Box>
      <Box
        data-testid="photo-counter"
        aria-label={`${current + 1}/${count}`}
        sx={{ position: 'absolute', top: 5, left: 5, color: 'app.text', fontSize: 20, zIndex: 1 }}
      >
        <Box component="span" sx={{ fontSize: 25 }}>
          {current + 1}
        </Box>
        /{count}
      </Box>
      <IconButton aria-label="Previous photo" onClick={() => step(-1)} sx={{ ...arrowSx, left: 5 }}>
        <ArrowBackIosNewIcon sx={{ fontSize: 30 }} />
      </IconButton>
      <IconButton aria-label="Next photo" onClick={() => step(1)} sx={{ ...arrowSx, right: 5 }}>
        <ArrowForwardIosIcon sx={{ fontSize: 30 }} />
      </IconButton>
    </Box>
  );
}
