/*
 * Checks the two steps from a "prefix:name" text to a picture: first the choice of a name, with
 * the default for whatever does not match the set, then the inline drawing of that name's markup.
 */
import { render, screen } from '@testing-library/react';
import { createAngularIcon, DEFAULT_OUTLINE_ICON, OUTLINE_ICONS, outlineIconName } from './angular_icon';

describe('outlineIconName', () => {
  // The name is the part between the first and second colon, compared in lower case; a text
  // without a colon, an empty one and null have no such part.
  it.each([
    ['heroicons_outline:home', 'home'],
    ['heroicons_outline:user-group:extra', 'user-group'],
    ['mat_outline:Calendar', 'calendar'],
    ['heroicons_outline:no-such-icon', DEFAULT_OUTLINE_ICON],
    ['heroicons_outline:../../secret', DEFAULT_OUTLINE_ICON],
    ['heroicons_outline:home") no-repeat, url("https://evil.example/x.svg', DEFAULT_OUTLINE_ICON],
    ['home', DEFAULT_OUTLINE_ICON],
    ['', DEFAULT_OUTLINE_ICON],
    [null, DEFAULT_OUTLINE_ICON],
  ])('reads %j as %j', (iconText, name) => {
    expect(outlineIconName(iconText)).toBe(name);
  });
});

describe('createAngularIcon', () => {
  it('draws the named picture inline, 35 by 35 in white', () => {
    render(createAngularIcon('heroicons_outline:briefcase'));
    const icon = screen.getByRole('img', { name: 'briefcase' });
    expect(icon).toHaveStyle({ width: '35px', height: '35px', color: '#FFFFFF' });
    expect(icon.querySelector(':scope > svg[viewBox="0 0 24 24"] path')).not.toBeNull();
  });

  it('has a picture for every name of the set', () => {
    const missing = [...OUTLINE_ICONS].filter((name) => {
      const { container, unmount } = render(createAngularIcon(`heroicons_outline:${name}`));
      // A name without bundled markup still renders its span, only empty, so the check looks for
      // the svg child. It is read before `unmount` clears the container.
      const drawn = container.querySelector(`[data-icon="${name}"] > svg`) !== null;
      unmount();
      return !drawn;
    });
    expect(missing).toEqual([]);
  });
});
