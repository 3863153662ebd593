/*
 * Tests LoginField by itself: its label's position, focus handling, error line and adornment. A
 * small stateful wrapper supplies the value, and the assertions read attributes and focus instead
 * of computed styles.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState, type JSX } from 'react';
import { LoginField } from './login_field';

/**
 * LoginField is controlled, so the wrapper has to store what onChange reports; with a fixed value,
 * typed text would not stay in the input.
 */
function Field({ error = null, initial = '' }: { error?: string | null; initial?: string }): JSX.Element {
  const [value, setValue] = useState(initial);
  return (
    <LoginField
      label="User Name"
      error={error}
      value={value}
      autoComplete="username"
      onChange={setValue}
      onKeyDown={() => undefined}
      inputRef={null}
      htmlInput={{ 'data-testid': 'field' }}
      endAdornment={<button type="button">Show password</button>}
    />
  );
}

const input = (): HTMLElement => screen.getByTestId('field');
const label = (): HTMLElement => screen.getByText('User Name');

describe('LoginField', () => {
  // Each row gives a title, the starting text, whether to click the input, and the expected
  // data-shrink, which is a string because it is read as an attribute.
  it.each([
    ['empty and away', '', false, 'false'],
    ['empty and focused', '', true, 'true'],
    ['holding text', 'ab', false, 'true'],
  ])('moves its label up only while focused or holding text: %s', async (_case, initial, focus, shrink) => {
    render(<Field initial={initial} />);
    if (focus) await userEvent.click(input());
    expect(label()).toHaveAttribute('data-shrink', shrink);
  });

  it('is named by its label, and a tap on its label or on the line around the input puts the caret in it', async () => {
    render(<Field />);
    expect(screen.getByLabelText('User Name')).toBe(input());
    await userEvent.click(label());
    expect(input()).toHaveFocus();
    // Drops the focus gained from the label, so that the next click has to earn it again. The
    // parent is the box around the input, which focuses it only when the box itself is the click's
    // target.
    act(() => input().blur());
    await userEvent.click(input().parentElement!);
    expect(input()).toHaveFocus();
  });

  it('tells its error to the eye and to a screen reader, and keeps the line without one', () => {
    const { rerender } = render(<Field />);
    expect(input()).toHaveAttribute('aria-invalid', 'false');
    expect(input()).toHaveAccessibleDescription('');
    const line = document.getElementById(input().getAttribute('aria-describedby')!);
    // The zero-width space gives the empty line its height, so the form does not jump when an
    // error appears. It is hidden from assistive technology, hence the empty description above.
    expect(line?.textContent).toBe('\u200b');

    rerender(<Field error="invalid username" />);
    expect(input()).toHaveAttribute('aria-invalid', 'true');
    expect(input()).toHaveAccessibleDescription('invalid username');
  });

  it('passes the typed text on and keeps the adornment beside the input', async () => {
    render(<Field />);
    await userEvent.type(input(), 'employee');
    expect(input()).toHaveValue('employee');
    expect(input().parentElement).toContainElement(screen.getByRole('button', { name: 'Show password' }));
  });
});
