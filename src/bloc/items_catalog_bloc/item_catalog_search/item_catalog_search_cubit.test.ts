/*
 * Runs the item catalogue cubit against scripted endpoints, a scripted repository and a hand-set
 * connection, and checks the states it emits and the calls it makes. The tests either queue an
 * answer before the call or leave the call pending and resolve it later, which lets them choose
 * the order in which answers arrive. `settle` lets pending promise steps run before a check.
 * Storage and the loading overlay are shared through module-level objects, so the hooks around
 * each test set them up and put them back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RequestFailureApi } from '../../../data/data_providers/request_failure_api';
import { ItemCategorygetAllData } from '../../../data/models/items_catalog_models/item_categoryget_all_data';
import { Items } from '../../../data/models/items_catalog_models/items';
import { PersistedStore } from '../../../platform/bloc';
import { MemoryPersistedStorage } from '../../../platform/bloc/testing';
import type { BrowserFileService } from '../../../platform/files';
import { ManualConnectivity } from '../../../platform/connectivity/testing';
import { AppLoading, clearSnackBars, toastController } from '../../../platform/overlay';
import {
  answer,
  FakeCatalogEndpoints,
  FakeCatalogRepository,
  itemsAnswer,
  picturesAnswer,
  treeAnswer,
} from '../../../test_support/items_catalog_fakes';
import { settle } from '../../../test_support/settle';
import { installSpiedFiles } from '../../../test_support/spied_files';
import { blobBytes, readXlsx } from '../../../test_support/xlsx_reader';
import { ItemCatalogSearchCubit } from './item_catalog_search_cubit';
import { ItemCatalogSearchEnumStates as S, ItemCatalogSearchState } from './item_catalog_search_state';

/**
 * The shapes cover the ways a node can lack children: 'Desktops' has no items list, while
 * 'Printers' has an empty one. The last node has neither id nor text, so the tests can check what
 * is shown in place of them.
 */
const TREE = [
  {
    id: 1,
    text: 'Computers',
    items: [
      { id: 11, text: 'Laptops', items: [{ id: 111, text: 'Light', items: [] }] },
      { id: 12, text: 'Desktops' },
    ],
  },
  { id: 2, text: 'Printers', items: [] },
  { text: null },
];

/**
 * Category 1 has two rows on purpose: the later one, 'computers.svg', must win. Category 11 sits
 * one level down, so its picture is seen only after stepping into 'Computers', and category 2 has
 * none.
 */
const PICTURES = [
  { cat_id: 1, cat_Photo: 'old.svg' },
  { cat_id: 1, cat_Photo: 'computers.svg' },
  { cat_id: 11, cat_Photo: 'laptops.svg' },
];

/**
 * Renewed before each test and also installed as PersistedStore.storage, so a test can look at its
 * keys to see whether the cubit wrote anything.
 */
let storage: MemoryPersistedStorage;

/**
 * Builds a cubit with its own fakes and records the states it emits from then on in `seen`.
 * `statuses` is a function because it must read the list at the time of the check, not at setup.
 */
function setup(online = true) {
  const repository = new FakeCatalogRepository();
  const endpoints = new FakeCatalogEndpoints();
  const network = new ManualConnectivity(online ? 'wifi' : 'none');
  const cubit = new ItemCatalogSearchCubit(endpoints, repository, network);
  const seen: ItemCatalogSearchState[] = [];
  cubit.stream.listen((state) => seen.push(state));
  return { repository, endpoints, network, cubit, seen, statuses: () => seen.map((s) => s.itemCatalogSearchEnumStates) };
}

/**
 * A cubit with the tree and its pictures loaded, standing at the top level. The recorded states
 * are emptied in place, since the stream listener and `statuses` both hold this same array; a new
 * array would leave them on the old one.
 */
async function browsing() {
  const ctx = setup();
  ctx.repository.tree.answers(treeAnswer(TREE));
  ctx.repository.pictures.answers(picturesAnswer(PICTURES));
  await ctx.cubit.getAllItemsCatalog();
  ctx.seen.length = 0;
  return ctx;
}

/**
 * A node whose text is null reads as undefined here, which is why the full top level is
 * ['Computers', 'Printers', undefined].
 */
const names = (cubit: ItemCatalogSearchCubit) => cubit.state.itemsGetAllTree.map((node) => node.text);

beforeEach(() => {
  storage = new MemoryPersistedStorage();
  PersistedStore.storage = storage;
});

// The store, the overlay and the spies outlive a single test, so they are put back here; an
// overlay left standing would otherwise show up in the next test's AppLoading.current.
afterEach(() => {
  PersistedStore.storage = null;
  void AppLoading.dismiss();
  vi.restoreAllMocks();
});

