import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { settle } from '../../test_support/held_answers';
import { renderRequestScreen } from '../../test_support/request_screen_harness';
import { AddRequestScreen } from './add_request_screen';

const NEW = { 'request-No': '0' };

describe('AddRequestScreen', () => {
  it('opens each form from its group as a new request; only the medical form takes no arguments', async () => {
    const { pushed, navigator } = renderRequestScreen(() => <AddRequestScreen />);
    expect(screen.getByText('Add New Request')).toBeInTheDocument();
    const entries: [string, string][] = [
      ['IT Request', 'Email & User Account'],
      ['IT Request', 'Access Right'],
      ['IT Request', 'Equipments'],
      ['HR Request', 'Business Mission'],
      ['HR Request', 'Permission'],
      ['HR Request', 'Vacation'],
      ['HR Request', 'Medical Request'],
      ['HR Request', 'Embassy Letter'],
      ['Admin Request', 'Business Card'],
    ];
    let open = '';
    for (const [group, entry] of entries) {
      if (group !== open) fireEvent.click(screen.getByRole('button', { name: group }));
      open = group;
      expect(screen.getByRole('button', { name: group })).toHaveAttribute('aria-expanded', 'true');
      fireEvent.click(screen.getByRole('button', { name: entry }));
      await act(settle);
      act(() => navigator.pop());
      await act(settle);
    }
    expect(pushed.map((route) => [route.name, route.arguments])).toEqual([
      ['/email-user-account-screen', NEW],
      ['/access-user-account-screen', NEW],
      ['request-equipments-screen', NEW],
      ['business-mission-page', NEW],
      ['permission-page', NEW],
      ['vacation-page', NEW],
      ['/medical-request-screen', undefined],
      ['embassy-letter-screen', NEW],
      ['/business-account-screen', NEW],
    ]);
  });

  it('starts with every group closed', () => {
    renderRequestScreen(() => <AddRequestScreen />);
    for (const group of ['IT Request', 'HR Request', 'Admin Request']) {
      expect(screen.getByRole('button', { name: group })).toHaveAttribute('aria-expanded', 'false');
    }
  });
});
