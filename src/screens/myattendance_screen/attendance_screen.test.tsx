/*
 * Tests the attendance calendar on a fixed date, with a real `AttendanceCubit` whose source
 * answers only when told to. `renderCalendar` mounts the screen and returns the source, so a test
 * first lets the month's request go out, then answers it by its call number and reads the page of
 * that month. Pages are counted from 0 and the months sent to the source from 1, so March is page
 * 2 but month 3.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AttendanceCubit } from '../../bloc/myattendance_screen_bloc';
import { StatisticsCubit } from '../../bloc/statistics_bloc';
import { MyAttendanceModel } from '../../data/models/myattendance_model/my_attendance_model';
import { blocProvider, PersistedStore } from '../../platform/bloc';
import { MemoryPersistedStorage } from '../../platform/bloc/testing';
import { ManualConnectivity } from '../../platform/connectivity/testing';
import { materialPageRoute } from '../../platform/navigation';
import { toastController } from '../../platform/overlay';
import { HeldAnswers } from '../../test_support/held_answers';
import { settle } from '../../test_support/settle';
import { signedInUser } from '../../test_support/request_fakes';
import { renderRequestScreen } from '../../test_support/request_screen_harness';
import { Scripted } from '../../test_support/staff_dashboards';
import { AttendanceScreen } from './attendance_screen';

/**
 * Attendance days carry a time of midnight, as the requests' dates do; the other fields stay unset
 * unless a test names them.
 */
const day = (date: string, fields: Partial<MyAttendanceModel> = {}) => new MyAttendanceModel({ date: `${date}T00:00:00`, ...fields });
// 16 February 2026 is a Monday.
const MARCH = [
  day('2026-02-16', { timeIn: '08:05AM', timeOut: '05:10PM' }),
  day('2026-02-17', { timeIn: '09:15AM', timeOut: '05:00PM' }),
  day('2026-02-18', { permission: 1191, businessMission: 1192 }),
  day('2026-02-19', { deduction: 'غياب' }),
  day('2026-02-20', { holiday: true }),
  day('2026-02-21', { holiday: true }),
  day('2026-02-22', { vacation: 1188 }),
  day('2026-02-23', { timeIn: '07:59AM', timeOut: '04:58PM' }),
];

beforeEach(() => {
  // Only `Date` is faked. Timers keep running for real, so `settle`, `waitFor` and the `findBy`
  // queries can still finish.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0 here, so this is 10 March 2026, the day that makes the screen open on
  // March.
  vi.setSystemTime(new Date(2026, 2, 10, 9, 0));
  PersistedStore.storage = new MemoryPersistedStorage();
});

afterEach(() => {
  vi.useRealTimers();
  // The toast controller is shared by the whole module, so an "error" left over from one test
  // could satisfy the check in another.
  toastController.clearSnackBars();
});

function renderCalendar() {
  const source = new Scripted<[string, number], MyAttendanceModel[]>();
  const network = new ManualConnectivity('wifi');
  const cubit = new AttendanceCubit({ getAttendanceData: source.fn, employeeHrCode: '1001' }, network);
  const balances = new HeldAnswers<'statistics'>();
  const statistics = new StatisticsCubit({ getStatistics: () => balances.call('statistics') }, network);
  const harness = renderRequestScreen(() => <AttendanceScreen />, {
    userData: signedInUser({ hrCode: '1001' }),
    providers: [blocProvider(AttendanceCubit, () => cubit), blocProvider(StatisticsCubit, () => statistics)],
  });
  return { ...harness, source, cubit, statistics, balances };
}

/** An arrow beside the month's name. */
const arrow = (name: 'Next month' | 'Previous month') =>
  within(screen.getByTestId('attendance-month').parentElement as HTMLElement).getByRole('button', { name });
/**
 * The containers of all twelve pages are on the page at once; a month that is not built is an
 * empty container, so this finds it too.
 */
const page = (index: number) => screen.getByTestId(`attendance-page-${index}`);
/**
 * A day split into two halves gives two colours in page order, and a day drawn as one box gives
 * one.
 */
const colours = (tile: HTMLElement) => [...tile.querySelectorAll('[data-colour]')].map((box) => box.getAttribute('data-colour'));

