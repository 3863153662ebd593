/*
 * Drives the filter through a small stateful parent that feeds confirmed values back as
 * `initialValue`, the way a form would. The first group covers the three ways the chips can change
 * or stay: OK applies the checks, CANCEL drops them, and a tapped chip goes to the parent's
 * action. The second group puts the same parent on a navigator with two pages, to see which layer
 * the back action takes away.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState, type JSX } from 'react';
import { GlobalConstants } from '../../constants/constants';
import { AppNavigator, GlobalKey, materialPageRoute, type NavigatorState } from '../../platform/navigation';
import { MultiSelectionChipsFilters } from './multi_selection_chips_filters';

/** The access-right form's use: it keeps the chosen items and removes a tapped chip. */
function AccessRightItems({ onConfirm }: { onConfirm: (values: string[]) => void }): JSX.Element {
  // The array kept in state changes identity only through `setChosen`, so the filter's effect on
  // `initialValue` does not reset its chips on unrelated renders.
  const [chosen, setChosen] = useState<string[]>(['VPN Account']);
  return (
    <MultiSelectionChipsFilters
      items={GlobalConstants.accountsTypesList}
      label="Select items"
      initialValue={chosen}
      onConfirm={(values) => {
        onConfirm(values);
        setChosen(values);
      }}
      onTap={(value) => setChosen((current) => current.filter((v) => v !== value))}
    />
  );
}

/**
 * The chip row is not rendered at all when nothing is chosen, so a missing container reads as an
 * empty list instead of throwing.
 */
const chipTexts = (): string[] =>
  Array.from(screen.queryByTestId('chosen-chips')?.querySelectorAll('.MuiChip-label') ?? []).map((c) => c.textContent ?? '');

describe('MultiSelectionChipsFilters', () => {
  it('confirms the checked values in the order of the choices', async () => {
    const user = userEvent.setup();
    const onConfirm = vi.fn();
    render(<AccessRightItems onConfirm={onConfirm} />);
    await user.click(screen.getByRole('button', { name: 'Filter by select items...' }));
    const sheet = screen.getByRole('group', { name: 'Select items' });
    expect(within(sheet).getByRole('checkbox', { name: 'VPN Account' })).toBeChecked();
    // Checked in the reverse of the expected order: the draft becomes VPN Account, Color Printing,
    // USB Exception, and the confirmed list must still follow the order of `items`.
    await user.click(within(sheet).getByRole('checkbox', { name: 'Color Printing' }));
    await user.click(within(sheet).getByRole('checkbox', { name: 'USB Exception' }));
    expect(screen.getByText('SELECT ITEMS')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'OK' }));
    expect(onConfirm).toHaveBeenCalledWith(['USB Exception', 'VPN Account', 'Color Printing']);
    expect(chipTexts()).toEqual(['USB Exception', 'VPN Account', 'Color Printing']);
  });

  it('forgets the checks made before CANCEL', async () => {
    const user = userEvent.setup();
    const onConfirm = vi.fn();
    render(<AccessRightItems onConfirm={onConfirm} />);
    await user.click(screen.getByRole('button', { name: 'Filter by select items...' }));
    // This check lands in the sheet's draft only; the chips are drawn from the chosen values,
    // which CANCEL leaves alone.
    await user.click(screen.getByRole('checkbox', { name: 'IP Phone' }));
    await user.click(screen.getByRole('button', { name: 'CANCEL' }));
    expect(onConfirm).not.toHaveBeenCalled();
    expect(chipTexts()).toEqual(['VPN Account']);
  });

  it('hands a tapped chip to its action, which removes it', async () => {
    const user = userEvent.setup();
    render(<AccessRightItems onConfirm={() => undefined} />);
    // The filter does not drop the chip itself: the parent filters its state, and the new
    // `initialValue` then empties the row.
    await user.click(screen.getByText('VPN Account'));
    expect(chipTexts()).toEqual([]);
  });
});

describe('MultiSelectionChipsFilters on the back stack', () => {
  it('closes the sheet on back without confirming, and leaves the page under it', async () => {
    const user = userEvent.setup();
    const onConfirm = vi.fn();
    const key = new GlobalKey<NavigatorState>();
    render(
      <AppNavigator
        navigatorKey={key}
        backButton={null}
        browserHistory={false}
        onGenerateRoute={(settings) => (settings.name === '/' ? materialPageRoute(() => <AccessRightItems onConfirm={onConfirm} />) : null)}
      />,
    );
    // A second page lies above the first, so a back action that wrongly reached the page would
    // have something to pop and the route count would show it.
    act(() => void key.currentState?.push(materialPageRoute(() => <AccessRightItems onConfirm={onConfirm} />)));
    await user.click(screen.getByRole('button', { name: 'Filter by select items...' }));
    expect(screen.getByText('SELECT ITEMS')).toBeInTheDocument();

    let result: string | undefined;
    act(() => void (result = key.currentState?.back()));
    expect(result).toBe('popped');
    // The drawer stays mounted while its closing transition runs, so the title disappears some
    // time after the state has changed.
    await waitFor(() => expect(screen.queryByText('SELECT ITEMS')).toBeNull());
    // Both pages are still there, so the back step was spent on the sheet.
    expect(key.currentState?.routes).toHaveLength(2);
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