describe('loading the tree', () => {
  it('shows the top level, its names and ids, then the pictures of the last matching row', async () => {
    const { cubit, repository, statuses } = setup();
    const load = cubit.getAllItemsCatalog();
    // Lets the load get past its connection check and reach the tree call, which stays pending
    // until the test resolves it.
    await settle();
    expect(cubit.state.itemCatalogSearchEnumStates).toBe(S.loadingTreeData);
    repository.tree.resolve(treeAnswer(TREE));
    await settle();
    expect(names(cubit)).toEqual(['Computers', 'Printers', undefined]);
    // The name and id lists stay in step with the level: the node without text or id gives '' and
    // 0 instead of being left out, so an index means the same node in all three.
    expect(cubit.state.mainCategories).toEqual(['Computers', 'Printers', '']);
    expect(cubit.state.mainCategoriesID).toEqual([1, 2, 0]);
    expect(cubit.state.itemsGetAllTree[0].main_Photo).toBeUndefined();

    repository.pictures.resolve(picturesAnswer(PICTURES));
    await load;
    expect(cubit.state.itemsGetAllTree.map((node) => node.main_Photo)).toEqual(['computers.svg', undefined, undefined]);
    // The first success is the tree without pictures, the second the same level with them. The
    // load promise ends only after the pictures are in.
    expect(statuses()).toEqual([S.loadingTreeData, S.success, S.success]);
    expect(storage.keys).toEqual([]);
  });

  it.each<[string, 'tree' | 'pictures']>([
    ['the tree answers first', 'tree'],
    ['the pictures answer first', 'pictures'],
  ])('asks for the pictures beside the tree and shows them after it, or with it when %s', async (_, first) => {
    const { cubit, repository, statuses } = setup();
    const load = cubit.getAllItemsCatalog();
    await settle();
    // Both calls are out before either is answered, so the pictures do not wait for the tree.
    expect([repository.tree.calls.length, repository.pictures.calls.length]).toEqual([1, 1]);
    const answerTree = () => repository.tree.resolve(treeAnswer(TREE));
    const answerPictures = () => repository.pictures.resolve(picturesAnswer(PICTURES));
    if (first === 'tree') {
      answerTree();
      await settle();
      answerPictures();
    } else {
      answerPictures();
      await settle();
      // Pictures that arrive first show nothing by themselves: the load is still under way until
      // the tree answers.
      expect(statuses()).toEqual([S.loadingTreeData]);
      answerTree();
    }
    await load;
    expect(cubit.state.itemsGetAllTree.map((node) => node.main_Photo)).toEqual(['computers.svg', undefined, undefined]);
    // Pictures already here come in the tree's own state: the level is shown once.
    expect(statuses()).toEqual(first === 'tree' ? [S.loadingTreeData, S.success, S.success] : [S.loadingTreeData, S.success]);
  });

  // The pictures succeed in both cases while the tree does not. Their arrival must still be
  // recorded, yet must not turn the tree's failed or empty status into success.
  it.each<[string, () => unknown, S]>([
    ['a failed tree call', () => new Error('offline'), S.failed],
    ['a tree answer without data', () => treeAnswer(null), S.noDataFound],
  ])('keeps the status of %s when the pictures arrive', async (_, tree, status) => {
    const { cubit, repository } = setup();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    repository.tree.answers(tree() as never);
    repository.pictures.answers(picturesAnswer(PICTURES));
    await cubit.getAllItemsCatalog();
    expect(cubit.state.itemCatalogSearchEnumStates).toBe(status);
    // All three picture rows are kept, although there is no tree to put them on.
    expect(cubit.state.itemCategoryAttachData).toHaveLength(3);
  });

  // `atOnce` is the number of calls expected before the first await: 1 when onlineNow answers
  // true, 0 when it answers undefined and the load has to wait for the full connection check.
  it.each<[string, boolean | undefined, number]>([
    ['known at once', true, 1],
    ['known only by asking the platform', undefined, 0],
  ])('with the connection %s, asks for the tree as the load starts or after the check', async (_, now, atOnce) => {
    const { cubit, repository, network, statuses } = setup();
    vi.spyOn(network, 'onlineNow').mockReturnValue(now as boolean);
    repository.tree.answers(treeAnswer(TREE));
    repository.pictures.answers(picturesAnswer(PICTURES));
    const load = cubit.getAllItemsCatalog();
    // Checked without awaiting anything, so only calls made synchronously by getAllItemsCatalog
    // count here.
    expect([repository.tree.calls.length, repository.pictures.calls.length]).toEqual([atOnce, atOnce]);
    // The states keep their order: the overlay hears of the load after the check either way.
    expect(statuses()).toEqual([]);
    await load;
    // Still one call each at the end: a call sent early is used by the load and not sent a second
    // time after the check.
    expect([repository.tree.calls.length, repository.pictures.calls.length]).toEqual([1, 1]);
    expect(statuses()).toEqual([S.loadingTreeData, S.success]);
  });

  // Here the two sources disagree: onlineNow says true, so the calls go out, while the connection
  // itself is 'none', so the full check ends the load.
  it('drops calls sent at once when the check then finds no connection', async () => {
    const { cubit, repository, network } = setup();
    vi.spyOn(network, 'onlineNow').mockReturnValue(true);
    network.current = 'none';
    repository.tree.answers(new Error('offline'));
    repository.pictures.answers(new Error('offline'));
    await cubit.getAllItemsCatalog();
    // Gives the two rejected calls time to come in. Their errors must neither replace noConnection
    // with failed nor surface as unhandled rejections.
    await settle();
    expect(cubit.state.itemCatalogSearchEnumStates).toBe(S.noConnection);
    expect(cubit.state.itemsGetAllTree).toEqual([]);
  });

  it('asks nothing without a connection', async () => {
    const { cubit, repository } = setup(false);
    await cubit.getAllItemsCatalog();
    expect(cubit.state.itemCatalogSearchEnumStates).toBe(S.noConnection);
    expect(repository.tree.calls).toEqual([]);
  });

  it('asks again for an unusable tree once, not without end, and again after a good one', async () => {
    const { cubit, repository } = setup();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    repository.pictures.answers(picturesAnswer([]), picturesAnswer([]), picturesAnswer([]), picturesAnswer([]));
    // The answers are used up in order: the loop takes the error and the empty tree, and the load
    // started by hand takes the good tree.
    repository.tree.answers(new Error('down'), treeAnswer([]), treeAnswer(TREE));
    for (let i = 0; i < 4; i++) {
      cubit.loadTreeIfEmpty();
      await settle();
    }
    // Four attempts make two calls: the first load fails, the second brings an empty tree, and the
    // third and fourth attempts ask nothing more.
    expect(repository.tree.calls).toHaveLength(2);

    // A load started by hand that brings a tree lifts the limit again.
    await cubit.getAllItemsCatalog();
    repository.items.answers(itemsAnswer([{ item_Name: 'Mouse' }]));
    // Opening a category empties the level, which is what makes loadTreeIfEmpty willing to load
    // again.
    await cubit.getCategoryDataWithId(12);
    expect(cubit.state.itemsGetAllTree).toEqual([]);
    repository.tree.answers(treeAnswer(TREE));
    cubit.loadTreeIfEmpty();
    await settle();
    // Two calls from the loop, one from the load by hand and one from this last attempt. Without
    // the limit being lifted the count would stop at three.
    expect(repository.tree.calls).toHaveLength(4);
  });

  // The first two calls follow each other with no await between them, so the guard must be set
  // synchronously. The third comes once the tree call is pending and must be held back too.
  it('starts no second load while one is under way, also within the same step', async () => {
    const { cubit, repository } = setup();
    cubit.loadTreeIfEmpty();
    cubit.loadTreeIfEmpty();
    await settle();
    cubit.loadTreeIfEmpty();
    await settle();
    expect(repository.tree.calls).toHaveLength(1);
  });

  it('shows an empty level when taken home while a reload runs, and keeps the level before any load', async () => {
    const { cubit, repository } = await browsing();
    // A second cubit that has never loaded: going home has no tree to show and leaves its level
    // empty.
    const before = setup().cubit;
    before.setInitialization();
    expect(before.state.itemsGetAllTree).toEqual([]);

    const reload = cubit.getAllItemsCatalog();
    // Called in the same step as the reload, before any answer. The old tree is no longer shown at
    // this point, and the level comes back only when the reload's own answer arrives.
    cubit.setInitialization();
    expect(cubit.state.itemsGetAllTree).toEqual([]);
    await settle();
    repository.tree.resolve(treeAnswer(TREE));
    repository.pictures.resolve(picturesAnswer(PICTURES));
    await reload;
    expect(names(cubit)).toEqual(['Computers', 'Printers', undefined]);
  });
});

