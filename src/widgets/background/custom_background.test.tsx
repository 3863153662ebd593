/*
 * Checks how the backdrop treats taps, which blur the focused field unless they land on a control,
 * and that it draws the skyline picture.
 */
import type { JSX } from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { CustomBackground } from './custom_background';

function page(): JSX.Element {
  return (
    <CustomBackground
      child={
        <div>
          <p>Empty space</p>
          <input aria-label="Comment" />
          <button type="button">Submit</button>
        </div>
      }
    />
  );
}

describe('CustomBackground', () => {
  it('takes the focus from a field when the free part of the screen is tapped', () => {
    render(page());
    const field = screen.getByLabelText('Comment');
    // Focus is set by hand because `fireEvent.click` sends only a click event and moves no focus
    // itself; a change of focus therefore comes from the backdrop's handler.
    field.focus();
    fireEvent.click(screen.getByText('Empty space'));
    expect(field).not.toHaveFocus();
  });

  it('leaves the focus alone when a control is tapped', () => {
    render(page());
    const field = screen.getByLabelText('Comment');
    field.focus();
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    // The focused field is a control too, so tapping it again must not blur it.
    fireEvent.click(field);
    expect(field).toHaveFocus();
  });

  it('draws the skyline picture under the page', () => {
    render(page());
    expect(screen.getByTestId('custom-background').querySelector('img')).toHaveAttribute('data-asset', 'assets/images/MainBackground.jpg');
  });
});
