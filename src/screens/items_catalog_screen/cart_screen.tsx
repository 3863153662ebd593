/*
 * Shows the cart held in the shared cubit's state and lets the user open a row or export
 * everything. Loading and drawing are separate paths: an effect asks the cubit for the cart, and
 * the rows are drawn from cartResult when the state changes. Status changes go through the
 * BlocListener to reactToCatalogStatus, which drives the overlay and the snack bar and leaves the
 * rows alone. A tapped row is turned into a detail record by cartRowItem and pushed with the
 * employee's hrCode.
 */
import FavoriteIcon from '@mui/icons-material/Favorite';
import HistoryIcon from '@mui/icons-material/History';
import { Box, Fab, IconButton, Typography } from '@mui/material';
import { useEffect, useState, type JSX } from 'react';
import { ItemCatalogSearchCubit, type ItemCatalogSearchState } from '../../bloc/items_catalog_bloc';
import { ItemCategorygetAllData } from '../../data/models/items_catalog_models/item_categoryget_all_data';
import type { CartModelData } from '../../data/models/items_catalog_models/cart_model_data';
import { Assets } from '../../gen/assets';
import { BlocListener, useBloc, useBlocState } from '../../platform/bloc';
import { useIsCurrentRoute, useNavigator } from '../../platform/navigation';
import { noDataFoundContainerCatalog } from '../../widgets/error/error_widget';
import { CatalogListTile } from './catalog_list_tile';
import { CatalogPageBar } from './catalog_page_bar';
import { reactToCatalogStatus } from './catalog_status_reaction';
import { useCatalogUser } from './use_catalog_user';

/** The record the detail page opens with from a cart row: the nested item's id, code, texts, quantity and picture. */
export function cartRowItem(row: CartModelData): ItemCategorygetAllData {
  // A row can arrive without its nested item. The optional chaining below then gives a record
  // whose six fields are undefined instead of throwing. The quantity copied is the nested item's
  // own, not the row's item_Qty that the list shows as "Quantity: 3".
  const item = row.itmCat_Items;
  return new ItemCategorygetAllData({
    item_ID: item?.item_ID,
    itemCode: item?.itemCode,
    item_Name: item?.item_Name,
    item_Desc: item?.item_Desc,
    item_Qty: item?.item_Qty,
    item_Photo: item?.item_Photo,
  });
}

/** The signed-in employee's cart; "Export" turns it into one order with its spreadsheet. */
export function CartScreen(): JSX.Element {
  const navigator = useNavigator();
  const cubit = useBloc(ItemCatalogSearchCubit);
  const state = useBlocState<ItemCatalogSearchState, ItemCatalogSearchCubit>(ItemCatalogSearchCubit);
  const { hrCode } = useCatalogUser();
  const isCurrent = useIsCurrentRoute();
  // Local to the page because it guards just the Export button; the cubit's statuses play no part
  // in it.
  const [exporting, setExporting] = useState(false);

  // Loaded on every visit, so the page always shows what the server holds.
  useEffect(() => {
    // Runs again when the page becomes current after another route covered it, so changes made on
    // the detail page show up on return. While covered, isCurrent is false and nothing is
    // requested.
    if (isCurrent) void cubit.getCartItems(hrCode);
  }, [cubit, hrCode, isCurrent]);

  const exportCart = async (): Promise<void> => {
    // Set before the await so the button is disabled while the order is running, which keeps a
    // second tap from placing a second order.
    setExporting(true);
    try {
      await cubit.placeOrder(hrCode);
    } finally {
      // In a finally block so the button comes back after a failed order too; otherwise the user
      // would have to leave the page to try again.
      setExporting(false);
    }
  };

  // The listener fires on a changed status alone, so a state that brings new rows under the same
  // status does not repeat a message. Favourites and order history replace this route rather than
  // stack on it, so Home still pops to the page beneath the cart. Row keys add the index to the
  // id: two rows without an id at positions 0 and 1 get "row-0" and "row-1". An empty cartResult
  // shows the no-data panel, whether the cart is empty or has not loaded yet.
  return (
    <BlocListener
      type={ItemCatalogSearchCubit}
      listenWhen={(previous: ItemCatalogSearchState, next: ItemCatalogSearchState) =>
        previous.itemCatalogSearchEnumStates !== next.itemCatalogSearchEnumStates
      }
      listener={(next: ItemCatalogSearchState) => reactToCatalogStatus(next.itemCatalogSearchEnumStates)}
    >
      <Box
        data-testid="catalog-cart-screen"
        sx={{ display: 'flex', flexDirection: 'column', minHeight: '100dvh', bgcolor: 'common.white' }}
      >
        <CatalogPageBar
          title="Cart"
          onHome={() => navigator.pop()}
          actions={
            <>
              <IconButton
                aria-label="Favourites"
                onClick={() => void navigator.pushReplacementNamed('item-catalog-favorite-screen')}
                sx={{ color: 'common.white' }}
              >
                <FavoriteIcon />
              </IconButton>
              <IconButton
                aria-label="Order history"
                onClick={() => void navigator.pushReplacementNamed('order-history')}
                sx={{ color: 'common.white' }}
              >
                <HistoryIcon />
              </IconButton>
            </>
          }
        />
        <Box sx={{ flex: 1, overflowY: 'auto', display: 'flex', flexDirection: 'column', pb: 10 }}>
          {state.cartResult.length > 0 ? (
            <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, p: 1.5 }}>
              {state.cartResult.map((row, index) => (
                <CatalogListTile
                  key={`${row.id ?? 'row'}-${index}`}
                  testId="catalog-cart-row"
                  photo={row.itmCat_Items?.item_Photo}
                  name={row.itmCat_Items?.item_Name}
                  detail={`Quantity: ${row.item_Qty ?? 0}`}
                  onTap={() => void navigator.pushNamed('/itemscatalog-detail-screen', { object: cartRowItem(row), userHrCode: hrCode })}
                />
              ))}
            </Box>
          ) : (
            noDataFoundContainerCatalog()
          )}
        </Box>
        <Fab
          variant="extended"
          disabled={exporting}
          onClick={() => void exportCart()}
          sx={{ position: 'fixed', right: 16, bottom: 16, gap: 1, textTransform: 'none' }}
        >
          <Box component="img" src={Assets.images.excel.url} data-asset={Assets.images.excel.path} alt="" sx={{ width: 28, height: 28 }} />
          <Typography sx={{ fontWeight: 700 }}>Export</Typography>
        </Fab>
      </Box>
    </BlocListener>
  );
}
