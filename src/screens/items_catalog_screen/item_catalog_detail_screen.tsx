/*
 * Shows one catalogue item and lets the user mark it as a favourite, put it in the cart or take it
 * out, copy its code and share its link. The item arrives with the screen's arguments and is not
 * loaded here; what gets fetched on opening is the user's cart and favourites, which the shared
 * ItemCatalogSearchCubit holds. The star and the cart button are worked out from that cubit's
 * state on each render, so a tap calls the cubit and the new look follows from its state. Both
 * controls stay disabled until the two lists are in.
 */
import AddShoppingCartIcon from '@mui/icons-material/AddShoppingCart';
import ArrowBackIosNewIcon from '@mui/icons-material/ArrowBackIosNew';
import ContentCopyIcon from '@mui/icons-material/ContentCopy';
import RemoveShoppingCartIcon from '@mui/icons-material/RemoveShoppingCart';
import ShareIcon from '@mui/icons-material/Share';
import StarIcon from '@mui/icons-material/Star';
import StarBorderIcon from '@mui/icons-material/StarBorder';
import { Box, Button, ButtonBase, IconButton, Link, Typography } from '@mui/material';
import { useCallback, useEffect, useRef, useState, type JSX, type ReactNode } from 'react';
import {
  ItemCatalogSearchCubit,
  ItemCatalogSearchEnumStates as Status,
  type ItemCatalogSearchState,
  type ListLoad,
} from '../../bloc/items_catalog_bloc';
import { RouteNames } from '../../foundation/route_names';
import { catalogItemLink, getCatalogPhotos } from '../../constants/items_catalog_links';
import type { CartModelData } from '../../data/models/items_catalog_models/cart_model_data';
import type { ItemCatalogFavoriteData } from '../../data/models/items_catalog_models/item_catalog_favorite_data';
import type { ItemCategorygetAllData } from '../../data/models/items_catalog_models/item_categoryget_all_data';
import { useBloc, useBlocState } from '../../platform/bloc';
import { clipboard } from '../../platform/clipboard';
import { showModalBottomSheet, useNavigator } from '../../platform/navigation';
import { AppLoading } from '../../platform/overlay';
import { DialogCatalogShareItemBottomSheet } from '../../widgets/dialogpopoup/dialog_popup_catalog_item_share';
import { CatalogNetworkImage } from '../../widgets/images/catalog_network_image';
import { openAddQuantityDialog } from './add_quantity_dialog';
import { errorMessage } from '../../platform/errors';

export interface ItemsCatalogDetailArgs {
  readonly object: ItemCategorygetAllData;
  readonly userHrCode: string;
  /**
   * The path the item was found under, for the breadcrumb. A caller without a path, such as the
   * search results, leaves it out and the screen shows "Search Result" instead.
   */
  readonly directionList?: readonly string[];
}

/** A favourite when one has the item's code; an item without a code is nobody's favourite. */
export function isFavorite(item: ItemCategorygetAllData, favorites: readonly ItemCatalogFavoriteData[]): boolean {
  // The undefined check comes first because a favourite may lack a code too, and undefined ===
  // undefined would then mark an item without a code as a favourite.
  return item.itemCode !== undefined && favorites.some((favorite) => favorite.itemCode === item.itemCode);
}

/** The cart rows of the item; an item without an id is in no row. */
export function cartRowsOf(item: ItemCategorygetAllData, cart: readonly CartModelData[]): CartModelData[] {
  // The row's item_Code is compared with the item's item_ID, not with its itemCode. With item_ID 7
  // and rows whose item_Code is 7, 9 and 7, two rows come back, so callers must be ready for more
  // than one.
  return item.item_ID === undefined ? [] : cart.filter((row) => row.item_Code === item.item_ID);
}

/**
 * "loading" is set before the requests go out; the other three are what listsStateOf makes of
 * their results.
 */
type ListsState = 'loading' | 'ready' | 'offline' | 'failed';

function listsStateOf(results: readonly ListLoad[]): ListsState {
  // The order decides mixed results: one "failed" outweighs one "offline", so ['offline',
  // 'failed'] gives "failed", and "ready" needs both lists to be free of either.
  if (results.includes('failed')) return 'failed';
  if (results.includes('offline')) return 'offline';
  return 'ready';
}

