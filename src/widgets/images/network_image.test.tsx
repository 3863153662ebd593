/*
 * Follows a network picture through its states by firing load and error events by hand. The state
 * is read from the frame's `data-status` and from what is visible, since a load changes the
 * frame's attribute without a React render.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { NetworkImage } from './network_image';

function renderPicture(src = '/images/Albums/p1.jpg') {
  return render(
    <NetworkImage src={src} alt="Site visit" placeholder={<span>loading</span>} fallback={<span>logo</span>} testId="picture" />,
  );
}

describe('a network picture', () => {
  it('shows its placeholder until the picture is here, then the picture alone', () => {
    renderPicture();
    expect(screen.getByText('loading')).toBeVisible();
    expect(screen.getByAltText('Site visit')).toHaveStyle({ opacity: '0' });
    expect(screen.getByTestId('picture')).toHaveAttribute('data-status', 'loading');

    fireEvent.load(screen.getByAltText('Site visit'));
    // The placeholder stays in the document after a load and is hidden by a style keyed on the
    // status, hence a visibility check and not an absence check.
    expect(screen.getByText('loading')).not.toBeVisible();
    expect(screen.getByAltText('Site visit')).toHaveStyle({ opacity: '1' });
    expect(screen.getByTestId('picture')).toHaveAttribute('data-status', 'loaded');
  });

  it('shows its fallback in place of a picture that cannot be loaded, and starts over for a new address', () => {
    const { rerender } = renderPicture();
    fireEvent.error(screen.getByAltText('Site visit'));
    expect(screen.getByText('logo')).toBeVisible();
    expect(screen.queryByAltText('Site visit')).toBeNull();
    expect(screen.getByTestId('picture')).toHaveAttribute('data-status', 'failed');

    // The new `src` is also the component's key, so a fresh picture is mounted and the failed
    // state goes with the old one.
    rerender(<NetworkImage src="/images/Albums/p2.jpg" alt="Site visit" placeholder={<span>loading</span>} fallback={<span>logo</span>} />);
    expect(screen.getByText('loading')).toBeVisible();
    expect(screen.queryByText('logo')).toBeNull();
  });
});