describe('walking the tree', () => {
  it('steps into children with the pictures of the last answer and keeps the top level’s pictures', async () => {
    const { cubit, seen } = await browsing();
    cubit.getSubTree(cubit.state.itemsGetAllTree[0].items);
    cubit.setTreeDirectionList('Computers');
    expect(names(cubit)).toEqual(['Laptops', 'Desktops']);
    // The picture comes from the row for category 11, found in the picture answer already loaded;
    // stepping down needs no further call.
    expect(cubit.state.itemsGetAllTree[0].main_Photo).toBe('laptops.svg');
    expect(cubit.state.treeDirectionList).toEqual(['Home', 'Computers']);
    // The flag is raised in the first state after the tap and is down again once the path has been
    // extended, so the final state alone would not show it.
    expect(seen[0].listTapAction).toBe(true);
    expect(cubit.state.listTapAction).toBe(false);

    cubit.setInitialization();
    expect(cubit.state.itemsGetAllTree[0].main_Photo).toBe('computers.svg');
  });

  it('with no children list sets only the flags', async () => {
    const { cubit, seen } = await browsing();
    const level = cubit.state.itemsGetAllTree;
    cubit.getSubTree(undefined);
    // toBe compares identity: the level must be the very same array, not an equal copy. The single
    // recorded state then carries the two flags.
    expect(cubit.state.itemsGetAllTree).toBe(level);
    expect(seen).toHaveLength(1);
    expect([seen[0].listTapAction, seen[0].itemCategoryShow]).toEqual([true, false]);
  });

  it('copies the subtree, so the stored tree is never changed through a level', async () => {
    const { cubit } = await browsing();
    // Taken from the stored answer before stepping down, so that the node shown afterwards can be
    // compared with it by identity. An equal but distinct object is what keeps changes to a level,
    // such as pictures, out of the stored tree.
    const stored = cubit.state.getAllItemsCatalogList.data?.[0].items?.[0];
    cubit.getSubTree(cubit.state.itemsGetAllTree[0].items);
    expect(cubit.state.itemsGetAllTree[0]).not.toBe(stored);
    expect(cubit.state.itemsGetAllTree[0]).toBeInstanceOf(Object);
  });

  // Each case starts from Home, Computers, Laptops and keeps the path up to and including the
  // index. Index 1 leaves Home and Computers and shows the children of 'Computers'; index 2 keeps
  // the whole path and shows 'Light'; index 0 goes back to the top level.
  it.each<[number, string[], (string | undefined)[]]>([
    [1, ['Home', 'Computers'], ['Laptops', 'Desktops']],
    [2, ['Home', 'Computers', 'Laptops'], ['Light']],
    [0, ['Home'], ['Computers', 'Printers', undefined]],
  ])('rebuilds the level of path entry %i', async (index, path, level) => {
    const { cubit } = await browsing();
    cubit.getSubTree(cubit.state.itemsGetAllTree[0].items);
    cubit.setTreeDirectionList('Computers');
    cubit.getSubTree(cubit.state.itemsGetAllTree[0].items);
    cubit.setTreeDirectionList('Laptops');
    cubit.getNewSubTree(index);
    expect(cubit.state.treeDirectionList).toEqual(path);
    expect(names(cubit)).toEqual(level);
    expect([cubit.state.listTapAction, cubit.state.itemCategoryShow]).toEqual([false, false]);
    expect(cubit.getTreeLenght()).toBe(path.length);
  });

  it('with two siblings of one name goes on into the last before the target and stops at the first on it', async () => {
    const { cubit, repository } = setup();
    // Builds two top-level nodes that share a name but lead to different children, so the level
    // shown afterwards tells which of them was followed.
    const twin = (id: number, child: string) => ({
      id,
      text: 'Twin',
      items: [{ id: id * 10, text: child, items: [{ id: id * 100, text: `${child} leaf` }] }],
    });
    repository.tree.answers(treeAnswer([twin(1, 'First'), twin(2, 'Second')]));
    repository.pictures.answers(picturesAnswer([]));
    await cubit.getAllItemsCatalog();

    // Steps into the second twin, yet the path records only the name 'Twin'. Rebuilding entry 1
    // therefore cannot know which was tapped and shows the first one's children.
    cubit.getSubTree(cubit.state.itemsGetAllTree[1].items);
    cubit.setTreeDirectionList('Twin');
    cubit.getNewSubTree(1);
    expect(names(cubit)).toEqual(['First']);

    cubit.getSubTree(cubit.state.itemsGetAllTree[0].items);
    // The path is extended by name alone, giving Home, Twin, Second, although the level shown
    // belongs to the first twin. Only the second twin has a child 'Second', so reaching 'Second
    // leaf' proves that the last twin was followed on the way to the target.
    cubit.setTreeDirectionList('Second');
    cubit.getNewSubTree(2);
    expect(cubit.state.treeDirectionList).toEqual(['Home', 'Twin', 'Second']);
    expect(names(cubit)).toEqual(['Second leaf']);
  });
});