/** Loads the user's cart and favourites when the page opens, and again on "Try again". */
function useUserLists(cubit: ItemCatalogSearchCubit, hrCode: string): [ListsState, () => void] {
  const [lists, setLists] = useState<ListsState>('loading');
  // Kept stable by useCallback because the effect below depends on it: a new function on each
  // render would start the requests again on each render.
  const load = useCallback(() => {
    setLists('loading');
    // The two requests run side by side and the state changes once, when both have answered.
    // Failures are read from the resolved ListLoad values; the lists themselves come through the
    // cubit's state.
    void Promise.all([cubit.getCartItems(hrCode), cubit.getFavoriteItems(hrCode)]).then((results) => setLists(listsStateOf(results)));
  }, [cubit, hrCode]);
  // Runs on opening, and again if the cubit or the HR code changes. load returns nothing, so React
  // gets no cleanup function from it.
  useEffect(load, [load]);
  return [lists, load];
}

function Heading({ children }: { children: ReactNode }): JSX.Element {
  return <Typography sx={{ fontWeight: 700, fontSize: 16, color: 'catalog.bar', mt: 2 }}>{children}</Typography>;
}

/**
 * dir="auto" lets the browser pick the direction from the text itself, which the Arabic
 * description needs, and pre-line keeps the line breaks of the stored text.
 */
function Text({ children }: { children: ReactNode }): JSX.Element {
  return (
    <Typography dir="auto" sx={{ fontSize: 15, color: 'text.primary', whiteSpace: 'pre-line' }}>
      {children}
    </Typography>
  );
}

/**
 * The Record type demands a text for each state that shows a notice, so a state added to
 * ListsState does not compile until it has one here.
 */
const LISTS_NOTICE: Record<Exclude<ListsState, 'loading' | 'ready'>, string> = {
  offline: 'No internet Connection',
  failed: 'Your cart and favourites could not be loaded',
};

