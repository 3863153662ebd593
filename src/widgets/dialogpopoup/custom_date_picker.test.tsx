/*
 * The date and time pickers are driven here through their promises: a case opens one, operates the
 * popup as a user would, and awaits the value. A mocked platform name chooses between the iOS
 * wheels and the dialogs used elsewhere. The last group mounts a navigator as well, to check that
 * an open picker takes the back action before the page under it does. Popups must be finished
 * within their case, since the cleanup waits for them to leave the document.
 */
import { Capacitor } from '@capacitor/core';
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { isSameDay } from 'date-fns';
import { AppNavigator, materialPageRoute, NavigationService, type NavigatorState } from '../../platform/navigation';
import { openShowDatePicker, openShowTimePicker } from './custom_date_picker';

const user = userEvent.setup();

// The pickers render in a root of their own, outside Testing Library's act().
beforeEach(() => {
  // With the flag off, React does not warn about popup updates made outside act; the cases wait
  // with `findBy` queries and `waitFor` instead.
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
});

/**
 * Must run before a picker is opened, because the platform is read at each opening. Only 'ios'
 * selects the wheels; 'android' and 'web' both lead to the dialogs.
 */
function onPlatform(platform: string): void {
  vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(platform);
}

afterEach(async () => {
  vi.restoreAllMocks();
  // Let finished popups unmount before the next case.
  await waitFor(() => expect(document.querySelector('[role="dialog"], [role="presentation"]')).toBeNull());
});

describe('openShowDatePicker outside iOS', () => {
  beforeEach(() => onPlatform('android'));

  it('returns nothing on Cancel, so the caller keeps today', async () => {
    // Not awaited yet: the promise settles only when the popup finishes, so awaiting it here would
    // hang.
    const picked = openShowDatePicker();
    const dialog = await screen.findByRole('dialog');
    await user.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    expect(await picked).toBeNull();
  });

  it('returns today on OK and the tapped day after a tap', async () => {
    const first = openShowDatePicker();
    await user.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'OK' }));
    expect(isSameDay((await first)!, new Date())).toBe(true);
    // The first dialog may still be in the document after its promise settles, and `findByRole`
    // fails when it matches two.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

    const second = openShowDatePicker();
    const dialog = await screen.findByRole('dialog');
    const today = new Date();
    // Days 15 and 16 exist in every month, and the choice always differs from today: on the 15th
    // it taps 16, on any other day 15.
    const otherDay = today.getDate() === 15 ? 16 : 15;
    await user.click(within(dialog).getByRole('gridcell', { name: String(otherDay) }));
    await user.click(within(dialog).getByRole('button', { name: 'OK' }));
    const date = (await second)!;
    expect([date.getFullYear(), date.getMonth(), date.getDate()]).toEqual([today.getFullYear(), today.getMonth(), otherDay]);
  });

  it('offers the years 2000 to 2100', async () => {
    const picked = openShowDatePicker();
    const dialog = await screen.findByRole('dialog');
    // The button is found by its accessible label, which names the current view; clicking it
    // switches the calendar to the list of years.
    await user.click(within(dialog).getByRole('button', { name: /calendar view is open/i }));
    const years = within(dialog)
      .getAllByRole('radio')
      .map((b) => Number(b.textContent));
    expect(years[0]).toBe(2000);
    // The last allowed date is 1 January 2100, so 2100 is still offered although only its first
    // day is in range.
    expect(years.at(-1)).toBe(2100);
    await user.keyboard('{Escape}');
    expect(await picked).toBeNull();
  });
});

