/*
 * Checks the add-request menu through the routes it pushes. Each test renders the screen in the
 * request harness, clicks a group and then an entry, lets pending work settle and compares the
 * recorded pushes. The expected routes are written out as plain strings, so a changed route
 * constant shows up here as a failure.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { settle } from '../../test_support/settle';
import { renderRequestScreen } from '../../test_support/request_screen_harness';
import { AddRequestScreen } from './add_request_screen';

/**
 * The arguments of a new request: number '0' and nothing else.
 */
const NEW = { 'request-No': '0' };

describe('AddRequestScreen', () => {
  // One row for each entry of the menu. Medical Request is the one that expects undefined, since
  // its form is pushed without arguments.
  it.each<[group: string, entry: string, route: string, args: typeof NEW | undefined]>([
    ['IT Request', 'Email & User Account', '/email-user-account-screen', NEW],
    ['IT Request', 'Access Right', '/access-user-account-screen', NEW],
    ['IT Request', 'Equipments', 'request-equipments-screen', NEW],
    ['HR Request', 'Business Mission', 'business-mission-page', NEW],
    ['HR Request', 'Permission', 'permission-page', NEW],
    ['HR Request', 'Vacation', 'vacation-page', NEW],
    ['HR Request', 'Medical Request', '/medical-request-screen', undefined],
    ['HR Request', 'Embassy Letter', 'embassy-letter-screen', NEW],
    ['Admin Request', 'Business Card', '/business-account-screen', NEW],
  ])('opens %s › %s as a new request', async (group, entry, route, args) => {
    const { pushed } = renderRequestScreen(() => <AddRequestScreen />);
    expect(screen.getByText('Add New Request')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: group }));
    fireEvent.click(screen.getByRole('button', { name: entry }));
    await act(settle);
    // The whole list is compared, so a second push from the same click would fail too.
    expect(pushed.map((pushedRoute) => [pushedRoute.name, pushedRoute.arguments])).toEqual([[route, args]]);
  });

  it('keeps the group open when the form it opened is closed', async () => {
    const { pushed, navigator } = renderRequestScreen(() => <AddRequestScreen />);
    fireEvent.click(screen.getByRole('button', { name: 'HR Request' }));
    fireEvent.click(screen.getByRole('button', { name: 'Vacation' }));
    await act(settle);
    // Closes the vacation form. The menu under it has to keep its expanded group, which the next
    // checks rely on.
    act(() => navigator.pop());
    await act(settle);
    expect(screen.getByRole('button', { name: 'HR Request' })).toHaveAttribute('aria-expanded', 'true');
    // Clicked without opening HR Request again; the group must still be open for this to be a fair
    // path.
    fireEvent.click(screen.getByRole('button', { name: 'Permission' }));
    await act(settle);
    expect(pushed.map((route) => route.name)).toEqual(['vacation-page', 'permission-page']);
  });

  it('starts with every group closed', () => {
    renderRequestScreen(() => <AddRequestScreen />);
    // A closed group reports aria-expanded as 'false' rather than leaving the attribute out, so
    // the exact value is compared.
    for (const group of ['IT Request', 'HR Request', 'Admin Request']) {
      expect(screen.getByRole('button', { name: group })).toHaveAttribute('aria-expanded', 'false');
    }
  });
});
