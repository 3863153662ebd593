/*
 * Exercises the item detail page against fake endpoints, a fake clipboard and a fake launcher. A
 * first group checks the pure helpers behind the star, the cart button and the quantity field; a
 * second renders the page and drives it as a user would. Most page tests go through opened(),
 * which answers the cart and favourites loads first, because the star and the cart button stay
 * disabled until both are in. Tests that care about the loading itself use open() and settle the
 * endpoints by hand.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { env } from '../../foundation/env';
import { CartModelData } from '../../data/models/items_catalog_models/cart_model_data';
import { ItemCatalogFavoriteData } from '../../data/models/items_catalog_models/item_catalog_favorite_data';
import { ItemCategorygetAllData } from '../../data/models/items_catalog_models/item_categoryget_all_data';
import { setClipboard } from '../../platform/clipboard';
import { MemoryClipboard } from '../../platform/clipboard/testing';
import { setUrlLauncher } from '../../platform/launcher';
import { RecordingUrlLauncher } from '../../platform/launcher/testing';
import { AppLoading } from '../../platform/overlay';
import { answer } from '../../test_support/items_catalog_fakes';
import { settle } from '../../test_support/settle';
import { renderCatalogScreen } from '../../test_support/items_catalog_harness';
import { quantityText } from './add_quantity_dialog';
import { cartRowsOf, isFavorite, ItemsCatalogDetailScreen, type ItemsCatalogDetailArgs } from './item_catalog_detail_screen';

/**
 * Carries both identifiers the page matches on: cart rows are found by item_ID 5, favourites by
 * the code "MSE-3001".
 */
const MOUSE = ItemCategorygetAllData.fromJson({
  item_ID: 5,
  itemCode: 'MSE-3001',
  item_Name: 'Wireless Mouse',
  item_Desc: 'Two buttons',
  arabicDesc: 'فأرة',
  tags: 'mouse',
  item_Photo: 'wireless-mouse.svg',
  category: { cat_Name: 'Keyboards & Mice' },
});

let clip: MemoryClipboard;
let launcher: RecordingUrlLauncher;

beforeEach(() => {
  clip = new MemoryClipboard();
  setClipboard(clip);
  // Starts out refusing to open links; a test that needs a launch sets opens to true.
  launcher = new RecordingUrlLauncher(false);
  setUrlLauncher(launcher);
});

// Clipboard, launcher and overlay are shared outside the component tree. A message left in
// AppLoading.current could otherwise satisfy the next test's wait.
afterEach(() => {
  setClipboard(null);
  setUrlLauncher(null);
  void AppLoading.dismiss();
  vi.restoreAllMocks();
});

function open(args: Partial<ItemsCatalogDetailArgs> = {}) {
  // The overrides are spread last, so a test can replace the item or the employee code as well as
  // add a category path.
  const view = renderCatalogScreen(() => <ItemsCatalogDetailScreen args={{ object: MOUSE, userHrCode: '1001', ...args }} />);
  return view;
}

/** Opens the page and answers its two loads. */
async function opened(cart: unknown[] = [], favorites: unknown[] = [], args: Partial<ItemsCatalogDetailArgs> = {}) {
  const view = open(args);
  // Lets the page send its two requests before they are answered.
  await act(settle);
  view.endpoints.cart.resolve(answer({ data: cart }));
  view.endpoints.favorites.resolve(answer({ data: favorites }));
  await act(settle);
  return view;
}

/**
 * Matches both labels, so the same helper finds the button before and after it toggles.
 */
const cartButton = () => screen.getByRole('button', { name: /(Add to|Remove from) cart/ });
const star = () => screen.getByRole('button', { name: /favourites/ });

describe('which state the star and the cart button show', () => {
  // The third case guards against two missing codes counting as equal: undefined on both sides
  // must not light the star. The cast is there just to get undefined into a list of strings.
  it.each<[string, ItemCategorygetAllData, string[], boolean]>([
    ['the same code', MOUSE, ['KBD-1', 'MSE-3001'], true],
    ['another code', MOUSE, ['KBD-1'], false],
    ['no code on either side', new ItemCategorygetAllData({ item_ID: 9 }), [undefined as unknown as string], false],
  ])('a favourite with %s', (_, item, codes, expected) => {
    expect(
      isFavorite(
        item,
        codes.map((itemCode) => new ItemCatalogFavoriteData({ itemCode })),
      ),
    ).toBe(expected);
  });

  it('finds every cart row of the item, and none for an item without an id', () => {
    // Rows 1 and 3 hold item 5 and must both be found. Row 4 has no item_Code, so a bare
    // comparison would wrongly pair it with the item that has no id.
    const rows = [
      new CartModelData({ id: 1, item_Code: 5 }),
      new CartModelData({ id: 2, item_Code: 6 }),
      new CartModelData({ id: 3, item_Code: 5 }),
      new CartModelData({ id: 4 }),
    ];
    expect(cartRowsOf(MOUSE, rows).map((row) => row.id)).toEqual([1, 3]);
    expect(cartRowsOf(new ItemCategorygetAllData({}), rows)).toEqual([]);
  });

  // The cases pin down that text is kept up to the first non-digit and that a leading zero or sign
  // leaves nothing: "1a2" gives "1", while "007" gives an empty field. "10" survives, as its zero
  // is not in front.
  it.each([
    ['0', ''],
    ['10', '10'],
    ['1a2', '1'],
    ['007', ''],
    ['-3', ''],
  ])('keeps %j of the typed quantity as %j', (typed, kept) => {
    expect(quantityText(typed)).toBe(kept);
  });
});