describe('the items of a category', () => {
  it('shows the rows and empties the level', async () => {
    const { cubit, repository, statuses } = await browsing();
    repository.items.answers(itemsAnswer([{ item_ID: 5, item_Name: 'Mouse' }]));
    await cubit.getCategoryDataWithId(12);
    // The id goes to the repository as given, in a single call.
    expect(repository.items.calls).toEqual([[12]]);
    expect(statuses()).toEqual([S.loadingTreeData, S.success]);
    expect(cubit.state.itemCategoryShow).toBe(true);
    expect(cubit.state.itemsGetItemsCategory[0]).toBeInstanceOf(ItemCategorygetAllData);
    // The tree level is emptied while the rows show, so both are never on screen together.
    expect(cubit.state.itemsGetAllTree).toEqual([]);
  });

  // The case without an id scripts no answer. A call made there would stay pending and the await
  // would not end, so the failure has to come before the repository answers.
  it.each<[string, number | undefined, unknown, S]>([
    ['an answer without data', 12, itemsAnswer(null), S.noDataFound],
    ['a failed call', 12, new Error('down'), S.failed],
    ['a category without an id', undefined, undefined, S.failed],
  ])('ends %s with both lists empty', async (_, id, scripted, status) => {
    const { cubit, repository } = await browsing();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    if (scripted !== undefined) repository.items.answers(scripted as never);
    await cubit.getCategoryDataWithId(id);
    expect(cubit.state.itemCatalogSearchEnumStates).toBe(status);
    // Starting from a loaded tree, the level is emptied even when the load brings no rows.
    expect([cubit.state.itemsGetItemsCategory, cubit.state.itemsGetAllTree]).toEqual([[], []]);
  });

  it('applies only the latest load, and none once the employee has walked away', async () => {
    const { cubit, repository } = await browsing();
    const first = cubit.getCategoryDataWithId(11);
    const second = cubit.getCategoryDataWithId(12);
    await settle();
    // The index picks the pending call to answer: the newer load is answered first, then the older
    // one. 'First' arrives last and must still be dropped.
    repository.items.resolve(itemsAnswer([{ item_Name: 'Second' }]), 1);
    repository.items.resolve(itemsAnswer([{ item_Name: 'First' }]));
    await Promise.all([first, second]);
    expect(cubit.state.itemsGetItemsCategory.map((item) => item.item_Name)).toEqual(['Second']);

    const late = cubit.getCategoryDataWithId(11);
    await settle();
    // Going home while the load is pending makes its answer stale. The late row is ignored and the
    // restored top level stays.
    cubit.setInitialization();
    repository.items.resolve(itemsAnswer([{ item_Name: 'Late' }]));
    await late;
    expect(cubit.state.itemsGetItemsCategory).toEqual([]);
    expect(names(cubit)).toEqual(['Computers', 'Printers', undefined]);
  });
});

