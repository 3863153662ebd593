/*
 * Exercises the catalogue browse view through its rendered screen: loading the tree, walking down
 * categories, searching, failing, being offline and going back. renderCatalogScreen supplies fake
 * repositories, endpoints, network and navigator; a test gives a fake its answer, acts on the
 * screen, and awaits act(settle) so that promises and renders finish before it checks. The overlay
 * and the snack bar live outside the rendered tree and are cleared after each test. A separate
 * table tests catalogRebuilds, the rule for which state changes redraw the view.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { Profiler } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ItemCatalogSearchEnumStates as Status, ItemCatalogSearchState } from '../../bloc/items_catalog_bloc';
import { ItemCategorygetAllData } from '../../data/models/items_catalog_models/item_categoryget_all_data';
import { ItemsCatalogCategory } from '../../data/models/items_catalog_models/items_catalog_category';
import { materialPageRoute } from '../../platform/navigation';
import { AppLoading, clearSnackBars, toastController } from '../../platform/overlay';
import { answer, itemsAnswer, picturesAnswer, treeAnswer } from '../../test_support/items_catalog_fakes';
import { settle } from '../../test_support/settle';
import { renderCatalogScreen } from '../../test_support/items_catalog_harness';
import { catalogRebuilds, ItemsCatalogGetAllView } from './items_catalog_get_all_view';

/**
 * "IT Equipment" has a child, so a click goes one level down; "Office Supplies" has none, so a
 * click on it asks for its items. "Laptops" (11) is a leaf one level further down.
 */
const TREE = [
  { id: 1, text: 'IT Equipment', items: [{ id: 11, text: 'Laptops', items: [] }] },
  { id: 2, text: 'Office Supplies', items: [] },
];

/**
 * Leaves the tree request unanswered, so a test can look at the loading stage first.
 */
function openView() {
  return renderCatalogScreen(() => <ItemsCatalogGetAllView hrCode="1001" />);
}

/** The view with its tree loaded. */
async function loaded() {
  const view = openView();
  // The opening asks at once.
  view.repository.tree.resolve(treeAnswer(TREE));
  view.repository.pictures.resolve(picturesAnswer([{ cat_id: 1, cat_Photo: 'it.svg' }]));
  // Lets the answers run through the cubit and React commit the result; a check made before this
  // would still see the placeholder.
  await act(settle);
  return view;
}

/** Every view the overlay shows from now on, as [kind, text]. */
function overlayHistory(): [string, string | undefined][] {
  // A history is needed because one overlay can replace another within a single settle, and
  // AppLoading.current would show just the last.
  const shown: [string, string | undefined][] = [];
  const stop = AppLoading.subscribe(() => {
    const current = AppLoading.current;
    // A null current means the overlay was taken away; those moments are left out of the history.
    if (current) shown.push([current.kind, current.status]);
  });
  afterEach(stop);
  return shown;
}

/**
 * A function, so that each use finds the field as it is in the document at that moment.
 */
const field = () => screen.getByLabelText('Item Name');
/**
 * The change event fills the field and the form's submit starts the search, as typing and pressing
 * Enter would.
 */
const submit = (text: string) => {
  fireEvent.change(field(), { target: { value: text } });
  fireEvent.submit(screen.getByRole('search'));
};

// Without this an overlay or snack bar left by one test would be seen by the next, and a silenced
// console.warn would stay silent.
afterEach(() => {
  void AppLoading.dismiss();
  clearSnackBars();
  vi.restoreAllMocks();
});

