/*
 * Covers the switch between the logo and the profile picture: the logo shows until the load event,
 * comes back when the address changes, and stays when there is no picture to show. Load and error
 * events are fired by hand.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ProfilePicture } from './profile_picture';

const KARIM = 'http://portal.test/Apps/images/Profile/1001.svg';
const MONA = 'http://portal.test/Apps/images/Profile/1002.svg';

describe('a profile picture', () => {
  it('shows the logo until the picture has loaded, then the picture alone', () => {
    render(<ProfilePicture url={KARIM} size={56} />);
    const logo = screen.getByTestId('profile-picture-logo');
    expect(logo).toBeVisible();
    expect(screen.getByTestId('profile-picture')).not.toBeVisible();

    fireEvent.load(screen.getByTestId('profile-picture'));
    expect(screen.getByTestId('profile-picture')).toBeVisible();
    expect(logo).not.toBeVisible();
  });

  it('shows the same logo again for the next address, without making it anew', () => {
    const { rerender } = render(<ProfilePicture url={KARIM} size={56} />);
    const logo = screen.getByTestId('profile-picture-logo');
    fireEvent.load(screen.getByTestId('profile-picture'));

    rerender(<ProfilePicture url={MONA} size={56} />);
    // `toBe` compares the element itself, so this fails if the logo is mounted anew for the second
    // address, even if it looks the same.
    expect(screen.getByTestId('profile-picture-logo')).toBe(logo);
    expect(logo).toBeVisible();
    expect(screen.getByTestId('profile-picture')).toHaveAttribute('src', MONA);
    expect(screen.getByTestId('profile-picture')).not.toBeVisible();
  });

  it.each([
    ['no address', ''],
    ['a picture that cannot be loaded', KARIM],
  ])('shows the logo, named, for %s', (_, url) => {
    render(<ProfilePicture url={url} size={56} alt="Karim" />);
    // A query that may return null, because the case with no address may have no picture element
    // to fail; the error is fired only where one exists.
    const picture = screen.queryByTestId('profile-picture');
    if (picture) fireEvent.error(picture);
    expect(screen.queryByTestId('profile-picture')).toBeNull();
    expect(screen.getByTestId('profile-picture-logo')).toBeVisible();
    // With the picture gone, the logo has to carry the alternative text.
    expect(screen.getByTestId('profile-picture-logo')).toHaveAttribute('alt', 'Karim');
  });
});
