/*
 * Drives the whole requests screen through real cubits whose data sources answer only when a test
 * tells them to. `renderScreen` builds the cubits and the screen around them, and `shown` goes on
 * to load a list, so most tests start from `shown` and the loading and failure tests from
 * `renderScreen`. A Profiler around the screen notes how many cards are on the page at each
 * commit, which lets a test look at the first frame of the list and not just at the final one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { Profiler } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { MyRequestsCubit } from '../../bloc/my_requests_bloc';
import { StatisticsCubit } from '../../bloc/statistics_bloc';
import { MyRequestsModelData } from '../../data/models/my_requests/my_requests_model_data';
import { blocProvider, PersistedStore } from '../../platform/bloc';
import { MemoryPersistedStorage } from '../../platform/bloc/testing';
import { ManualConnectivity } from '../../platform/connectivity/testing';
import { HeldAnswers } from '../../test_support/held_answers';
import { settle } from '../../test_support/settle';
import { renderRequestScreen } from '../../test_support/request_screen_harness';
import { Scripted } from '../../test_support/staff_dashboards';
import { REQUEST_ROW_HEIGHT } from './my_requests_item_widget';
import { MyRequestsScreen, SEARCH_HINT } from './my_requests_screen';

/**
 * Every item gets the same HR code, which the route test below expects back as an argument.
 */
const listed = (requestNo: number, serviceId: string, serviceName: string, reqStatus: number, statusName: string, reqDate: string) =>
  new MyRequestsModelData({ id: requestNo, requestNo, serviceId, serviceName, reqStatus, statusName, reqDate, requestHrCode: '1001' });

/**
 * One item for each status, in an order that is neither by name nor by ascending number, so a
 * screen that sorted the list in one of those ways would fail the order checks. The middle one is
 * the medical request, which has no form to open.
 */
const LIST = [
  listed(1201, 'OVT-HR-FRM-04', ' Vacation Request ', 0, 'Pending', '2026-12-20T00:00:00'),
  listed(1195, 'OVT-HR-MED-01', 'Medical Request', 1, 'Approved', '2026-12-10T00:00:00'),
  listed(1192, 'OVT-HR-FRM-03', 'Business Mission Request', 2, 'Rejected', '2026-12-01T00:00:00'),
];

// The store is replaced before `renderScreen` builds any cubit, so nothing saved by one test is
// there for the next.
beforeEach(() => {
  PersistedStore.storage = new MemoryPersistedStorage();
});

/** For each commit of the screen: the cards on the page, or null while there is no list. */
const cardsByCommit: (number | null)[] = [];
/**
 * Called by the Profiler when the screen commits, and reads the page itself. Null means there is
 * no list element and 0 means a list without cards; the first-commit test needs the two kept
 * apart.
 */
const recordCommit = (): void => {
  const list = document.querySelector('[data-testid="my-requests-list"]');
  cardsByCommit.push(list ? list.querySelectorAll('[data-testid="my-request-card"]').length : null);
};

function renderScreen() {
  // The array is shared by all tests in the file, so it is emptied first; otherwise counts from an
  // earlier test would be taken for this screen's first commits.
  cardsByCommit.length = 0;
  const source = new Scripted<[], MyRequestsModelData[]>();
  const network = new ManualConnectivity('wifi');
  const cubit = new MyRequestsCubit({ getMyRequestsData: source.fn }, network);
  const balances = new HeldAnswers<'statistics'>();
  const statistics = new StatisticsCubit({ getStatistics: () => balances.call('statistics') }, network);
  // The cubits are created outside and handed to the providers, so a test can call the very
  // instances that the screen listens to.
  const harness = renderRequestScreen(
    () => (
      <Profiler id="my-requests" onRender={recordCommit}>
        <MyRequestsScreen />
      </Profiler>
    ),
    {
      providers: [blocProvider(MyRequestsCubit, () => cubit), blocProvider(StatisticsCubit, () => statistics)],
    },
  );
  return { ...harness, source, cubit, statistics, balances };
}

async function shown(list = LIST) {
  const ctx = renderScreen();
  await act(async () => {
    // The first `settle` lets the request reach the source before call 0 is answered; the second
    // lets the answer reach the screen.
    ctx.cubit.getRequests();
    await settle();
    ctx.source.answer(0, list);
    await settle();
  });
  return ctx;
}

const cards = () => screen.getAllByTestId('my-request-card');
/**
 * Reads the number line of each card in page order, so one comparison checks both which cards are
 * shown and their order.
 */
