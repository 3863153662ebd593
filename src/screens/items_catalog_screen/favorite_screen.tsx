/*
 * Shows the favourites held in the same cubit the cart page uses, but from their own list,
 * favoriteResult. An effect requests them when the page is current, and the rows are redrawn from
 * the cubit's state. Status changes go to reactToCatalogStatus for the overlay and the snack bar.
 * A tapped row becomes a detail record through favoriteItem, and "Clear List" hands the removal to
 * the cubit.
 */
import ClearIcon from '@mui/icons-material/Clear';
import ShoppingCartIcon from '@mui/icons-material/ShoppingCart';
import { Box, Button, IconButton } from '@mui/material';
import { useEffect, type JSX } from 'react';
import { ItemCatalogSearchCubit, type ItemCatalogSearchState } from '../../bloc/items_catalog_bloc';
import { ItemCategorygetAllData } from '../../data/models/items_catalog_models/item_categoryget_all_data';
import type { ItemCatalogFavoriteData } from '../../data/models/items_catalog_models/item_catalog_favorite_data';
import { BlocListener, useBloc, useBlocState } from '../../platform/bloc';
import { useIsCurrentRoute, useNavigator } from '../../platform/navigation';
import { noDataFoundContainerCatalog } from '../../widgets/error/error_widget';
import { CatalogListTile } from './catalog_list_tile';
import { CatalogPageBar } from './catalog_page_bar';
import { reactToCatalogStatus } from './catalog_status_reaction';
import { useCatalogUser } from './use_catalog_user';

/** The record the detail page opens with from a favourite. */
export function favoriteItem(favorite: ItemCatalogFavoriteData): ItemCategorygetAllData {
  // The fields sit directly on the favourite, unlike a cart row, where they are nested. Six are
  // copied; whatever else the detail page can show, such as tags or the category, is not set on
  // this record.
  return new ItemCategorygetAllData({
    item_ID: favorite.item_ID,
    itemCode: favorite.itemCode,
    item_Name: favorite.item_Name,
    item_Desc: favorite.item_Desc,
    item_Qty: favorite.item_Qty,
    item_Photo: favorite.item_Photo,
  });
}

/** The items the employee starred; "Clear List" removes them all. */
export function FavoriteScreen(): JSX.Element {
  const navigator = useNavigator();
  const cubit = useBloc(ItemCatalogSearchCubit);
  // Subscribes the page to the cubit, which is what redraws the list; useBloc above gives the
  // instance for calling methods.
  const state = useBlocState<ItemCatalogSearchState, ItemCatalogSearchCubit>(ItemCatalogSearchCubit);
  const { hrCode } = useCatalogUser();
  const isCurrent = useIsCurrentRoute();

  useEffect(() => {
    // The current-route check makes the list load again when the user comes back from the detail
    // page, where the star may have been changed. A covered page sends no request.
    if (isCurrent) void cubit.getFavoriteItems(hrCode);
  }, [cubit, hrCode, isCurrent]);

  // The listener compares statuses, so a new list under an unchanged status raises no second
  // message. The cart icon replaces this route, so switching between cart and favourites does not
  // pile up pages and Home pops to the page they were opened from. "Clear List" acts on the first
  // tap, with no question asked here. Keys join item_ID and index, so a repeated or missing id
  // still gives distinct keys. The rows pass no detail, so the tile shows the name alone, and an
  // empty list shows the no-data panel.
  return (
    <BlocListener
      type={ItemCatalogSearchCubit}
      listenWhen={(previous: ItemCatalogSearchState, next: ItemCatalogSearchState) =>
        previous.itemCatalogSearchEnumStates !== next.itemCatalogSearchEnumStates
      }
      listener={(next: ItemCatalogSearchState) => reactToCatalogStatus(next.itemCatalogSearchEnumStates)}
    >
      <Box
        data-testid="catalog-favorite-screen"
        sx={{ display: 'flex', flexDirection: 'column', minHeight: '100dvh', bgcolor: 'common.white' }}
      >
        <CatalogPageBar
          title="Favorite"
          onHome={() => navigator.pop()}
          actions={
            <IconButton
              aria-label="Cart"
              onClick={() => void navigator.pushReplacementNamed('item-catalog-cart-screen')}
              sx={{ color: 'common.white' }}
            >
              <ShoppingCartIcon />
            </IconButton>
          }
        >
          <Box sx={{ display: 'flex', justifyContent: 'center' }}>
            <Button
              startIcon={<ClearIcon />}
              onClick={() => void cubit.deleteAllFavorite(hrCode)}
              sx={{ color: 'app.warning', textTransform: 'none', fontWeight: 700 }}
            >
              Clear List
            </Button>
          </Box>
        </CatalogPageBar>
        <Box sx={{ flex: 1, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
          {state.favoriteResult.length > 0 ? (
            <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, p: 1.5 }}>
              {state.favoriteResult.map((favorite, index) => (
                <CatalogListTile
                  key={`${favorite.item_ID ?? 'favourite'}-${index}`}
                  testId="catalog-favorite-row"
                  photo={favorite.item_Photo}
                  name={favorite.item_Name}
                  onTap={() =>
                    void navigator.pushNamed('/itemscatalog-detail-screen', { object: favoriteItem(favorite), userHrCode: hrCode })
                  }
                />
              ))}
            </Box>
          ) : (
            noDataFoundContainerCatalog()
          )}
        </Box>
      </Box>
    </BlocListener>
  );
}