/** One catalogue item: favourite, cart, code, share link. Works on the app-wide catalogue holder. */
export function ItemsCatalogDetailScreen({ args }: { args: ItemsCatalogDetailArgs }): JSX.Element {
  const { object: item, userHrCode } = args;
  const directionList = args.directionList ?? ['Search Result'];
  const navigator = useNavigator();
  const cubit = useBloc(ItemCatalogSearchCubit);
  const state = useBlocState<ItemCatalogSearchState, ItemCatalogSearchCubit>(ItemCatalogSearchCubit);
  const [lists, reload] = useUserLists(cubit, userHrCode);
  // A ref rather than state: the dialog gets the same object at each opening, and writing to it
  // does not render this screen.
  const quantity = useRef('');

  // The cubit's own status counts as well as the two lists, so a tree load on the shared holder
  // also blocks the star and the cart button.
  const busy =
    lists === 'loading' ||
    state.itemCatalogSearchEnumStates === Status.loadingTreeData ||
    state.itemCatalogSearchEnumStates === Status.initial;
  // Until the lists are in, an empty cartResult says nothing about the item. Without this guard
  // the button would offer "Add to cart" for an item already in the cart, and a tap would add it
  // again.
  const usable = lists === 'ready' && !busy;
  const favorite = isFavorite(item, state.favoriteResult);
  const rows = cartRowsOf(item, state.cartResult);
  const itemId = item.item_ID ?? 0;

  // Reads favorite from the render the tap happened in. The match is made by itemCode, but the
  // cubit is called with the item's id.
  const toggleFavorite = async (): Promise<void> => {
    if (favorite) void cubit.deleteFavorite(userHrCode, itemId);
    else await cubit.setFavorite(userHrCode, itemId);
  };

  // The same rows that choose the button's label choose the action, so the label and the tap
  // agree.
  const tapCart = (): void => {
    if (rows.length > 0) {
      // One delete for each row, since the item may be in the cart more than once; two rows send
      // two requests, and the second does not wait for the first.
      for (const row of rows) void cubit.deleteFromCart(userHrCode, row.id ?? 0);
      return;
    }
    // Nothing is added by the tap itself: the dialog is given a callback that already knows the
    // user and the item and lacks just the count.
    void openAddQuantityDialog(navigator, { text: quantity, add: (count) => cubit.addToCart(userHrCode, itemId, count) });
  };

  const copyCode = async (): Promise<void> => {
    try {
      // Awaited so that "Code Copied" shows after the clipboard has taken the text; a refusal by
      // the browser lands in the catch and is logged, with no message on the screen.
      await clipboard().setText(item.itemCode ?? '');
      void AppLoading.showInfo('Code Copied');
    } catch (error) {
      console.warn('The code was not copied', errorMessage(error));
    }
  };

  const share = (): void =>
    void showModalBottomSheet({ navigator, builder: () => <DialogCatalogShareItemBottomSheet itemLink={catalogItemLink(item.item_ID)} /> });

  // The header's equal 48px columns keep the title centred. Both list links replace this page, so
  // going back from a list does not return here. The breadcrumb ends each entry with the
  // separator: ['Home', 'Paper'] reads "Home > Paper >". "Try again" sets the lists to "loading",
  // which takes the notice away and keeps the buttons disabled until the new answers come.
  return (
    <Box
      data-testid="item-catalog-detail-screen"
      sx={{ display: 'flex', flexDirection: 'column', minHeight: '100dvh', bgcolor: 'common.white' }}
    >
      <Box component="header" sx={{ display: 'grid', gridTemplateColumns: '48px 1fr 48px', alignItems: 'center', px: 0.5, py: 0.5 }}>
        <IconButton aria-label="Back" onClick={() => navigator.pop()} sx={{ color: 'catalog.bar' }}>
          <ArrowBackIosNewIcon />
        </IconButton>
        <Typography component="h1" sx={{ textAlign: 'center', fontWeight: 700, fontSize: 18, color: 'catalog.bar' }}>
          Item Catalogue
        </Typography>
        <IconButton
          aria-label={favorite ? 'Remove from favourites' : 'Add to favourites'}
          aria-pressed={favorite}
          disabled={!usable}
          onClick={() => void toggleFavorite()}
          sx={{ color: 'warning.main' }}
        >
          {favorite ? <StarIcon data-testid="favorite-star-filled" /> : <StarBorderIcon data-testid="favorite-star-outlined" />}
        </IconButton>
      </Box>

      <Box sx={{ flex: 1, overflowY: 'auto', pb: 10 }}>
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 2, px: 2 }}>
          <Link component="button" underline="always" onClick={() => void navigator.pushReplacementNamed(RouteNames.itemCatalogFavorite)}>
            Favorite list
          </Link>
          <Link component="button" underline="always" onClick={() => void navigator.pushReplacementNamed(RouteNames.itemCatalogCart)}>
            Cart list
          </Link>
        </Box>
        <Typography data-testid="catalog-breadcrumb" noWrap sx={{ fontStyle: 'italic', px: 2, py: 1, color: 'text.secondary' }}>
          {directionList.map((entry) => `${entry} >  `).join('')}
        </Typography>
        <Box sx={{ height: '40vh', borderBottomLeftRadius: 24, borderBottomRightRadius: 24, overflow: 'hidden', bgcolor: 'grey.100' }}>
          <CatalogNetworkImage src={getCatalogPhotos(item.item_Photo ?? '...')} alt={item.item_Name ?? ''} />
        </Box>
        <Box sx={{ px: 2 }}>
          <Typography component="h2" sx={{ textAlign: 'center', fontWeight: 700, fontSize: 20, mt: 2 }}>
            {item.item_Name ?? '...'}
          </Typography>
          <Heading>Description</Heading>
          <Text>{item.item_Desc ?? '...'}</Text>
          <Text>{item.arabicDesc ?? '...'}</Text>
          <Heading>Tags</Heading>
          <Text>{item.tags ?? 'no tags found.'}</Text>
          <ButtonBase
            data-testid="catalog-copy-code"
            onClick={() => void copyCode()}
            sx={{ display: 'block', width: '100%', textAlign: 'left' }}
          >
            <Heading>Code</Heading>
            <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
              <Text>{item.itemCode ?? '...'}</Text>
              <ContentCopyIcon sx={{ color: 'catalog.bar' }} />
            </Box>
          </ButtonBase>
          <ButtonBase onClick={share} sx={{ display: 'flex', gap: 1, mt: 2, color: 'catalog.bar' }}>
            <Typography sx={{ fontWeight: 700 }}>Share Item</Typography>
            <ShareIcon />
          </ButtonBase>
          <Heading>Category</Heading>
          <Text>{item.category?.cat_Name ?? 'Not defined'}</Text>
          {lists === 'offline' || lists === 'failed' ? (
            <Box role="alert" sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 2 }}>
              <Typography sx={{ color: 'error.main' }}>{LISTS_NOTICE[lists]}</Typography>
              <Button size="small" onClick={reload}>
                Try again
              </Button>
            </Box>
          ) : null}
        </Box>
      </Box>

      <Button
        variant="contained"
        disabled={!usable}
        onClick={tapCart}
        startIcon={rows.length > 0 ? <RemoveShoppingCartIcon /> : <AddShoppingCartIcon />}
        sx={{ position: 'sticky', bottom: 0, borderRadius: 0, py: 2, fontSize: 16, textTransform: 'none' }}
      >
        {rows.length > 0 ? 'Remove from cart' : 'Add to cart'}
      </Button>
    </Box>
  );
}