describe('ItemsCatalogGetAllView', () => {
  it('loads the tree when it opens, with the overlay while it loads', async () => {
    const view = openView();
    await act(settle);
    expect(view.repository.tree.calls).toHaveLength(1);
    // The request is still open here, so the overlay must be up; after the answer below it must be
    // null.
    expect(AppLoading.current?.kind).toBe('loading');
    view.repository.tree.resolve(treeAnswer(TREE));
    view.repository.pictures.answers(picturesAnswer([]));
    await act(settle);
    // Just the top level is drawn: "Laptops" is in the tree but must not have a tile yet.
    expect(screen.getAllByTestId('catalog-category-tile').map((tile) => tile.textContent)).toEqual(['IT Equipment', 'Office Supplies']);
    expect(AppLoading.current).toBeNull();
  });

  it('says "No Data Found" for a leaf without items and shows the empty picture while the tree reloads', async () => {
    const view = await loaded();
    const shown = overlayHistory();
    // A null list of items is the "leaf without items" case. The answers are set before the click
    // because the click starts the item request and the tree reload follows from it.
    view.repository.items.answers(itemsAnswer(null));
    view.repository.tree.answers(treeAnswer(TREE));
    view.repository.pictures.answers(picturesAnswer([]));
    fireEvent.click(screen.getByText('Office Supplies'));
    await act(settle);
    // Looked up in the history, since the reload's loading overlay comes after the error one.
    expect(shown).toContainEqual(['error', 'No Data Found']);
    // One call for the opening and one for the reload that the emptied level causes.
    expect(view.repository.tree.calls).toHaveLength(2);
    expect(screen.getByTestId('no-data-found-catalog')).toBeInTheDocument();
    // The reload must not throw the user back to the top: the path still ends in the leaf that was
    // clicked.
    expect(screen.getAllByTestId('catalog-path-entry').map((entry) => entry.textContent)).toEqual(['Home', 'Office Supplies']);
  });

  it('takes the overlay away before it shows "error" for a failed call', async () => {
    // The failure is expected to be logged, so the warning is kept out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const view = await loaded();
    view.repository.items.answers(new Error('down'));
    fireEvent.click(screen.getByText('Office Supplies'));
    await act(settle);
    // The emptied level makes the tree reload; its overlay comes after the failure's.
    expect(AppLoading.current?.kind).toBe('loading');
    // Answers the reload, which had been left open so that its overlay could be seen above.
    view.repository.tree.resolve(treeAnswer(TREE));
    view.repository.pictures.answers(picturesAnswer([]));
    await act(settle);
    expect(AppLoading.current).toBeNull();
    // The snack bar outlives the overlay: the failure's message is still there after the reload
    // has ended.
    expect(toastController.snapshot.snackBar?.message).toBe('error');
  });

  it('keeps a failed leaf failed through the tree reload, and loads its items on "Try again"', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const view = await loaded();
    // Answers are handed out in order: the error goes to the first request for the leaf, the item
    // list to the one made by "Try again".
    view.repository.items.answers(new Error('Request failed with status code 500'), itemsAnswer([{ item_ID: 3, item_Name: 'ProBook' }]));
    view.repository.tree.answers(treeAnswer(TREE));
    view.repository.pictures.answers(picturesAnswer([]));
    fireEvent.click(screen.getByText('IT Equipment'));
    fireEvent.click(screen.getByText('Laptops'));
    await act(settle);
    expect(view.repository.tree.calls).toHaveLength(2);
    expect(screen.getByTestId('catalog-failed')).toHaveTextContent('Something went wrong');
    // A failure must not look like an empty category, so the "no data" picture has to be absent.
    expect(screen.queryByTestId('no-data-found-catalog')).toBeNull();
    expect(screen.getAllByTestId('catalog-path-entry').map((entry) => entry.textContent)).toEqual(['Home', 'IT Equipment', 'Laptops']);

    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await act(settle);
    // Both requests carry 11, the id of "Laptops": the retry asks for the same leaf, not for its
    // parent, whose id is 1.
    expect(view.repository.items.calls).toEqual([[11], [11]]);
    expect(screen.getAllByTestId('catalog-item-row').map((row) => row.textContent)).toEqual(['ProBook']);
    expect(screen.queryByTestId('catalog-failed')).toBeNull();
  });

  it('says so in the list when a search fails', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const view = await loaded();
    view.endpoints.search.answers(new Error('down'));
    submit('mouse');
    await act(settle);
    // The failure shows in two places: a notice that stays in the list, and a passing snack bar.
    expect(screen.getByTestId('catalog-failed')).toHaveTextContent('Something went wrong');
    expect(toastController.snapshot.snackBar?.message).toBe('error');
  });

  it('says "No Internet Connection" offline', async () => {
    const view = await loaded();
    // Switched off after loading, so the opening itself succeeds. No search answer is prepared,
    // because the offline message has to come without one.
    view.network.current = 'none';
    submit('mouse');
    await act(settle);
    expect(AppLoading.current).toMatchObject({ kind: 'error', status: 'No Internet Connection' });
    expect(within(screen.getByTestId('catalog-search-view')).getByTestId('no-data-found-catalog')).toBeInTheDocument();
  });

  it('searches the submitted text as typed, spaces only included, and nothing for an empty field', async () => {
    const view = await loaded();
    // Submits the untouched field: an empty text must not reach the endpoint.
    fireEvent.submit(screen.getByRole('search'));
    await act(settle);
    expect(view.endpoints.search.calls).toEqual([]);

    submit('   ');
    await act(settle);
    // The three spaces arrive unchanged, so the text is neither trimmed nor treated as empty.
    expect(view.endpoints.search.calls).toEqual([['   ']]);
    view.endpoints.search.resolve(answer({ data: [{ item_ID: 9, item_Name: 'Stapler', item_Qty: null }] }));
    await act(settle);
    expect(screen.getByText('Search Result')).toBeInTheDocument();

    fireEvent.click(screen.getByTestId('catalog-search-row'));
    await act(settle);
    const [pushed] = view.pushed;
    expect(pushed.name).toBe('/itemscatalog-detail-screen');
    const args = pushed.arguments as { object: ItemCategorygetAllData; userHrCode: string; directionList?: unknown };
    expect(args.object).toBeInstanceOf(ItemCategorygetAllData);
    // The null quantity of the answer has become 0 in the model. A search result has no category
    // path, so directionList is undefined and the detail screen falls back to "Search Result".
    expect([args.object.item_ID, args.object.item_Qty, args.userHrCode, args.directionList]).toEqual([9, 0, '1001', undefined]);
  });

  it('gives the search up when the field is emptied or cleared', async () => {
    const view = await loaded();
    // One empty answer for each of the two searches below.
    view.endpoints.search.answers(answer({ data: [] }), answer({ data: [] }));
    submit('mouse');
    await act(settle);
    expect(screen.getByTestId('catalog-search-view')).toBeInTheDocument();
    // Emptying the field ends the search without a submit, and the checks that follow need no
    // settle because the view changes at once.
    fireEvent.change(field(), { target: { value: '' } });
    expect(screen.getByTestId('catalog-tree-view')).toBeInTheDocument();
    expect(view.cubit.state.searchString).toBe('');

    // Searches again to try the second way out, the clear button.
    submit('keyboard');
    await act(settle);
    fireEvent.click(screen.getByRole('button', { name: 'Clear search' }));
    expect(field()).toHaveValue('');
    expect(screen.getByTestId('catalog-tree-view')).toBeInTheDocument();
  });

  it('opens the new-item request only once the top-level categories are in', async () => {
    const view = openView();
    await act(settle);
    fireEvent.click(screen.getByRole('button', { name: 'New item request' }));
    // The request page needs the category names and ids, so a click before the tree has arrived
    // must push nothing.
    expect(view.pushed).toEqual([]);
    view.repository.tree.resolve(treeAnswer(TREE));
    view.repository.pictures.answers(picturesAnswer([]));
    await act(settle);
    fireEvent.click(screen.getByRole('button', { name: 'New item request' }));
    // The two arrays run in parallel: the name at an index belongs to the id at the same index,
    // here "Office Supplies" and 2. Just one entry also shows that the early click was not queued.
    expect(view.pushed).toEqual([
      {
        name: '/new-catalog-request-screen',
        arguments: { treeListStructure: ['IT Equipment', 'Office Supplies'], treeListStructureID: [1, 2] },
      },
    ]);
  });

  it('glides the path to its end when the path changes, and leaves it alone on other renders', async () => {
    const glides = vi.fn();
    // Put on the prototype so that any element's scroll is caught; the mock's contexts tell which
    // element it was called on.
    Object.defineProperty(HTMLElement.prototype, 'scrollTo', { value: glides, configurable: true });
    try {
      const view = await loaded();
      const path = screen.getByTestId('catalog-path');
      // Counts the glides of the path strip alone, as other elements share the mocked method.
      const toPath = () => glides.mock.contexts.filter((element) => element === path).length;
      // "Home" alone is at the strip's end already.
      expect(toPath()).toBe(0);
      // A new state with the same path: the category pictures put on the level on show.
      act(() => view.cubit.getCategoryImages(picturesAnswer([{ cat_id: 2, cat_Photo: 'office.svg' }])?.data ?? []));
      // The state object is new but the path is the same, so the strip must not move.
      expect(toPath()).toBe(0);
      fireEvent.click(screen.getByText('IT Equipment'));
      expect(toPath()).toBe(1);
      expect(glides).toHaveBeenLastCalledWith({ left: path.scrollWidth, behavior: 'smooth' });
      // Drawn anew after the search results, a longer path glides to its end at once.
      view.endpoints.search.answers(answer({ data: [] }));
      // The search results take the place of the tree view, so the strip held in path leaves the
      // document.
      submit('mouse');
      await act(settle);
      // Forgets the earlier glides, so the last check sees just those of the redrawn strip.
      glides.mockClear();
      act(() => view.cubit.getNewSubTree(1));
      expect(screen.getAllByTestId('catalog-path-entry').map((entry) => entry.textContent)).toEqual(['Home', 'IT Equipment']);
      // Queries the strip again, because the redrawn one is a new element, and expects exactly one
      // glide, on that element.
      expect(glides.mock.contexts).toEqual([screen.getByTestId('catalog-path')]);
    } finally {
      // In a finally block because a failed check would otherwise leave the mock on the prototype
      // for later tests; vi.restoreAllMocks does not undo a defineProperty.
      delete (HTMLElement.prototype as { scrollTo?: unknown }).scrollTo;
    }
  });

  it('draws the opening twice: the placeholder, then the tiles', async () => {
    let commits = 0;
    const view = renderCatalogScreen(() => (
      <Profiler id="catalog" onRender={() => (commits += 1)}>
        <ItemsCatalogGetAllView hrCode="1001" />
      </Profiler>
    ));
    await act(settle);
    expect(AppLoading.current?.kind).toBe('loading');
    expect(screen.getByTestId('catalog-shimmer')).toBeInTheDocument();
    view.repository.tree.resolve(treeAnswer(TREE));
    view.repository.pictures.answers(picturesAnswer([]));
    await act(settle);
    expect(screen.getAllByTestId('catalog-category-tile')).toHaveLength(2);
    // One commit for the placeholder and one for the tiles. The step from the initial status to
    // loading must add none, which is the first case in the catalogRebuilds table below.
    expect(commits).toBe(2);
  });

  it('opens an item of a leaf with the path it was found under', async () => {
    const view = await loaded();
    view.repository.items.answers(itemsAnswer([{ item_ID: 3, item_Name: 'ProBook' }]));
    fireEvent.click(screen.getByText('IT Equipment'));
    fireEvent.click(screen.getByText('Laptops'));
    await act(settle);
    fireEvent.click(screen.getByTestId('catalog-item-row'));
    // Unlike a search result, an item reached through the tree carries its path, with "Home" first
    // and the leaf last.
    expect(view.pushed[0].arguments).toMatchObject({ userHrCode: '1001', directionList: ['Home', 'IT Equipment', 'Laptops'] });
  });
});