const cardNumbers = () => cards().map((card) => within(card).getByText(/^# /).textContent);

describe('MyRequestsScreen', () => {
  it('shows a spinner while loading and the cards in the server order once loaded', async () => {
    const ctx = renderScreen();
    act(() => ctx.cubit.getRequests());
    expect(await screen.findByLabelText('Loading')).toBeInTheDocument();
    await act(async () => {
      await settle();
      ctx.source.answer(0, LIST);
      await settle();
    });
    expect(cardNumbers()).toEqual(['# 1201', '# 1195', '# 1192']);
    const first = within(cards()[0]);
    expect(first.getByText('Vacation Request')).toBeInTheDocument();
    // The stored '2026-12-20T00:00:00' comes out as weekday, day, month and year.
    expect(first.getByText('Sunday 20-12-2026')).toBeInTheDocument();
    expect(first.getByTestId('status-pending')).toBeInTheDocument();
    expect(within(cards()[2]).getByTestId('status-rejected')).toBeInTheDocument();
  });

  it('says when the list could not be loaded and asks again on "Try again"', async () => {
    const ctx = renderScreen();
    await act(async () => {
      ctx.cubit.getRequests();
      await settle();
      ctx.source.fail(0);
      await settle();
    });
    expect(screen.getByText('Something went wrong')).toBeInTheDocument();
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
      await settle();
    });
    // Call 0 is the one that failed; the button adds the second.
    expect(ctx.source.calls).toHaveLength(2);
  });

  it('shows "No Data Found" for an empty list', async () => {
    await shown([]);
    expect(screen.getByText('No Data Found')).toBeInTheDocument();
  });

  it('draws only the cards near the window of a long list, the first ones in the server order', async () => {
    const long = Array.from({ length: 1000 }, (_, i) =>
      listed(5000 - i, 'OVT-HR-FRM-04', 'Vacation Request', 0, 'Pending', '2026-12-20T00:00:00'),
    );
    await shown(long);
    // The cards that fill the window, and not many more.
    expect(cards().length).toBeGreaterThanOrEqual(Math.ceil(window.innerHeight / REQUEST_ROW_HEIGHT));
    // A row is 122 pixels high (6 + 20 + 24 + 21 + 1 + 12 + 38), so a window of 768 pixels needs
    // at least 7 cards. The upper bound of 100 shows that most of the 1000 rows are left out of
    // the page.
    expect(cards().length).toBeLessThan(100);
    expect(cardNumbers().slice(0, 3)).toEqual(['# 5000', '# 4999', '# 4998']);
  });

  it.each([
    ['a short list', 3],
    ['a long list', 1000],
  ])('draws the first cards of %s in the commit that brings the list', async (_, length) => {
    const list = Array.from({ length }, (_, i) =>
      listed(5000 - i, 'OVT-HR-FRM-04', 'Vacation Request', 0, 'Pending', '2026-12-20T00:00:00'),
    );
    await shown(list);
    // Dropping the nulls leaves the commits that had a list. The first of them must already hold
    // cards; a list that mounted empty and filled itself a commit later would put 0 here.
    const withList = cardsByCommit.filter((count) => count !== null);
    expect(withList[0]).toBeGreaterThanOrEqual(3);
    expect(cardNumbers().slice(0, 3)).toEqual(['# 5000', '# 4999', '# 4998']);
  });

  it('a chip narrows the list; the clear icon empties the search and turns the chips off', async () => {
    await shown();
    fireEvent.click(screen.getByRole('button', { name: 'Rejected' }));
    expect(cardNumbers()).toEqual(['# 1192']);
    expect(screen.getByRole('button', { name: 'Rejected' })).toHaveAttribute('aria-pressed', 'true');

    // 'vac' matches only the vacation request, which is pending, while the Rejected chip is still
    // on. No item meets both conditions, so the empty result shows that text and chip apply
    // together.
    fireEvent.change(screen.getByPlaceholderText(SEARCH_HINT), { target: { value: 'vac' } });
    expect(screen.queryAllByTestId('my-request-card')).toHaveLength(0);
    expect(screen.getByText('No Data Found')).toBeInTheDocument();

    fireEvent.click(screen.getByRole('button', { name: 'Clear search' }));
    expect(screen.getByPlaceholderText(SEARCH_HINT)).toHaveValue('');
    expect(screen.getByRole('button', { name: 'Rejected' })).toHaveAttribute('aria-pressed', 'false');
    expect(cardNumbers()).toEqual(['# 1201', '# 1195', '# 1192']);
  });

  it('a card opens its form in the requester view; a medical card opens nothing', async () => {
    const ctx = await shown();
    // The medical card is tapped first, while `pushed` is still empty, so a route opened by
    // mistake could not hide behind the vacation one.
    fireEvent.click(cards()[1]);
    await act(settle);
    expect(ctx.pushed).toEqual([]);
    fireEvent.click(cards()[0]);
    await act(settle);
    // The item has a date too, but the vacation form is given only the number, as a string, and
    // the HR code.
    expect(ctx.pushed.map((route) => [route.name, route.arguments])).toEqual([
      ['vacation-page', { 'request-No': '1201', 'requester-HRCode': '1001' }],
    ]);
  });

  it('shows the statistics button only with balances, and it opens the sheet', async () => {
    const ctx = await shown();
    expect(screen.queryByRole('button', { name: 'Statistics' })).not.toBeInTheDocument();
    await act(async () => {
      ctx.statistics.getStatistics();
      // The second entry has no balance and must read "No Limit"; the first is shown in days and
      // the third in hours.
      ctx.balances.answer('statistics', [{ balance: '21', consumed: '7' }, { consumed: '4' }, { balance: '8', consumed: '2.5' }]);
      await settle();
    });
    fireEvent.click(screen.getByRole('button', { name: 'Statistics' }));
    const sheet = await screen.findByTestId('leave-statistics-sheet');
    expect(within(sheet).getByText('21 days')).toBeInTheDocument();
    expect(within(sheet).getByText('8 hours')).toBeInTheDocument();
    expect(within(sheet).getByText('No Limit')).toBeInTheDocument();
    expect(within(sheet).getByText('2.5')).toBeInTheDocument();
  });
});
