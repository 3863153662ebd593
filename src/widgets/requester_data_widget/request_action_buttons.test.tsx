/*
 * Checks which buttons each role gets, in what order, and that a click reaches its own callback
 * and no other decision. Buttons are found by role and name, as assistive technology sees them, so
 * the wording is part of what is tested.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { RequestRole } from '../../bloc/request_form';
import { Themed } from '../../test_support/themed';
import { RequestActionButtons, type SubmitFace } from './request_action_buttons';

/**
 * Leaving out submit passes undefined, which lets the component's default "SUBMIT" face apply. The
 * returned spies are new for each call, so counts start at zero.
 */
function renderButtons(role: RequestRole, submit?: SubmitFace) {
  const calls = { onSubmit: vi.fn(), onAccept: vi.fn(), onReject: vi.fn() };
  render(
    <Themed>
      <RequestActionButtons role={role} submit={submit} {...calls} />
    </Themed>,
  );
  return calls;
}

/**
 * Lists the texts in document order, which is what proves that Accept comes first. The query
 * returns an empty list instead of throwing when there are no buttons.
 */
const labels = () => screen.queryAllByRole('button').map((button) => button.textContent);

describe('RequestActionButtons', () => {
  it('gives an approver "Accept" first, then "Reject", each with its own decision', async () => {
    const calls = renderButtons(RequestRole.approverView);
    expect(labels()).toEqual(['Accept', 'Reject']);
    await userEvent.click(screen.getByRole('button', { name: 'Reject' }));
    expect(calls.onReject).toHaveBeenCalledTimes(1);
    // Checked before Accept is clicked, so it shows that Reject alone did not trigger it.
    expect(calls.onAccept).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole('button', { name: 'Accept' }));
    expect(calls.onAccept).toHaveBeenCalledTimes(1);
  });

  it.each<[RequestRole, string[]]>([
    [RequestRole.newRequest, ['SUBMIT']],
    [RequestRole.requesterView, []],
    [RequestRole.loading, []],
  ])('in the role %s shows %j', (role, expected) => {
    renderButtons(role);
    expect(labels()).toEqual(expected);
  });

  it("names a new request's button as the form asks, with its hint, and submits on a tap", async () => {
    const calls = renderButtons(RequestRole.newRequest, { label: 'Submit', icon: null, tooltip: 'Save Request' });
    expect(labels()).toEqual(['Submit']);
    const button = screen.getByRole('button', { name: 'Submit' });
    // The hint must be the button's description and not its name, or the lookup by the name
    // "Submit" above would fail.
    expect(button).toHaveAccessibleDescription('Save Request');
    await userEvent.click(button);
    expect(calls.onSubmit).toHaveBeenCalledTimes(1);
  });
});