describe('catalogRebuilds', () => {
  // Taken from copyWith itself, so a row of the table can name just the changes the state accepts.
  type Changes = Parameters<ItemCatalogSearchState['copyWith']>[0];

  // Each row gives the status before, the status after, other changes and whether the view must
  // redraw. Moving between initial and loading is skipped when nothing else changes; leaving a
  // failure or a lost connection redraws, because something on the screen has to go. The last row
  // keeps its status and redraws for the text alone.
  it.each([
    ['a load starting on the opening', Status.initial, Status.loadingTreeData, {}, false],
    ['a load starting again before an answer', Status.loadingTreeData, Status.initial, {}, false],
    ['a load starting with a new path', Status.initial, Status.loadingTreeData, { treeDirectionList: ['Home', 'Paper'] }, true],
    ['a load after a failure, whose notice gives way', Status.failed, Status.loadingTreeData, {}, true],
    ['a load without a connection, whose picture gives way', Status.noConnection, Status.loadingTreeData, {}, true],
    ['an answer', Status.loadingTreeData, Status.success, {}, true],
    ['a search text', Status.initial, Status.initial, { searchString: 'mouse' }, true],
  ])('%s', (_case, from, to, changes: Changes, rebuilds) => {
    const previous = new ItemCatalogSearchState(new ItemsCatalogCategory(), { itemCatalogSearchEnumStates: from });
    // The next state is copied from the previous one, so the two differ just in the status and the
    // listed changes.
    expect(catalogRebuilds(previous, previous.copyWith({ itemCatalogSearchEnumStates: to, ...changes }))).toBe(rebuilds);
  });
});