describe('AttendanceScreen', () => {
  it('builds the month on screen and its neighbours only, and follows the paging', () => {
    renderCalendar();
    const built = () => Array.from({ length: 12 }, (_, index) => page(index).childElementCount > 0);
    // February, March and April, at indexes 1 to 3.
    expect(built()).toEqual([false, true, true, true, false, false, false, false, false, false, false, false]);
    fireEvent.click(arrow('Next month'));
    expect(built()).toEqual([false, false, true, true, true, false, false, false, false, false, false, false]);
    // Four steps back from April pass March, February and January and end on December.
    for (let i = 0; i < 4; i += 1) fireEvent.click(arrow('Previous month'));
    expect(screen.getByTestId('attendance-month')).toHaveTextContent('December');
    // December is index 11. November is built beside it but January is not: the arrows wrap round
    // the year, while the built neighbours stop at its ends.
    expect(built()).toEqual([false, false, false, false, false, false, false, false, false, false, true, true]);
  });

  it('opens on March with its placeholder, then its weekday row and coloured tiles', async () => {
    const { source } = renderCalendar();
    expect(screen.getByText('My Attendance')).toBeInTheDocument();
    expect(screen.getByTestId('attendance-month')).toHaveTextContent('March');
    expect(within(page(2)).getByTestId('attendance-placeholder')).toBeInTheDocument();
    // The placeholder is a full grid of 28 tiles, four weeks of seven days, shown until the data
    // is there.
    expect(within(page(2)).getAllByText('00/00')).toHaveLength(28);
    await act(settle);
    // Only the month on screen is asked for; the neighbours are built but not loaded.
    expect(source.argsSeen).toEqual([['1001', 3]]);

    await act(async () => {
      source.answer(0, MARCH);
      await settle();
    });
    const weekdays = within(page(2))
      .getAllByTestId('attendance-weekday')
      .map((cell) => cell.textContent);
    // The first day held, 16 February, is a Monday, so the tiles start under "Mon".
    expect(weekdays).toEqual(['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun']);
    const tiles = within(page(2)).getAllByTestId('attendance-day-tile');
    expect(tiles.map((tile) => within(tile).getByText(/^\d\d\/\d\d$/).textContent)).toEqual([
      '02/16',
      '02/17',
      '02/18',
      '02/19',
      '02/20',
      '02/21',
      '02/22',
      '02/23',
    ]);
    // For worked days the first colour is for arriving and the second for leaving: 08:05AM is
    // light and 09:15AM red, 05:00PM is light and 04:58PM red. A permission with a business
    // mission is green twice and the deduction is red twice, while holidays and the vacation are a
    // single box.
    expect(tiles.map(colours)).toEqual([
      ['light', 'light'],
      ['red', 'light'],
      ['green', 'green'],
      ['red', 'red'],
      ['grey'],
      ['grey'],
      ['green'],
      ['light', 'red'],
    ]);
    // Index 4 is 20 February, a holiday, which shows dashes in place of times.
    expect(within(tiles[4]).getByText('-----')).toBeInTheDocument();
    expect(within(tiles[0]).getByText('08:05AM')).toBeInTheDocument();
  });

  it('forward asks for April, and its failure shows "error" over the placeholder; the arrows wrap round the year', async () => {
    const { source } = renderCalendar();
    await act(settle);
    await act(async () => {
      source.answer(0, MARCH);
      await settle();
    });
    await act(async () => {
      fireEvent.click(arrow('Next month'));
      await settle();
    });
    expect(screen.getByTestId('attendance-month')).toHaveTextContent('April');
    expect(source.argsSeen[1]).toEqual(['1001', 4]);
    await act(async () => {
      // The source does answer here, but with no days, and the screen is expected to treat that as
      // a failure.
      source.answer(1, []);
      await settle();
    });
    await waitFor(() => expect(toastController.snapshot.snackBar?.message).toBe('error'));
    // Page 3 is April; with no days to show it keeps the placeholder under the message.
    expect(within(page(3)).getByTestId('attendance-placeholder')).toBeInTheDocument();

    // Three steps from April lead to January, and the next one back must land on December.
    for (let i = 0; i < 3; i += 1) fireEvent.click(arrow('Previous month'));
    expect(screen.getByTestId('attendance-month')).toHaveTextContent('January');
    fireEvent.click(arrow('Previous month'));
    expect(screen.getByTestId('attendance-month')).toHaveTextContent('December');
    fireEvent.click(arrow('Next month'));
    expect(screen.getByTestId('attendance-month')).toHaveTextContent('January');
  });

  it('a tile opens its day sheet', async () => {
    const { source } = renderCalendar();
    await act(settle);
    await act(async () => {
      source.answer(0, MARCH);
      await settle();
    });
    // Index 2 is 18 February, the day with a permission request, so its sheet must offer to open
    // it.
    fireEvent.click(within(page(2)).getAllByTestId('attendance-day-tile')[2]);
    const sheet = await screen.findByTestId('attendance-day-sheet');
    expect(within(sheet).getByRole('button', { name: 'View permission request' })).toBeInTheDocument();
  });

  it('shows the statistics button only with balances', async () => {
    const { statistics, balances } = renderCalendar();
    // The statistics have not been asked for yet, so the list is empty and there is no button.
    expect(screen.queryByRole('button', { name: 'Statistics' })).not.toBeInTheDocument();
    await act(async () => {
      statistics.getStatistics();
      balances.answer('statistics', [{ balance: '21', consumed: '7' }]);
      await settle();
    });
    fireEvent.click(screen.getByRole('button', { name: 'Statistics' }));
    expect(await screen.findByTestId('leave-statistics-sheet')).toBeInTheDocument();
  });

  it('opened again later, shows the months it holds and loads only an empty month on screen', async () => {
    const { source, navigator } = renderCalendar();
    await act(settle);
    await act(async () => {
      source.answer(0, MARCH);
      await settle();
    });
    // Leaving the screen removes the widget but not the cubit, which the test created itself; the
    // new screen pushed below finds March still held.
    act(() => navigator.pop());
    // Ten days later the screen opens on April instead: the data for March begins on 16 February,
    // so 20 March already belongs to the next period.
    vi.setSystemTime(new Date(2026, 2, 20, 9, 0));
    act(() => void navigator.push(materialPageRoute(() => <AttendanceScreen />)));
    await act(settle);
    expect(screen.getByTestId('attendance-month')).toHaveTextContent('April');
    // Two calls in all: March from the first visit and April from the second. March is not asked
    // for again.
    expect(source.argsSeen).toEqual([
      ['1001', 3],
      ['1001', 4],
    ]);
    // March is now the neighbour of the month on screen, so its page is built, and its eight tiles
    // come from the data already held.
    expect(within(page(2)).getAllByTestId('attendance-day-tile')).toHaveLength(MARCH.length);
  });
});