describe('searching', () => {
  it('records the text, shows results, and forgets them without touching the path or status', async () => {
    const { cubit, endpoints } = await browsing();
    // The spaces are part of the check: the text is stored and sent untrimmed. Text, detail flag
    // and empty rows are set at once, before the connection check has run.
    cubit.setSearchString('  Laptop ');
    expect([cubit.state.searchString, cubit.state.detail, cubit.state.searchResult]).toEqual(['  Laptop ', true, []]);
    await settle();
    expect(endpoints.search.calls).toEqual([['  Laptop ']]);
    endpoints.search.resolve(answer({ data: [{ item_ID: 7, item_Qty: '3' }] }));
    await settle();
    expect(cubit.state.itemCatalogSearchEnumStates).toBe(S.success);
    expect(cubit.state.searchResult[0].item_Qty).toBe('3');

    cubit.clearData();
    expect([cubit.state.searchString, cubit.state.detail, cubit.state.searchResult]).toEqual(['', false, []]);
    // Clearing resets text, rows and detail flag only. The status of the finished search and the
    // path both stay.
    expect(cubit.state.itemCatalogSearchEnumStates).toBe(S.success);
    expect(cubit.state.treeDirectionList).toEqual(['Home']);
  });

  // An answer without a data list and one with an empty list end differently: noDataFound for the
  // first, success for the second. A quantity sent as the number 3 makes a row unreadable, since
  // the model takes it as text here, and one such row fails the whole search.
  it.each<[string, unknown, S]>([
    ['no data', answer({ code: 1 }), S.noDataFound],
    ['an empty list', answer({ data: [] }), S.success],
    ['rows with a status other than 200', answer({ data: [{}] }, 203), S.failed],
    ['a row that cannot be read', answer({ data: [{ item_Qty: 3 }] }), S.failed],
    ['a failed call', new Error('Network Error'), S.failed],
  ])('ends with %s', async (_, scripted, status) => {
    const { cubit, endpoints } = await browsing();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    endpoints.search.answers(scripted as never);
    cubit.setSearchString('x');
    await settle();
    expect(cubit.state.itemCatalogSearchEnumStates).toBe(status);
    expect(cubit.state.searchResult).toEqual([]);
  });

  it('applies only the answer to the latest search, and none after the search was cleared', async () => {
    const { cubit, endpoints } = await browsing();
    cubit.setSearchString('first');
    cubit.setSearchString('second');
    await settle();
    // The newer search is answered first, then the older, so a rule of "last answer wins" would
    // wrongly leave 'first hit' on screen.
    endpoints.search.resolve(answer({ data: [{ item_Name: 'second hit' }] }), 1);
    endpoints.search.resolve(answer({ data: [{ item_Name: 'first hit' }] }));
    await settle();
    expect(cubit.state.searchResult.map((hit) => hit.item_Name)).toEqual(['second hit']);

    cubit.setSearchString('third');
    await settle();
    // The third request is already out when the search is cleared; its answer must not bring rows
    // back.
    cubit.clearData();
    endpoints.search.resolve(answer({ data: [{ item_Name: 'third hit' }] }));
    await settle();
    expect(cubit.state.searchResult).toEqual([]);
  });
});

