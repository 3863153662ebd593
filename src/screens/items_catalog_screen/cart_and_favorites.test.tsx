/*
 * Drives the cart and favourites screens through a harness whose endpoints give prepared answers
 * and record their calls. Each test renders a screen, queues the answers and lets pending work
 * settle before it looks at the rows, the pushed routes or the loading overlay. The order of
 * queued answers matters where a screen loads the same list twice.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ItemCategorygetAllData } from '../../data/models/items_catalog_models/item_categoryget_all_data';
import { AppLoading } from '../../platform/overlay';
import { answer } from '../../test_support/items_catalog_fakes';
import { settle } from '../../test_support/settle';
import { renderCatalogScreen } from '../../test_support/items_catalog_harness';
import { CartScreen } from './cart_screen';
import { FavoriteScreen } from './favorite_screen';

// The overlay is shared by all tests here, so a message left by one would be seen by the next;
// restoring the mocks also gives console.warn back.
afterEach(() => {
  void AppLoading.dismiss();
  vi.restoreAllMocks();
});

describe('CartScreen', () => {
  it('loads the cart and opens a row’s item with what the row carries', async () => {
    const view = renderCatalogScreen(() => <CartScreen />);
    view.endpoints.cart.answers(
      answer({
        data: [
          {
            id: 1,
            item_Code: 5,
            item_Qty: 2,
            itmCat_Items: {
              item_ID: 5,
              itemCode: 'MSE-3001',
              item_Name: 'Mouse',
              item_Desc: 'd',
              item_Qty: 140,
              item_Photo: 'm.svg',
              tags: 'x',
            },
          },
          { id: 2, item_Code: 7 },
        ],
      }),
    );
    await act(settle);
    expect(view.endpoints.cart.calls).toEqual([['1001']]);
    const rows = screen.getAllByTestId('catalog-cart-row');
    // The second row carries neither an item nor a quantity, which shows both fallbacks: "Not
    // Defined" and 0. The texts run together because textContent joins the elements without a
    // space.
    expect(rows.map((row) => row.textContent)).toEqual(['MouseQuantity: 2', 'Not DefinedQuantity: 0']);

    fireEvent.click(rows[0]);
    const [pushed] = view.pushed;
    expect(pushed.name).toBe('/itemscatalog-detail-screen');
    const args = pushed.arguments as { object: ItemCategorygetAllData; userHrCode: string; directionList?: unknown };
    // The quantity is the item's own 140, not the 2 in the cart, and tags are null although the
    // answer held "x": they are not carried over to the detail screen.
    expect(args.object.toJson()).toMatchObject({
      item_ID: 5,
      itemCode: 'MSE-3001',
      item_Name: 'Mouse',
      item_Desc: 'd',
      item_Qty: 140,
      item_Photo: 'm.svg',
      tags: null,
    });
    expect([args.userHrCode, args.directionList]).toEqual(['1001', undefined]);
  });

  it('says "No Data Found" for an export of an empty cart and sends nothing', async () => {
    const view = renderCatalogScreen(() => <CartScreen />);
    view.endpoints.cart.answers(answer({ data: [] }));
    await act(settle);
    expect(screen.getByTestId('no-data-found-catalog')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Export' }));
    await act(settle);
    // The message alone would not prove that nothing was sent, so the item endpoint's calls are
    // checked as well.
    expect(AppLoading.current).toMatchObject({ kind: 'error', status: 'No Data Found' });
    expect(view.endpoints.itemById.calls).toEqual([]);
  });

  it('lets no second export start while one runs', async () => {
    const view = renderCatalogScreen(() => <CartScreen />);
    view.endpoints.cart.answers(answer({ data: [{ id: 1, item_Code: 5, item_Qty: 1 }] }));
    await act(settle);
    fireEvent.click(screen.getByRole('button', { name: 'Export' }));
    await act(settle);
    // No answer was queued for the item endpoint, so the export is still waiting at this point and
    // the button must stay disabled.
    expect(screen.getByRole('button', { name: 'Export' })).toBeDisabled();
    expect(view.endpoints.itemById.calls).toHaveLength(1);
  });
});

describe('FavoriteScreen', () => {
  it('lists the favourites and clears them, then shows what the server still holds', async () => {
    const view = renderCatalogScreen(() => <FavoriteScreen />);
    // Two answers for one endpoint: the first fills the list on opening, the second is what the
    // reload after clearing receives.
    view.endpoints.favorites.answers(answer({ data: [{ item_ID: 5, item_Name: 'Mouse' }, { item_ID: 6 }] }), answer({ data: [] }));
    view.endpoints.removeAllFavorites.answers(answer({}));
    await act(settle);
    expect(screen.getAllByTestId('catalog-favorite-row').map((row) => row.textContent)).toEqual(['Mouse', 'Not Defined']);

    fireEvent.click(screen.getByRole('button', { name: 'Clear List' }));
    await act(settle);
    expect(view.endpoints.removeAllFavorites.calls).toHaveLength(1);
    // The second call shows that the empty list comes from asking the server again, not from
    // merely emptying the rows on the screen.
    expect(view.endpoints.favorites.calls).toHaveLength(2);
    expect(screen.getByTestId('no-data-found-catalog')).toBeInTheDocument();
  });

  it('takes the spinner away when clearing fails, and keeps the list', async () => {
    // Keeps the warning expected from the failing call out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const view = renderCatalogScreen(() => <FavoriteScreen />);
    view.endpoints.favorites.answers(answer({ data: [{ item_ID: 5, item_Name: 'Mouse' }] }));
    view.endpoints.removeAllFavorites.answers(new Error('Network Error'));
    await act(settle);
    fireEvent.click(screen.getByRole('button', { name: 'Clear List' }));
    await act(settle);
    // A null overlay means the spinner is gone; the failure is reported in the snackbar instead,
    // and the one row is still there.
    expect(AppLoading.current).toBeNull();
    expect(within(screen.getByTestId('catalog-favorite-screen')).getAllByTestId('catalog-favorite-row')).toHaveLength(1);
    expect(await screen.findByTestId('snackbar')).toHaveTextContent('error');
  });

  it('replaces itself by the cart', async () => {
    const view = renderCatalogScreen(() => <FavoriteScreen />);
    view.endpoints.favorites.answers(answer({ data: [] }));
    await act(settle);
    fireEvent.click(screen.getByRole('button', { name: 'Cart' }));
    expect(view.pushed.map((route) => route.name)).toEqual(['item-catalog-cart-screen']);
    // A plain push would have left the favourites below the cart; a single entry shows that they
    // were replaced.
    expect(view.navigator.entries).toHaveLength(1);
  });
});
