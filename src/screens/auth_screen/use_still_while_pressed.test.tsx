/*
 * Drives the hook through a small probe component that shows its value in a data attribute and
 * spreads its handlers on an area around a button. Pointer and click events fired at the button
 * reach those capture handlers on the parent. Changes are asked for from outside the component,
 * through a setter that the probe hands out while rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { JSX } from 'react';
import { CLICK_GRACE_MS, useStillWhilePressed } from './use_still_while_pressed';

/**
 * Does nothing until Probe has rendered, so each test renders before it calls this.
 */
let setLifted: (value: boolean) => void = () => undefined;

function Probe(): JSX.Element {
  const [lifted, set, handlers] = useStillWhilePressed(true);
  setLifted = set;
  return (
    <div data-testid="area" data-lifted={String(lifted)} {...handlers}>
      <button type="button">Sign in</button>
    </div>
  );
}

const lifted = (): string | null => screen.getByTestId('area').getAttribute('data-lifted');
const button = (): HTMLElement => screen.getByRole('button', { name: 'Sign in' });

describe('useStillWhilePressed', () => {
  afterEach(() => vi.useRealTimers());

  it('applies a change at once while nothing is pressed', () => {
    render(<Probe />);
    act(() => setLifted(false));
    expect(lifted()).toBe('false');
  });

  it('holds a change made during a press until the press has landed its click', () => {
    render(<Probe />);
    fireEvent.pointerDown(button());
    act(() => setLifted(false));
    fireEvent.pointerUp(button());
    // Lifting the pointer only starts the grace timer; the click releases the value.
    expect(lifted()).toBe('true');

    fireEvent.click(button());
    expect(lifted()).toBe('false');
  });

  it('keeps only the last change asked for during the press', () => {
    render(<Probe />);
    fireEvent.pointerDown(button());
    act(() => setLifted(false));
    act(() => setLifted(true));
    fireEvent.click(button());
    expect(lifted()).toBe('true');
  });

  it('lets a held change through when the press is cancelled', () => {
    render(<Probe />);
    fireEvent.pointerDown(button());
    act(() => setLifted(false));
    fireEvent.pointerCancel(button());
    expect(lifted()).toBe('false');
  });

  it('lets a held change through a little after a press that ends without a click', () => {
    vi.useFakeTimers();
    render(<Probe />);
    fireEvent.pointerDown(button());
    act(() => setLifted(false));
    fireEvent.pointerUp(button());

    // With a grace of 500 ms, the value is still held at 499 ms and goes through at 500.
    act(() => vi.advanceTimersByTime(CLICK_GRACE_MS - 1));
    expect(lifted()).toBe('true');
    act(() => vi.advanceTimersByTime(1));
    expect(lifted()).toBe('false');
  });

  it('waits again for a second press that starts within the first one’s grace', () => {
    vi.useFakeTimers();
    render(<Probe />);
    fireEvent.pointerDown(button());
    fireEvent.pointerUp(button());
    fireEvent.pointerDown(button());
    act(() => setLifted(false));
    // The second pointer down cleared the timer from the first lift, so even 1000 ms release
    // nothing.
    act(() => vi.advanceTimersByTime(CLICK_GRACE_MS * 2));
    expect(lifted()).toBe('true');
    fireEvent.click(button());
    expect(lifted()).toBe('false');
  });
});