describe('cart and favourites', () => {
  // For the cart, an answer without data is a normal empty cart: it ends in success and 'loaded',
  // where the item search would end in noDataFound. The status code does not matter as long as no
  // rows come with it.
  it.each<[string, unknown, number]>([
    ['without data', answer({ code: 1 }), 0],
    ['without data and another 2xx status', answer({ message: 'empty' }, 204), 0],
    [
      'with rows',
      answer({
        data: [
          { id: 1, item_Code: 7 },
          { id: 2, item_Code: 8 },
        ],
      }),
      2,
    ],
  ])('loads the cart %s', async (_, scripted, count) => {
    const { cubit, endpoints, statuses } = setup();
    endpoints.cart.answers(scripted as never);
    expect(await cubit.getCartItems('1001')).toBe('loaded');
    expect(endpoints.cart.calls).toEqual([['1001']]);
    expect(cubit.state.cartResult).toHaveLength(count);
    expect(statuses()).toEqual([S.loadingTreeData, S.success]);
  });

  it.each<[string, unknown]>([
    ['rows with a status other than 200', answer({ data: [{ id: 1 }] }, 201)],
    ['a failed call', new Error('Network Error')],
  ])('ends a favourites load with %s in failure, keeping the list', async (_, scripted) => {
    const { cubit, endpoints } = setup();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Two answers are queued: the first fills the list with 'A', the second makes the next load
    // fail. The list must outlive that failure.
    endpoints.favorites.answers(answer({ data: [{ itemCode: 'A' }] }), scripted as never);
    await cubit.getFavoriteItems('1001');
    expect(await cubit.getFavoriteItems('1001')).toBe('failed');
    expect(cubit.state.itemCatalogSearchEnumStates).toBe(S.failed);
    expect(cubit.state.favoriteResult.map((f) => f.itemCode)).toEqual(['A']);
  });

  it('keeps the latest of two cart reloads', async () => {
    const { cubit, endpoints } = setup();
    const first = cubit.getCartItems('1001');
    const second = cubit.getCartItems('1001');
    await settle();
    endpoints.cart.resolve(answer({ data: [{ id: 2 }] }), 1);
    endpoints.cart.resolve(answer({ data: [{ id: 1 }, { id: 3 }] }));
    // Each caller learns its own outcome. The older load is told 'superseded' and its two rows are
    // dropped, although they arrive last.
    expect(await first).toBe('superseded');
    expect(await second).toBe('loaded');
    expect(cubit.state.cartResult.map((row) => row.id)).toEqual([2]);
  });

  it('adds to the cart with the full body and says "Order Added" before the cart reloads', async () => {
    // Only Date is faked, so the body's time stamps are fixed while real timers and promises keep
    // running. The month counts from zero: 2 is March, which gives 2025-03-04 09:05:07.045 below.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2025, 2, 4, 9, 5, 7, 45));
    const { cubit, endpoints, statuses } = setup();
    endpoints.addCart.answers(answer({ code: 1 }));
    expect(await cubit.addToCart('1001', 7, 3)).toBe('added');
    vi.useRealTimers();
    // toEqual checks the whole body. The employee code fills both hrCode and in_User, up_User
    // stays empty, and both dates carry the same moment.
    expect(endpoints.addCart.calls[0][0]).toEqual({
      id: 0,
      orderID: 0,
      hrCode: '1001',
      item_Code: 7,
      item_Qty: 3,
      isClosed: true,
      in_User: '1001',
      in_Date: '2025-03-04 09:05:07.045',
      up_User: '',
      up_Date: '2025-03-04 09:05:07.045',
    });
    // Checked before settling, so the message is up as soon as addToCart ends and does not wait
    // for the cart reload.
    expect(AppLoading.current).toMatchObject({ kind: 'success', status: 'Order Added' });
    await settle();
    expect(endpoints.cart.calls).toEqual([['1001']]);
    // The reload is left unanswered, so the status stays at loading and no success follows.
    expect(statuses()).toEqual([S.loadingTreeData]);
  });

  // Both cases leave the cart as it is but return different words, because offline sends no
  // request at all while a failed add has sent one. A failed add also starts no cart reload.
  it('adds nothing offline, and tells a failed add apart', async () => {
    const offline = setup(false);
    expect(await offline.cubit.addToCart('1001', 7, 1)).toBe('offline');
    expect(offline.endpoints.addCart.calls).toEqual([]);
    expect(offline.cubit.state.itemCatalogSearchEnumStates).toBe(S.noConnection);

    const { cubit, endpoints } = setup();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    endpoints.addCart.answers(new Error('Network Error'));
    expect(await cubit.addToCart('1001', 7, 1)).toBe('failed');
    expect(AppLoading.current).toMatchObject({ kind: 'error', status: 'Something went wrong' });
    expect(endpoints.cart.calls).toEqual([]);
  });

  it('marks a favourite with its body, dismisses the overlay and reloads the favourites', async () => {
    const { cubit, endpoints } = setup();
    endpoints.addFavorite.answers(answer({ code: 1 }));
    expect(await cubit.setFavorite('1001', 7)).toBe(true);
    // Compares the list of keys, so an extra field, a dropped one or a changed order fails. The
    // dates are checked by name only, as their values depend on the clock.
    expect(Object.keys(endpoints.addFavorite.calls[0][0])).toEqual([
      'id',
      'hrCode',
      'item_Code',
      'in_User',
      'in_Date',
      'up_User',
      'up_Date',
    ]);
    expect(endpoints.addFavorite.calls[0][0]).toMatchObject({ id: 0, hrCode: '1001', item_Code: 7, in_User: '1001', up_User: '' });
    expect(AppLoading.current).toBeNull();
    await settle();
    expect(endpoints.favorites.calls).toEqual([['1001']]);
  });

  // The two cases also cover the message shown: a plain Error gives the general text, while a
  // RequestFailureApi gives its own.
  it.each<[string, (c: ItemCatalogSearchCubit) => Promise<boolean>, keyof FakeCatalogEndpoints, unknown, string]>([
    ['a cart deletion', (c) => c.deleteFromCart('1001', 4), 'removeCart', new Error('Network Error'), 'Something went wrong'],
    [
      'a favourite removal',
      (c) => c.deleteFavorite('1001', 7),
      'removeFavorite',
      new RequestFailureApi(),
      RequestFailureApi.defaultMessage,
    ],
  ])('a failed %s takes the overlay away and shows the error', async (_, act, endpoint, error, text) => {
    const { cubit, endpoints } = setup();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    (endpoints[endpoint] as { answers(e: unknown): void }).answers(error);
    expect(await act(cubit)).toBe(false);
    expect(AppLoading.current).toMatchObject({ kind: 'error', status: text });
    // The sum covers both lists at once: after a failure neither the cart nor the favourites may
    // be loaded again.
    expect(endpoints.cart.calls.length + endpoints.favorites.calls.length).toBe(0);
  });

  // Both loads end in noConnection without a connection. The second brings no change, so the
  // stream carries a single state.
  it('drops a status-only emit that repeats the status', async () => {
    const { cubit, seen } = setup(false);
    await cubit.getCartItems('1001');
    await cubit.getFavoriteItems('1001');
    expect(seen).toHaveLength(1);
  });
});

