/*
 * Checks that the group exposes its label and checked choice to assistive technology, and that a
 * click reports a number only while the group is editable.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { Themed } from '../../test_support/themed';
import { RequestChoiceGroup } from './request_choice_group';

/**
 * The values skip 2, so a position in the list cannot pass for a value: Sick is second but must
 * report 3.
 */
const TYPES = [
  { value: 1, label: 'Annual' },
  { value: 3, label: 'Sick' },
];

/**
 * The value stays 1 whatever is clicked, so the spy is the only place where a choice shows.
 */
function renderGroup(editable: boolean) {
  const onChange = vi.fn();
  render(
    <Themed>
      <RequestChoiceGroup label="Vacation Type" choices={TYPES} value={1} editable={editable} onChange={onChange} />
    </Themed>,
  );
  return onChange;
}

describe('RequestChoiceGroup', () => {
  it('shows the choices in a group named by its label, the value checked', () => {
    renderGroup(true);
    const group = screen.getByRole('radiogroup', { name: 'Vacation Type' });
    expect(group).toBeInTheDocument();
    expect(screen.getByRole('radio', { name: 'Annual' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Sick' })).not.toBeChecked();
  });

  it.each([
    ['a new request hands on the chosen value as a number', true, [[3]]],
    ['a stored request takes no other choice', false, []],
  ])('%s', async (_name, editable, calls) => {
    const onChange = renderGroup(editable);
    // The radio is not disabled in either case, so the click does reach the group; when it is not
    // editable, the group's own handler drops it.
    await userEvent.click(screen.getByRole('radio', { name: 'Sick' }));
    expect(onChange.mock.calls).toEqual(calls);
  });
});