describe('ItemsCatalogDetailScreen', () => {
  it('loads the cart and favourites on opening, and waits for them before the star and the cart work', async () => {
    const view = open();
    await act(settle);
    // One call with the employee code as its single argument; a second load on opening would fail
    // here.
    expect(view.endpoints.cart.calls).toEqual([['1001']]);
    expect(view.endpoints.favorites.calls).toEqual([['1001']]);
    expect(star()).toBeDisabled();
    expect(cartButton()).toBeDisabled();

    view.endpoints.cart.resolve(answer({ data: [{ id: 8, item_Code: 5 }] }));
    await act(settle);
    // One list alone is not enough: with the cart answered and the favourites pending, the star
    // stays disabled.
    expect(star()).toBeDisabled();
    view.endpoints.favorites.resolve(answer({ data: [{ itemCode: 'MSE-3001' }] }));
    await act(settle);
    // The row's item_Code 5 equals the mouse's id, and the favourite's code equals its itemCode,
    // so both controls now show their "already in" side.
    expect(screen.getByTestId('favorite-star-filled')).toBeInTheDocument();
    expect(cartButton()).toHaveTextContent('Remove from cart');
    expect(cartButton()).toBeEnabled();
  });

  it('says when the lists could not be loaded, and loads them again on "Try again"', async () => {
    // Keeps warnings about the rejected load out of the test output; restoreAllMocks puts the
    // console back.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const view = open();
    await act(settle);
    // The favourites load succeeds below, so this shows that a single failed list is enough for
    // the alert and a disabled cart button.
    view.endpoints.cart.reject(new Error('Network Error'));
    view.endpoints.favorites.resolve(answer({ data: [] }));
    await act(settle);
    expect(screen.getByRole('alert')).toHaveTextContent('Your cart and favourites could not be loaded');
    expect(cartButton()).toBeDisabled();

    // Queued before the click, so the answers are ready when the retry asks for them.
    view.endpoints.cart.answers(answer({ data: [] }));
    view.endpoints.favorites.answers(answer({ data: [] }));
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(cartButton()).toBeEnabled());
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('shows the fallbacks of a record that carries only a few fields', async () => {
    await opened([], [], { object: new ItemCategorygetAllData({ item_ID: 5, item_Name: 'Mouse' }) });
    expect(screen.getByTestId('catalog-breadcrumb')).toHaveTextContent('Search Result >');
    // The exact comparison covers the two trailing spaces, which toHaveTextContent collapses and
    // so cannot check.
    expect(screen.getByTestId('catalog-breadcrumb').textContent).toBe('Search Result >  ');
    expect(screen.getByText('no tags found.')).toBeInTheDocument();
    expect(screen.getByText('Not defined')).toBeInTheDocument();
    // With just an id and a name given, exactly three places fall back to the dots.
    expect(screen.getAllByText('...')).toHaveLength(3);
  });

  it('lists the category path it was opened from', async () => {
    await opened([], [], { directionList: ['Home', 'IT Equipment', 'Keyboards & Mice'] });
    // The separator follows every entry, the last one included.
    expect(screen.getByTestId('catalog-breadcrumb').textContent).toBe('Home >  IT Equipment >  Keyboards & Mice >  ');
  });

  it('removes every cart row of the item', async () => {
    const view = await opened([
      { id: 8, item_Code: 5 },
      { id: 9, item_Code: 5 },
    ]);
    // Two answers, because the item sits in two rows and each is removed by its own request.
    view.endpoints.removeCart.answers(answer({}), answer({}));
    fireEvent.click(cartButton());
    await act(settle);
    // The calls carry the rows' ids, 8 and 9, not the item's id 5.
    expect(view.endpoints.removeCart.calls).toEqual([[8], [9]]);
  });

  it('marks the item as a favourite once the lists are in', async () => {
    const view = await opened();
    view.endpoints.addFavorite.answers(answer({}));
    fireEvent.click(star());
    await act(settle);
    // item_Code is filled with the numeric id here, not with the text code "MSE-3001".
    expect(view.endpoints.addFavorite.calls[0][0]).toMatchObject({ hrCode: '1001', item_Code: 5 });
    // The first call came from opening the page; the second shows that the favourites are read
    // again after adding one.
    expect(view.endpoints.favorites.calls).toHaveLength(2);
  });

  it('adds a quantity to the cart; offline the dialog stays open and says so', async () => {
    const view = await opened();
    fireEvent.click(cartButton());
    const dialog = await screen.findByTestId('add-quantity-dialog');
    const field = within(dialog).getByTestId('catalog-quantity-field');
    // A lone zero is dropped while typing, so Save finds an empty field and sends nothing.
    fireEvent.change(field, { target: { value: '0' } });
    expect(field).toHaveValue('');
    fireEvent.click(within(dialog).getByRole('button', { name: 'Save' }));
    await act(settle);
    expect(view.endpoints.addCart.calls).toEqual([]);

    fireEvent.change(field, { target: { value: '3' } });
    // Switched after the quantity is typed, so the missing connection is the one thing stopping
    // this save.
    view.network.current = 'none';
    fireEvent.click(within(dialog).getByRole('button', { name: 'Save' }));
    expect(await within(dialog).findByRole('alert')).toHaveTextContent('No internet Connection');
    expect(view.endpoints.addCart.calls).toEqual([]);

    // The same dialog is saved again without retyping: the 3 entered before the failure is what
    // gets sent.
    view.network.current = 'wifi';
    view.endpoints.addCart.answers(answer({ code: 1 }));
    fireEvent.click(within(dialog).getByRole('button', { name: 'Save' }));
    // Waits for the dialog to go, which happens after the accepted answer, before looking at the
    // request.
    await waitFor(() => expect(screen.queryByTestId('add-quantity-dialog')).toBeNull());
    expect(view.endpoints.addCart.calls[0][0]).toMatchObject({ hrCode: '1001', item_Code: 5, item_Qty: 3 });
  });

  it('keeps the last quantity typed when the dialog opens again', async () => {
    await opened();
    fireEvent.click(cartButton());
    const dialog = await screen.findByTestId('add-quantity-dialog');
    fireEvent.change(within(dialog).getByTestId('catalog-quantity-field'), { target: { value: '12' } });
    // Discard closes the dialog without saving, yet the 12 must survive, so the typed quantity has
    // to outlive the dialog.
    fireEvent.click(within(dialog).getByRole('button', { name: 'Discard' }));
    await waitFor(() => expect(screen.queryByTestId('add-quantity-dialog')).toBeNull());
    fireEvent.click(cartButton());
    expect(within(await screen.findByTestId('add-quantity-dialog')).getByTestId('catalog-quantity-field')).toHaveValue('12');
  });

  it('copies the code, and shares the link by copy or WhatsApp', async () => {
    await opened();
    fireEvent.click(screen.getByTestId('catalog-copy-code'));
    await waitFor(() => expect(AppLoading.current).toMatchObject({ kind: 'info', status: 'Code Copied' }));
    // Texts are recorded in order: the code comes first, and the link copied below lands at index
    // 1.
    expect(clip.texts).toEqual(['MSE-3001']);

    fireEvent.click(screen.getByText('Share Item'));
    const sheet = await screen.findByTestId('catalog-share-sheet');
    expect(within(sheet).getByText('Ways of Share')).toBeInTheDocument();
    fireEvent.click(within(sheet).getByRole('button', { name: 'Copy link' }));
    await waitFor(() => expect(AppLoading.current).toMatchObject({ kind: 'info', status: 'Item Link Copied' }));
    // The link ends in the numeric item_ID, not the item code.
    expect(clip.texts[1]).toBe(`${env.applicationsHost}/Catalogue/item/5`);

    fireEvent.click(within(sheet).getByRole('button', { name: 'WhatsApp' }));
    // With the launcher refusing, the user gets a message and nothing is recorded as launched.
    await waitFor(() => expect(AppLoading.current).toMatchObject({ kind: 'info', status: 'App not Found' }));
    expect(launcher.launched).toEqual([]);

    launcher.opens = true;
    fireEvent.click(within(sheet).getByRole('button', { name: 'WhatsApp' }));
    await waitFor(() => expect(launcher.launched).toHaveLength(1));
    // The link is percent-encoded because it travels inside the text parameter, where a bare "&"
    // or "#" would cut it short.
    expect(launcher.launched[0][0]).toBe(`whatsapp://send?text=${encodeURIComponent(`${env.applicationsHost}/Catalogue/item/5`)}`);
    // Sharing leaves the sheet open, so another way can be chosen without opening it again.
    expect(screen.getByTestId('catalog-share-sheet')).toBeInTheDocument();
  });
});