describe('back on the browse screen', () => {
  // Three levels deep, so that going back has two levels to climb before it can leave the screen.
  // "Paper" has no items key at all, unlike the empty lists elsewhere.
  const DEEP = [
    { id: 1, text: 'IT Equipment', items: [{ id: 11, text: 'Computers', items: [{ id: 111, text: 'Laptops', items: [] }] }] },
    { id: 2, text: 'Paper' },
  ];

  /** The browse view pushed above a home page, with its tree loaded. */
  async function pushed() {
    // Starts on a plain home page, since leaving the browse screen can be seen just when there is
    // a page under it.
    const view = renderCatalogScreen(() => <div data-testid="home-page" />, {
      routes: (settings) =>
        settings.name === '/itemscatalog-getall-list-screen' ? materialPageRoute(() => <ItemsCatalogGetAllView hrCode="1001" />) : null,
    });
    // Prepared before the push, because the view asks for its tree as soon as it opens.
    view.repository.tree.answers(treeAnswer(DEEP));
    view.repository.pictures.answers(picturesAnswer([]));
    act(() => void view.navigator.pushNamed('/itemscatalog-getall-list-screen'));
    await act(settle);
    return view;
  }

  // Goes through the navigator's back rather than a button, which gives the screen its chance to
  // use the step for going up a level. The settle inside act lets the page change finish.
  const back = async (view: Awaited<ReturnType<typeof pushed>>) => {
    await act(async () => {
      view.navigator.back();
      await settle();
    });
  };
  // Read anew at each call, since the path and the tiles change with each step.
  const pathNow = () => screen.getAllByTestId('catalog-path-entry').map((entry) => entry.textContent);
  const tilesNow = () => screen.getAllByTestId('catalog-category-tile').map((tile) => tile.textContent);

  it('goes up one level at a time and leaves from the top', async () => {
    const view = await pushed();
    fireEvent.click(screen.getByText('IT Equipment'));
    fireEvent.click(screen.getByText('Computers'));
    expect(pathNow()).toEqual(['Home', 'IT Equipment', 'Computers']);

    await back(view);
    expect(pathNow()).toEqual(['Home', 'IT Equipment']);
    // The tiles must follow the path: under "IT Equipment" there is "Computers", not the "Laptops"
    // below it.
    expect(tilesNow()).toEqual(['Computers']);
    await back(view);
    expect(pathNow()).toEqual(['Home']);
    expect(tilesNow()).toEqual(['IT Equipment', 'Paper']);
    // The path is down to "Home" and there is no search text, so this third step leaves the
    // screen.
    await back(view);
    expect(screen.queryByTestId('items-catalog-screen')).toBeNull();
    expect(screen.getByTestId('home-page')).toBeVisible();
  });

  it('with a search text at the top shows the tree and stays, until the field is emptied', async () => {
    const view = await pushed();
    view.endpoints.search.answers(answer({ data: [] }));
    submit('mouse');
    await act(settle);
    // The first step swaps the results for the tree; the second, with the tree already on show,
    // must still not leave.
    for (let i = 0; i < 2; i++) {
      await back(view);
      expect(screen.getByTestId('catalog-tree-view')).toBeInTheDocument();
    }
    // The text is still in the field, and it is the text, not the view on show, that keeps the
    // screen open: once it is cleared, the next step back leaves.
    expect(field()).toHaveValue('mouse');
    fireEvent.click(screen.getByRole('button', { name: 'Clear search' }));
    await back(view);
    expect(screen.queryByTestId('items-catalog-screen')).toBeNull();
  });
});
