/*
 * Checks what a load event does to a bundled picture: it may cause another render only where the
 * drawn size depends on the picture's own pixels.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Profiler } from 'react';
import { describe, expect, it } from 'vitest';
import { AssetImage, type AssetImageOptions } from './asset_image';

/** Renders the picture and loads it as a picture of 300 × 150 pixels; returns the renders counted. */
function loadPicture(options: AssetImageOptions): { renders: number } {
  // An object, so that the profiler's callback and the caller share one count.
  const counted = { renders: 0 };
  render(
    <Profiler id="picture" onRender={() => (counted.renders += 1)}>
      <AssetImage path="assets/images/logo.png" alt="Logo" {...options} />
    </Profiler>,
  );
  const img = screen.getByAltText('Logo');
  // The test DOM decodes no picture, so the natural size is set by hand, before the load handler
  // reads it.
  Object.defineProperty(img, 'naturalWidth', { value: 300 });
  Object.defineProperty(img, 'naturalHeight', { value: 150 });
  fireEvent.load(img);
  return counted;
}

describe('a bundled picture', () => {
  it.each([
    { case: 'without a scale', options: {} },
    { case: 'at scale 1', options: { scale: 1 } },
    { case: 'with a scale and a width of its own', options: { scale: 3, width: 40 } },
  ])('does not render again once loaded $case', ({ options }) => {
    expect(loadPicture(options).renders).toBe(1);
  });

  it('is drawn at its size over the scale once loaded', () => {
    loadPicture({ scale: 3 });
    // 300 / 3 = 100 and 150 / 3 = 50.
    expect(screen.getByAltText('Logo')).toHaveStyle({ width: '100px', height: '50px' });
  });
});
