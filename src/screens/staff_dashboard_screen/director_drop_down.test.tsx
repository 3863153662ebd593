/*
 * Renders the drop-down inside a small parent that holds the choice, then drives it with clicks
 * and key presses. The menu and its marks are found by role, so the tests also fix the accessible
 * names and states of the field and its options. One test runs the whole round: open, pick, close,
 * open again.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { useState, type JSX } from 'react';
import { describe, expect, it } from 'vitest';
import { Themed } from '../../test_support/themed';
import { DirectorDropDown } from './director_drop_down';

const OPTIONS = ['All', 'Ahmed Fathy', 'Not Assigned'];

/** The drop-down as the projects screen holds it: the choice lives above it. */
function Chooser({ first = '', chosenLog }: { first?: string; chosenLog: string[] }): JSX.Element {
  const [chosen, setChosen] = useState(first);
  return (
    <Themed>
      <DirectorDropDown
        options={OPTIONS}
        chosen={chosen}
        onChoose={(option) => {
          // Logs every report before storing it, so a test can tell that a pick was reported once
          // from the fact that the field shows it.
          chosenLog.push(option);
          setChosen(option);
        }}
      />
    </Themed>
  );
}

// The open menu hides the rest of the page from assistive technology, the field included.
const field = (): HTMLElement => screen.getByRole('combobox', { name: 'Directors', hidden: true });

describe('DirectorDropDown', () => {
  it.each([
    ['nothing chosen', '', 'Directors'],
    ['a chosen director', 'Ahmed Fathy', 'Ahmed Fathy'],
  ])('shows the hint or the choice: %s', (_, first, shown) => {
    render(<Chooser first={first} chosenLog={[]} />);
    expect(field()).toHaveTextContent(shown);
    expect(field()).toHaveAttribute('aria-expanded', 'false');
    expect(screen.queryByRole('listbox')).toBeNull();
  });

  it('lists the options when tapped, and a picked one is reported, shown and marked', async () => {
    const chosenLog: string[] = [];
    render(<Chooser first="All" chosenLog={chosenLog} />);
    // fireEvent wraps its updates in act, so the list can be queried at once, without waiting.
    fireEvent.click(field());
    const list = screen.getByRole('listbox', { name: 'Directors' });
    expect(
      within(list)
        .getAllByRole('option')
        .map((o) => o.textContent),
    ).toEqual(OPTIONS);
    expect(within(list).getByRole('option', { name: 'All' })).toHaveAttribute('aria-selected', 'true');
    expect(field()).toHaveAttribute('aria-expanded', 'true');

    fireEvent.click(within(list).getByRole('option', { name: 'Ahmed Fathy' }));
    expect(chosenLog).toEqual(['Ahmed Fathy']);
    // The menu closes with a transition and its options stay in the page until that ends, so their
    // absence has to be waited for.
    await waitFor(() => expect(screen.queryByRole('option')).toBeNull());
    expect(field()).toHaveTextContent('Ahmed Fathy');
    expect(field()).toHaveAttribute('aria-expanded', 'false');

    fireEvent.click(field());
    // The mark follows the parent's new value: "All" was selected at first, and after the pick it
    // is "Ahmed Fathy".
    expect(screen.getByRole('option', { name: 'Ahmed Fathy' })).toHaveAttribute('aria-selected', 'true');
  });

  it.each(['Enter', ' ', 'ArrowDown', 'ArrowUp'])('opens from the keyboard with %j', (key) => {
    render(<Chooser chosenLog={[]} />);
    fireEvent.keyDown(field(), { key });
    expect(screen.getByRole('listbox', { name: 'Directors' })).toBeInTheDocument();
  });

  it('stays closed for other keys', () => {
    render(<Chooser chosenLog={[]} />);
    // "a" is not among the opening keys, so the handler returns before the menu is built.
    fireEvent.keyDown(field(), { key: 'a' });
    expect(screen.queryByRole('listbox')).toBeNull();
  });
});
