/*
 * Tests the growing text area through the two comment fields that use it, with a stubbed layout
 * and hand-driven animation frames. Text passed in as a value is measured two frames later, and
 * typed text is measured inside its change event. The count of scrollHeight reads shows that
 * mounting measures nothing.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { JSX } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Themed } from '../../test_support/themed';
import { ActionCommentWidget } from './action_comment_widget';
import { RequestCommentField } from './request_comment_field';

/** The text's height that the stubbed layout reports, and how often it was read. */
const layout = { textHeight: 60, reads: 0 };
/**
 * Turns heights into lines: a textHeight of 60 is three lines.
 */
const LINE_HEIGHT_PX = 20;

beforeEach(() => {
  layout.reads = 0;
  // Just the frame functions are faked, so a fit that waits for a frame runs when a test advances
  // to it and not before.
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
  // jsdom does no layout and would report 0 for each scrollHeight; the getter also counts its
  // reads.
  vi.spyOn(HTMLTextAreaElement.prototype, 'scrollHeight', 'get').mockImplementation(() => {
    layout.reads++;
    return layout.textHeight;
  });
  // Bound before the spy replaces it; a call to window.getComputedStyle inside the mock would call
  // the mock again without end.
  const computed = window.getComputedStyle.bind(window);
  vi.spyOn(window, 'getComputedStyle').mockImplementation((element) => {
    const style = computed(element);
    // fitToText parses this line height to turn maxRows into pixels; without a finite number it
    // applies no limit.
    if (element instanceof HTMLTextAreaElement) Object.defineProperty(style, 'lineHeight', { value: `${LINE_HEIGHT_PX}px` });
    return style;
  });
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The field is controlled and onChanged does nothing, so its value changes only through rerender.
 */
function Comment({ value }: { value: string }): JSX.Element {
  return (
    <Themed>
      <RequestCommentField value={value} enabled testId="comment" onChanged={() => undefined} />
    </Themed>
  );
}

const comment = (): HTMLTextAreaElement => screen.getByTestId<HTMLTextAreaElement>('comment');

describe('the comment boxes grow with their text', () => {
  it.each([
    ['empty', '', ''],
    ['with a stored comment', 'first line\nsecond line\nthird line', '60px'],
  ])('%s, they read no layout while they mount, and fit the text after the first frame', (_, value, height) => {
    render(<Comment value={value} />);
    expect(layout.reads).toBe(0);
    expect(comment().rows).toBe(1);
    // The fit is queued by a frame callback from within another, so the first advance only
    // schedules it and the second runs it.
    vi.advanceTimersToNextFrame();
    vi.advanceTimersToNextFrame();
    expect(comment().style.height).toBe(height);
  });

  it('grows as the user types, and goes back to one line when the text is cleared', () => {
    const { rerender } = render(<Comment value="" />);
    // No frame is advanced before the height is checked, because the change handler fits the text
    // at once.
    fireEvent.change(comment(), { target: { value: 'a\nb\nc' } });
    expect(comment().style.height).toBe('60px');
    rerender(<Comment value="a\nb\nc" />);
    rerender(<Comment value="" />);
    // Clearing removes the inline height instead of measuring, which leaves the single row set by
    // rows.
    expect(comment().style.height).toBe('');
  });

  it('a stored comment that comes after the box is shown is fitted too', () => {
    const { rerender } = render(<Comment value="" />);
    rerender(<Comment value={'one\ntwo\nthree'} />);
    vi.advanceTimersToNextFrame();
    vi.advanceTimersToNextFrame();
    expect(comment().style.height).toBe('60px');
  });

  it("the approver's comment shows at most 3 lines and scrolls beyond them", () => {
    // Five lines are 100px and the limit is 3 × 20 = 60px, so the height stops at 60px and the
    // remaining text scrolls.
    layout.textHeight = 5 * LINE_HEIGHT_PX;
    render(
      <Themed>
        <ActionCommentWidget onChanged={() => undefined} />
      </Themed>,
    );
    expect(layout.reads).toBe(0);
    const field = screen.getByTestId<HTMLTextAreaElement>('action-comment-field');
    fireEvent.change(field, { target: { value: '1\n2\n3\n4\n5' } });
    expect(field.style.height).toBe(`${3 * LINE_HEIGHT_PX}px`);
    expect(field.style.overflowY).toBe('auto');
  });
});