describe('the persisted entry', () => {
  it('is never written and a stored one is read back or refused whole', async () => {
    const { cubit } = await browsing();
    expect(storage.keys).toEqual([]);
    const restored = cubit.fromJson(cubit.state.toMap());
    expect(restored?.itemsGetAllTree.map((node) => node.text)).toEqual(['Computers', 'Printers', undefined]);
    expect(restored?.treeDirectionList).toEqual(['Home']);
    // One field of the wrong type, a string where detail is a boolean, makes fromJson give null
    // for the whole entry instead of restoring the rest. An empty object is refused in the same
    // way.
    expect(cubit.fromJson({ ...cubit.state.toMap(), detail: 'yes' })).toBeNull();
    expect(cubit.fromJson({})).toBeNull();
  });

  it('starts from the initial state whatever the store holds', () => {
    // The stored entry claims 'success'. The cubit must still begin at initial with the path at
    // Home, so the entry is not applied when it is created.
    storage = new MemoryPersistedStorage({ ItemCatalogSearchCubit: { itemCatalogSearchEnumStates: 'success' } });
    PersistedStore.storage = storage;
    const { cubit } = setup();
    expect(cubit.state.treeDirectionList).toEqual(['Home']);
    expect(cubit.state.itemCatalogSearchEnumStates).toBe(S.initial);
    expect(new Items({ id: 1 }).toJson()).toMatchObject({ id: 1 });
  });
});