describe('openShowDatePicker on iOS', () => {
  beforeEach(() => onPlatform('ios'));

  it('returns now on Cancel when the wheel was not turned', async () => {
    // Taken before opening because the popup reads the clock when it first renders; the check
    // below allows one second of slack under it.
    const before = Date.now();
    const picked = openShowDatePicker();
    await user.click(within(await screen.findByTestId('ios-wheel-popup')).getByRole('button', { name: 'Cancel' }));
    const date = (await picked)!;
    expect(date.getTime()).toBeGreaterThanOrEqual(before - 1000);
    expect(date.getTime()).toBeLessThanOrEqual(Date.now());
  });

  it('returns the turned-to date on Cancel as on Done, keeping the time of day', async () => {
    const picked = openShowDatePicker();
    const popup = await screen.findByTestId('ios-wheel-popup');
    await user.click(within(within(popup).getByRole('listbox', { name: 'Year' })).getByRole('option', { name: '2031' }));
    await user.click(within(within(popup).getByRole('listbox', { name: 'Month' })).getByRole('option', { name: 'February' }));
    // Without `cancelReturnsNothing`, Cancel hands back the wheel's value just as Done does.
    await user.click(within(popup).getByRole('button', { name: 'Cancel' }));
    const date = (await picked)!;
    const now = new Date();
    expect(date.getFullYear()).toBe(2031);
    // Months count from zero, so February is 1.
    expect(date.getMonth()).toBe(1);
    // February 2031 has 28 days: opened on the 31st the wheel must end on 28, while opened on the
    // 12th it keeps 12.
    expect(date.getDate()).toBe(Math.min(now.getDate(), 28));
    expect(date.getHours()).toBe(now.getHours());
  });

  it('offers the years 2020 to 2100 only', async () => {
    const picked = openShowDatePicker();
    const popup = await screen.findByTestId('ios-wheel-popup');
    const years = within(within(popup).getByRole('listbox', { name: 'Year' }))
      .getAllByRole('option')
      .map((o) => Number(o.textContent));
    // Both ends are included: 2100 - 2020 + 1 = 81 years.
    expect([years[0], years.at(-1), years.length]).toEqual([2020, 2100, 81]);
    // The popup is closed only so that the cleanup after the case does not wait for it in vain.
    await user.click(within(popup).getByRole('button', { name: 'Done' }));
    await picked;
  });

  it('returns nothing on Cancel for a field with a value to keep, and the wheel on Done', async () => {
    const cancelled = openShowDatePicker({ cancelReturnsNothing: true });
    const popup = await screen.findByTestId('ios-wheel-popup');
    // The wheel is turned first, so the null below shows that a changed value is dropped and not
    // just an untouched one.
    await user.click(within(within(popup).getByRole('listbox', { name: 'Year' })).getByRole('option', { name: '2031' }));
    await user.click(within(popup).getByRole('button', { name: 'Cancel' }));
    expect(await cancelled).toBeNull();
    await waitFor(() => expect(screen.queryByTestId('ios-wheel-popup')).toBeNull());

    const done = openShowDatePicker({ cancelReturnsNothing: true });
    const next = await screen.findByTestId('ios-wheel-popup');
    await user.click(within(within(next).getByRole('listbox', { name: 'Year' })).getByRole('option', { name: '2031' }));
    await user.click(within(next).getByRole('button', { name: 'Done' }));
    expect((await done)?.getFullYear()).toBe(2031);
  });

  it('returns nothing when closed by a tap outside', async () => {
    const picked = openShowDatePicker();
    await screen.findByTestId('ios-wheel-popup');
    // Escape stands in for the outside tap. Cancel would return the wheel's date here, since the
    // option is not set, so null shows that the dismiss path was taken.
    await user.keyboard('{Escape}');
    expect(await picked).toBeNull();
  });
});

