/*
 * Checks that a tap on any visible part of the field, its label, text or icon, calls onTap exactly
 * once, and that a disabled field ignores taps.
 */
import EventIcon from '@mui/icons-material/Event';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { Themed } from '../../test_support/themed';
import { RequestTapField } from './request_tap_field';

/**
 * The value is fixed and the spy is new for each render, so a count covers one field and one tap.
 */
function renderField(value: string, enabled = true) {
  const onTap = vi.fn();
  render(
    <Themed>
      <RequestTapField
        label="Vacation From Date"
        value={value}
        icon={<EventIcon data-testid="field-icon" />}
        enabled={enabled}
        testId="from-field"
        onTap={onTap}
      />
    </Themed>,
  );
  return onTap;
}

describe('RequestTapField', () => {
  // The targets are functions because the elements exist only after the test has rendered the
  // field.
  it.each<[string, string, () => HTMLElement]>([
    ['its label, empty', '', () => screen.getByText('Vacation From Date', { selector: 'label' })],
    ['its label, filled', 'Monday 05-06-2023', () => screen.getByText('Vacation From Date', { selector: 'label' })],
    ['its text', 'Monday 05-06-2023', () => screen.getByTestId('from-field')],
    ['its icon', '', () => screen.getByTestId('field-icon')],
  ])('one tap on %s opens one picker', async (_, value, target) => {
    const onTap = renderField(value);
    await userEvent.click(target());
    // The exact count matters: browsers follow a click on a label with one on its input, which
    // could open a second picker.
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('a disabled field opens nothing', async () => {
    const onTap = renderField('Monday 05-06-2023', false);
    // Turning the pointer-events check off makes user-event send the click even where styles block
    // it; otherwise it would throw instead of testing the field.
    await userEvent.click(screen.getByTestId('from-field'), { pointerEventsCheck: 0 });
    expect(onTap).not.toHaveBeenCalled();
  });
});