describe('placing the order', () => {
  let files: BrowserFileService;
  let opened: string[];

  // The parentheses are needed: without them the line would start a block instead of assigning to
  // the two variables. Each test gets new files and a new list of opened paths.
  beforeEach(() => {
    ({ files, opened } = installSpiedFiles());
  });

  afterEach(() => {
    clearSnackBars();
  });

  // Item codes and quantities differ from row to row, so a mixed-up order shows in the checks.
  // Only the first row carries its item record, and all rows start open so that the closing mark
  // set by the order can be seen.
  const CART = [
    { id: 31, orderID: 0, hrCode: '1001', item_Code: 5, item_Qty: 2, isClosed: false, itmCat_Items: { item_ID: 5, item_Name: 'Mouse' } },
    { id: 32, orderID: 0, hrCode: '1001', item_Code: 7, item_Qty: 1, isClosed: false },
    { id: 33, orderID: 0, hrCode: '1001', item_Code: 9, item_Qty: 4, isClosed: false },
  ];

  // Loads the cart through the cubit, which already counts as one cart call. In the tests below,
  // one call therefore means no reload and two mean one reload.
  async function withCart(rows: unknown[] = CART) {
    const ctx = setup();
    ctx.endpoints.cart.answers(answer({ data: rows }));
    await ctx.cubit.getCartItems('1001');
    ctx.seen.length = 0;
    return ctx;
  }

  const sheetRows = async (path: string) => readXlsx(await blobBytes(files.read(path) as Blob)).rows;

  it('looks up every item in cart order, puts the rows as one order, writes its sheet and empties the cart', async () => {
    const { cubit, endpoints } = await withCart();
    // The answers are used in cart order. The second lookup finds no record, which is not a
    // failure: item 7 stays in the order sent to the server but gets no line in the sheet.
    endpoints.itemById.answers(
      answer({ data: [{ itemCode: 'MSE-3001', item_Name: 'Mouse', item_Qty: 140 }] }),
      answer({ message: 'no such item' }),
      answer({ data: [{ itemCode: 'STN-5001', item_Name: 'Pens', item_Qty: 300 }] }),
    );
    endpoints.putOrder.answers(
      answer({
        data: [
          { id: 31, orderID: 512 },
          { id: 32, orderID: 512 },
          { id: 33, orderID: 512 },
        ],
      }),
    );
    await cubit.placeOrder('1001');

    expect(endpoints.itemById.calls).toEqual([[5], [7], [9]]);
    const sent = endpoints.putOrder.calls[0][0];
    // The rows keep their ids and quantities but go out with orderID 0 and closed, though the cart
    // held them open.
    expect(sent.map((row) => [row.id, row.orderID, row.isClosed, row.item_Qty])).toEqual([
      [31, 0, true, 2],
      [32, 0, true, 1],
      [33, 0, true, 4],
    ]);
    expect(sent[0].itmCat_Items).toMatchObject({ item_ID: 5 });
    // A row without an item record must not send the key at all, not even with an undefined value.
    expect(sent[1]).not.toHaveProperty('itmCat_Items');
    // The file name carries the number 512 from the server's answer, not the 0 that was sent.
    expect(opened).toEqual(['/application-support/Order-512.xlsx']);
    const rows = await sheetRows('/application-support/Order-512.xlsx');
    // Each item's quantity is its cart row's, not the catalogue's figure.
    expect(rows.slice(1).map((row) => [row[0], row[4]])).toEqual([
      ['MSE-3001', 2],
      ['STN-5001', 4],
    ]);
    expect(cubit.state.cartResult).toEqual([]);
    expect(AppLoading.current).toMatchObject({ kind: 'success', status: 'Order Added' });
    expect(endpoints.cart.calls).toHaveLength(1);
  });

  // Both answers carry a list, so the server counts as having taken the order. Neither gives an
  // order number in its first row, which stops the sheet only: the cart is emptied, the success
  // message shows and the snack bar tells of the sheet.
  it.each<[string, unknown]>([
    ['a first row without an order number', { data: [{ id: 31 }] }],
    ['no rows', { data: [] }],
  ])('with %s the order stands but its spreadsheet failed', async (_, body) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { cubit, endpoints } = await withCart(CART.slice(0, 1));
    endpoints.itemById.answers(answer({ data: [{ item_Name: 'Mouse' }] }));
    endpoints.putOrder.answers(answer(body));
    await cubit.placeOrder('1001');
    expect(cubit.state.cartResult).toEqual([]);
    expect(opened).toEqual([]);
    expect(AppLoading.current).toMatchObject({ kind: 'success', status: 'Order Added' });
    expect(toastController.snapshot.snackBar?.message).toBe('The order was placed, but its spreadsheet could not be made');
  });

  it('reloads the cart when the answer to the order carries no rows list', async () => {
    const { cubit, endpoints } = await withCart(CART.slice(0, 1));
    endpoints.itemById.answers(answer({ data: [] }));
    // An answer without a data list leaves open what became of the order, so the cart is loaded
    // again instead of being emptied on the spot.
    endpoints.putOrder.answers(answer({ message: 'queued' }));
    endpoints.cart.answers(answer({ data: [] }));
    await cubit.placeOrder('1001');
    await settle();
    expect(endpoints.cart.calls).toHaveLength(2);
    expect(cubit.state.cartResult).toEqual([]);
    expect(opened).toEqual([]);
  });

  // In the first case the second of three lookups fails, so the order must not be sent with what
  // was found so far. In the second all three lookups succeed and the order call itself fails.
  it.each<[string, (e: FakeCatalogEndpoints) => void]>([
    ['a failed item lookup sends nothing', (e) => e.itemById.answers(answer({ data: [] }), new Error('Network Error'))],
    [
      'a failed order',
      (e) => {
        e.itemById.answers(answer({ data: [] }), answer({ data: [] }), answer({ data: [] }));
        e.putOrder.answers(new Error('Request failed with status code 500'));
      },
    ],
  ])('%s ends in failure with the cart kept', async (name, script) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { cubit, endpoints } = await withCart();
    script(endpoints);
    await cubit.placeOrder('1001');
    expect(cubit.state.itemCatalogSearchEnumStates).toBe(S.failed);
    expect(cubit.state.cartResult).toHaveLength(3);
    // Only the lookup case can expect no order call; in the other one the call was made and
    // rejected.
    if (name.startsWith('a failed item')) expect(endpoints.putOrder.calls).toEqual([]);
  });

  it('does nothing for an empty cart but say so, and nothing for a second export while one runs', async () => {
    const empty = await withCart([]);
    await empty.cubit.placeOrder('1001');
    expect(empty.cubit.state.itemCatalogSearchEnumStates).toBe(S.noDataFound);
    expect(empty.endpoints.itemById.calls).toEqual([]);

    const { cubit, endpoints } = await withCart(CART.slice(0, 1));
    const first = cubit.placeOrder('1001');
    // Started before the first call has finished, so the guard turns it away at once. One lookup
    // and, in the end, one order call show that it did no work of its own.
    const second = cubit.placeOrder('1001');
    await settle();
    expect(endpoints.itemById.calls).toHaveLength(1);
    endpoints.itemById.resolve(answer({ data: [] }));
    endpoints.putOrder.answers(answer({ data: [{ orderID: 3 }] }));
    await Promise.all([first, second]);
    expect(endpoints.putOrder.calls).toHaveLength(1);
  });
});

describe('clearing the favourites', () => {
  it('removes them all and loads the list again', async () => {
    const { cubit, endpoints, statuses } = setup();
    endpoints.removeAllFavorites.answers(answer({}));
    endpoints.favorites.answers(answer({ data: [{ itemCode: 'KEPT' }] }));
    await cubit.deleteAllFavorite('1001');
    await settle();
    expect(endpoints.favorites.calls).toEqual([['1001']]);
    expect(cubit.state.favoriteResult.map((f) => f.itemCode)).toEqual(['KEPT']);
    // The first pair of states belongs to the removal, the second to the reload that follows. The
    // list shown is the server's new answer: 'KEPT' appears because the reload returned it.
    expect(statuses()).toEqual([S.loadingTreeData, S.success, S.loadingTreeData, S.success]);
  });

  it('ends a failed removal in failure and keeps the list', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { cubit, endpoints } = setup();
    endpoints.removeAllFavorites.answers(new Error('Network Error'));
    await cubit.deleteAllFavorite('1001');
    expect(cubit.state.itemCatalogSearchEnumStates).toBe(S.failed);
    // A failed removal stops before the reload, so the favourites are not even asked for.
    expect(endpoints.favorites.calls).toEqual([]);
  });
});
