/*
 * Renders the browse screen's header and turns its taps into cubit calls or route pushes. The
 * search text lives here while it is being typed, and reaches the cubit when the form is
 * submitted. Emptying the field, by the clear button or by deleting the last character, goes
 * through one reset that returns both the cubit and the field to their starting point.
 */
import AddIcon from '@mui/icons-material/Add';
import CloseIcon from '@mui/icons-material/Close';
import FavoriteIcon from '@mui/icons-material/Favorite';
import ListIcon from '@mui/icons-material/List';
import PendingActionsIcon from '@mui/icons-material/PendingActions';
import ShoppingCartIcon from '@mui/icons-material/ShoppingCart';
import { Box, IconButton } from '@mui/material';
import { memo, useRef, useState, type FormEvent, type JSX } from 'react';
import type { ItemCatalogSearchCubit } from '../../bloc/items_catalog_bloc';
import { RouteNames } from '../../foundation/route_names';
import { Assets } from '../../gen/assets';
import { AppLoading } from '../../platform/overlay';
import { useNavigator } from '../../platform/navigation';
import { CatalogSearchField } from './catalog_search_field';

/**
 * The cubit comes in as a prop rather than from a state hook; as long as the same instance is
 * passed, memo can skip the parent's redraws.
 */
interface CatalogSearchAppBarProps {
  cubit: ItemCatalogSearchCubit;
}

/**
 * The browse screen's bar: close, logo, the five catalogue links and the item search. It reads
 * the holder's state only when tapped, so the holder's states do not redraw it.
 */
export const CatalogSearchAppBar = memo(function CatalogSearchAppBar({ cubit }: CatalogSearchAppBarProps): JSX.Element {
  const navigator = useNavigator();
  const [text, setText] = useState('');
  // Lets the reset take focus off the field, which also closes an on-screen keyboard.
  const input = useRef<HTMLInputElement>(null);

  // Resets the cubit's data first, then its initial status, then the field. Both cubit calls are
  // needed, since the typed text is not shared with the cubit until submit and clearing it alone
  // would leave old results on show.
  const clear = (): void => {
    cubit.clearData();
    cubit.setInitialization();
    setText('');
    input.current?.blur();
  };

  const submit = (event: FormEvent): void => {
    // Without this the browser would submit the form itself and reload the page.
    event.preventDefault();
    // The text is passed as typed, without trimming; an empty field starts no search.
    if (text !== '') cubit.setSearchString(text);
  };

  const openNewRequest = (): void => {
    // Read at the moment of the tap, so the form gets the categories loaded by then without this
    // bar subscribing to them.
    const { mainCategories, mainCategoriesID } = cubit.state;
    // Until the main categories are in, the tap does nothing, as the form would have none to
    // offer. Names and ids travel together because the form pairs them by position.
    if (mainCategories.length === 0) return;
    void navigator.pushNamed(RouteNames.newCatalogRequest, {
      treeListStructure: mainCategories,
      treeListStructureID: mainCategoriesID,
    });
  };

  // Each label serves as both the React key and the accessible name, so labels must stay distinct.
  const links: readonly [string, JSX.Element, () => void][] = [
    ['Favourites', <FavoriteIcon key="f" />, () => void navigator.pushNamed(RouteNames.itemCatalogFavorite)],
    ['Cart', <ShoppingCartIcon key="c" />, () => void navigator.pushNamed(RouteNames.itemCatalogCart)],
    ['New item request', <AddIcon key="a" />, openNewRequest],
    ['My requests', <ListIcon key="l" />, () => void navigator.pushNamed(RouteNames.catalogHistoryRequest)],
    ['Request status', <PendingActionsIcon key="p" />, () => void navigator.pushNamed(RouteNames.catalogHistoryRespond)],
  ];

  return (
    <Box
      component="header"
      data-testid="catalog-app-bar"
      sx={{ bgcolor: 'catalog.bar', color: 'common.white', borderBottomLeftRadius: 24, borderBottomRightRadius: 24, px: 1.5, pt: 1, pb: 2 }}
    >
      <Box sx={{ display: 'grid', gridTemplateColumns: '48px 1fr 48px', alignItems: 'center' }}>
        <IconButton
          aria-label="Close"
          sx={{ color: 'common.white' }}
          onClick={() => {
            // The overlay does not belong to this page, so a spinner still turning would stay up
            // after the pop.
            void AppLoading.dismiss();
            navigator.pop();
          }}
        >
          <CloseIcon />
        </IconButton>
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>
          <Box
            component="img"
            src={Assets.images.catlogotwo.url}
            data-asset={Assets.images.catlogotwo.path}
            alt="Items Catalogue"
            sx={{ height: 44 }}
          />
        </Box>
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'space-evenly', my: 1 }}>
        {links.map(([label, icon, onTap]) => (
          <IconButton key={label} aria-label={label} onClick={onTap} sx={{ color: 'common.white' }}>
            {icon}
          </IconButton>
        ))}
      </Box>
      <Box component="form" role="search" onSubmit={submit}>
        <CatalogSearchField
          inputRef={input}
          value={text}
          placeholder="Item Name"
          testId="catalog-search-field"
          clearLabel="Clear search"
          onClear={clear}
          onChange={(next) => {
            // Stored before the check below, so the field follows the typing even when the reset
            // runs.
            setText(next);
            // Deleting the "m" of a one-letter search therefore resets the results at once,
            // without a submit.
            if (next === '') clear();
          }}
        />
      </Box>
    </Box>
  );
});