describe('openShowTimePicker', () => {
  it('returns the current hour and minute on OK outside iOS, nothing on Cancel', async () => {
    onPlatform('web');
    const now = new Date();
    const first = openShowTimePicker();
    await user.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'OK' }));
    expect(await first).toEqual({ hour: now.getHours(), minute: now.getMinutes() });
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

    const second = openShowTimePicker();
    await user.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Cancel' }));
    expect(await second).toBeNull();
  });

  it('reads the 12-hour wheels on iOS', async () => {
    onPlatform('ios');
    const picked = openShowTimePicker();
    const popup = await screen.findByTestId('ios-wheel-popup');
    // Hours are labelled without padding and minutes with two digits, hence '3' but '07'.
    const pick = async (wheel: string, option: string): Promise<void> =>
      user.click(within(within(popup).getByRole('listbox', { name: wheel })).getByRole('option', { name: option }));
    await pick('Hour', '3');
    await pick('Minute', '07');
    await pick('AM/PM', 'PM');
    await user.click(within(popup).getByRole('button', { name: 'Done' }));
    // 3 PM becomes 3 + 12 = 15, and the label '07' becomes the number 7.
    expect(await picked).toEqual({ hour: 15, minute: 7 });
  });

  it('returns nothing on the iOS Cancel for a field with a value to keep', async () => {
    onPlatform('ios');
    const picked = openShowTimePicker({ cancelReturnsNothing: true });
    const popup = await screen.findByTestId('ios-wheel-popup');
    await user.click(within(within(popup).getByRole('listbox', { name: 'Hour' })).getByRole('option', { name: '3' }));
    await user.click(within(popup).getByRole('button', { name: 'Cancel' }));
    expect(await picked).toBeNull();
  });

  it('reads 12 AM as midnight', async () => {
    onPlatform('ios');
    const picked = openShowTimePicker();
    const popup = await screen.findByTestId('ios-wheel-popup');
    // AM is set before the hour, so 12 is read in the morning half: 12 AM is hour 0, where 12 PM
    // would be 12.
    await user.click(within(within(popup).getByRole('listbox', { name: 'AM/PM' })).getByRole('option', { name: 'AM' }));
    await user.click(within(within(popup).getByRole('listbox', { name: 'Hour' })).getByRole('option', { name: '12' }));
    await user.click(within(popup).getByRole('button', { name: 'Done' }));
    expect((await picked)!.hour).toBe(0);
  });
});

describe('the pickers on the back stack', () => {
  // Mounts an app with two pages, the form at '/' and a request form above it, so a back action
  // that missed the picker would visibly remove a page.
  function mountApp(): { navigator: () => NavigatorState; unmount: () => void } {
    const view = render(
      <AppNavigator
        navigatorKey={NavigationService.navigatorKey}
        backButton={null}
        browserHistory={false}
        onGenerateRoute={(settings) => (settings.name === '/' ? materialPageRoute(() => <p>form</p>) : null)}
      />,
    );
    // Read from the key at each call, because the state exists only once AppNavigator has mounted.
    const navigator = (): NavigatorState => NavigationService.navigatorKey.currentState as NavigatorState;
    void navigator().push(materialPageRoute(() => <p>request form</p>));
    return { navigator, unmount: view.unmount };
  }

  it.each([
    ['date picker', 'android', () => openShowDatePicker(), 'dialog'],
    ['date wheel', 'ios', () => openShowDatePicker(), 'ios-wheel-popup'],
    ['time picker', 'android', () => openShowTimePicker(), 'dialog'],
    ['time wheel', 'ios', () => openShowTimePicker(), 'ios-wheel-popup'],
  ] as const)('the %s closes on back with nothing picked, and the form stays', async (_, platform, open, shown) => {
    onPlatform(platform);
    const app = mountApp();
    const picked = open();
    if (shown === 'dialog') await screen.findByRole('dialog');
    else await screen.findByTestId(shown);

    // The back action is used up by the picker, which finishes with null even on the iOS wheels,
    // where Cancel would have returned a date.
    expect(app.navigator().back()).toBe('popped');
    expect(await picked).toBeNull();
    expect(app.navigator().routes).toHaveLength(2);
    // Of the two pages only the upper one can be gone back from, so a depth of 1 means the
    // picker's own entry has been removed.
    expect(app.navigator().backDepth).toBe(1);
    // The navigator key is shared, so this app is taken down before another case mounts its own on
    // it.
    app.unmount();
  });

  it('leaves the back stack once picked', async () => {
    onPlatform('android');
    const app = mountApp();
    const picked = openShowDatePicker();
    await user.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'OK' }));
    await picked;
    // A picker closed by OK must give up its entry too; otherwise the next back action would be
    // spent on a popup that is no longer there.
    expect(app.navigator().backDepth).toBe(1);
    app.unmount();
  });
});
