import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import { Box, Button, ButtonBase, Divider, Typography } from '@mui/material';
import { useEffect, useRef, type JSX, type ReactNode } from 'react';
import { ItemCatalogSearchCubit, ItemCatalogSearchEnumStates as Status, type ItemCatalogSearchState } from '../../bloc/items_catalog_bloc';
import { RouteNames } from '../../foundation/route_names';
import { ItemCategorygetAllData } from '../../data/models/items_catalog_models/item_categoryget_all_data';
import type { ItemsCatalogTreeModel } from '../../data/models/items_catalog_models/items_catalog_tree_model';
import { BlocConsumer, useBloc, valueEquals } from '../../platform/bloc';
import { useNavigator, usePopGuard } from '../../platform/navigation';
import { AppLoading } from '../../platform/overlay';
import { noDataFoundContainerCatalog } from '../../widgets/error/error_widget';
import { CatalogSearchAppBar } from './catalog_search_app_bar';
import { CategoryTile, ItemRow, SearchRow } from './catalog_rows';
import { getShimmer } from './catalog_shimmer';
import { reactToCatalogStatus } from './catalog_status_reaction';

/** A failed load in place of its list, with "Try again" where the load can be asked for anew. */
function FailedNotice({ onRetry }: { onRetry?: () => void }): JSX.Element {
  return (
    <Box
      data-testid="catalog-failed"
      sx={{ display: 'flex', flex: 1, flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 1.5, p: 3 }}
    >
      <Typography sx={{ color: 'text.secondary', textAlign: 'center' }}>Something went wrong</Typography>
      {onRetry ? (
        <Button variant="contained" onClick={onRetry} sx={{ textTransform: 'none' }}>
          Try again
        </Button>
      ) : null}
    </Box>
  );
}

/**
 * Rows of a list, or what stands in for them while they load, when there are none, or after a
 * failure; `retry` is given while a failed load can be asked for again.
 */
function listOr(rows: readonly ReactNode[], status: Status, emptyWhen: readonly Status[], retry?: () => void): JSX.Element {
  if (rows.length > 0) {
    return <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, p: 1.5 }}>{rows}</Box>;
  }
  if (retry) return <FailedNotice onRetry={retry} />;
  if (emptyWhen.includes(status)) return noDataFoundContainerCatalog();
  if (status === Status.failed) return <FailedNotice />;
  return getShimmer();
}

function SearchView({ state, hrCode }: { state: ItemCatalogSearchState; hrCode: string }): JSX.Element {
  const navigator = useNavigator();
  const rows = state.searchResult.map((hit, index) => (
    <SearchRow
      key={`${hit.item_ID ?? 'hit'}-${index}`}
      hit={hit}
      onTap={() =>
        void navigator.pushNamed(RouteNames.itemsCatalogDetail, { object: ItemCategorygetAllData.fromSearchHit(hit), userHrCode: hrCode })
      }
    />
  ));
  return (
    <Box data-testid="catalog-search-view" sx={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
      <Typography sx={{ color: 'grey.600', fontWeight: 700, px: 2, pt: 1.5 }}>Search Result </Typography>
      <Box
        sx={{ flex: 1, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}
        onTouchMove={() => (document.activeElement as HTMLElement | null)?.blur()}
      >
        {listOr(rows, state.itemCatalogSearchEnumStates, [Status.noDataFound, Status.noConnection, Status.success])}
      </Box>
    </Box>
  );
}

function PathStrip({ cubit, path }: { cubit: ItemCatalogSearchCubit; path: readonly string[] }): JSX.Element {
  const strip = useRef<HTMLDivElement>(null);
  const toEnd = (behavior: ScrollBehavior): void => {
    const element = strip.current;
    element?.scrollTo?.({ left: element.scrollWidth, behavior });
  };
  // Whenever the path changes the strip glides to its end; other renders leave it (and the
  // page's layout) alone. A strip of "Home" alone is at its end already: gliding there would
  // only lay the page out ahead of its first frame.
  const pathKey = path.join('\u0000');
  const glides = useRef(path.length > 1);
  useEffect(() => {
    const element = strip.current;
    if (glides.current) element?.scrollTo?.({ left: element.scrollWidth, behavior: 'smooth' });
    glides.current = true;
  }, [pathKey]);

  const tap = (index: number): void => {
    if (index === path.length - 1) {
      toEnd('auto');
    } else if (index === 0) {
      cubit.setInitialization();
    } else {
      cubit.getNewSubTree(index);
      toEnd('auto');
    }
  };

  return (
    <Box
      ref={strip}
      data-testid="catalog-path"
      sx={{ display: 'flex', alignItems: 'center', overflowX: 'auto', whiteSpace: 'nowrap', px: 1.5, py: 1, scrollbarWidth: 'none' }}
    >
      {path.map((name, index) => {
        const last = index === path.length - 1;
        return (
          <Box key={`${index}-${name}`} sx={{ display: 'flex', alignItems: 'center', flexShrink: 0 }}>
            <ButtonBase
              data-testid="catalog-path-entry"
              aria-current={last ? 'location' : undefined}
              onClick={() => tap(index)}
              sx={{
                px: 0.5,
                fontSize: 15,
                fontWeight: last ? 700 : 400,
                color: last ? 'catalog.bar' : 'common.black',
                textDecoration: last ? 'underline' : 'none',
              }}
            >
              {name}
            </ButtonBase>
            {last ? null : <ChevronRightIcon sx={{ fontSize: 16, color: 'common.black' }} />}
          </Box>
        );
      })}
    </Box>
  );
}

function TreeView({ cubit, state, hrCode }: { cubit: ItemCatalogSearchCubit; state: ItemCatalogSearchState; hrCode: string }): JSX.Element {
  const navigator = useNavigator();

  const open = (node: ItemsCatalogTreeModel): void => {
    if (cubit.state.listTapAction) return;
    if (node.items && node.items.length > 0) {
      cubit.getSubTree(node.items);
    } else {
      void cubit.getCategoryDataWithId(node.id);
    }
    cubit.setTreeDirectionList(node.text);
  };

  let content: JSX.Element;
  if (state.itemsGetAllTree.length > 0 && !state.itemCategoryShow) {
    content = (
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, p: 1.5 }}>
        {state.itemsGetAllTree.map((node, index) => (
          <CategoryTile key={`${node.id ?? 'node'}-${index}`} node={node} onTap={() => open(node)} />
        ))}
      </Box>
    );
  } else {
    const rows = state.itemsGetItemsCategory.map((item, index) => (
      <ItemRow
        key={`${item.item_ID ?? 'item'}-${index}`}
        item={item}
        onTap={() =>
          void navigator.pushNamed(RouteNames.itemsCatalogDetail, {
            object: item,
            userHrCode: hrCode,
            directionList: state.treeDirectionList,
          })
        }
      />
    ));
    const retry = state.itemsLoadFailed ? () => void cubit.retryCategoryItems() : undefined;
    content = listOr(rows, state.itemCatalogSearchEnumStates, [Status.success, Status.noDataFound, Status.noConnection], retry);
  }

  return (
    <Box data-testid="catalog-tree-view" sx={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
      <PathStrip cubit={cubit} path={state.treeDirectionList} />
      <Divider />
      <Box sx={{ flex: 1, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>{content}</Box>
    </Box>
  );
}

/**
 * Back goes up the tree one level at a time, and from search results to the tree; only at the
 * top, with no search text, does it leave the screen.
 */
function backThroughTree(cubit: ItemCatalogSearchCubit): boolean {
  const depth = cubit.getTreeLenght();
  if (depth === 1 && cubit.state.searchString === '') {
    void AppLoading.dismiss();
    return true;
  }
  if (depth === 1) {
    cubit.setInitialization();
  } else if (depth === 2) {
    cubit.setInitialization();
    cubit.getNewSubTree(0);
  } else {
    cubit.getNewSubTree(depth - 2);
  }
  return false;
}

/** Before a load's answer the catalogue shows the same whether the load has started or not. */
const UNANSWERED: readonly Status[] = [Status.initial, Status.loadingTreeData];

/**
 * False when `next` differs from `previous` only by a load starting: the overlay reacts to
 * that, and a rebuild of the screen would draw the same again.
 */
export function catalogRebuilds(previous: ItemCatalogSearchState, next: ItemCatalogSearchState): boolean {
  const from = previous.itemCatalogSearchEnumStates;
  const to = next.itemCatalogSearchEnumStates;
  if (from === to || !UNANSWERED.includes(from) || !UNANSWERED.includes(to)) return true;
  return !valueEquals(next, previous.copyWith({ itemCatalogSearchEnumStates: to }));
}

function CatalogBody({
  cubit,
  state,
  hrCode,
}: {
  cubit: ItemCatalogSearchCubit;
  state: ItemCatalogSearchState;
  hrCode: string;
}): JSX.Element {
  // While no level is on show, load the tree (bounded by the holder).
  useEffect(() => {
    if (state.itemsGetAllTree.length === 0) cubit.loadTreeIfEmpty();
  }, [cubit, state]);

  const searching = state.searchString !== '' && state.detail;
  return (
    <Box
      data-testid="items-catalog-screen"
      onClick={(event) => {
        if (event.target === event.currentTarget) (document.activeElement as HTMLElement | null)?.blur();
      }}
      sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: '100dvh', bgcolor: 'common.white' }}
    >
      <CatalogSearchAppBar cubit={cubit} />
      {searching ? <SearchView state={state} hrCode={hrCode} /> : <TreeView cubit={cubit} state={state} hrCode={hrCode} />}
    </Box>
  );
}

/** The catalogue's home: the category tree level by level, a leaf's items, and the item search. */
export function ItemsCatalogGetAllView({ hrCode }: { hrCode: string }): JSX.Element {
  const cubit = useBloc(ItemCatalogSearchCubit);
  usePopGuard(() => backThroughTree(cubit));
  return (
    <BlocConsumer<ItemCatalogSearchCubit, ItemCatalogSearchState>
      type={ItemCatalogSearchCubit}
      buildWhen={catalogRebuilds}
      listenWhen={(previous, next) => previous.itemCatalogSearchEnumStates !== next.itemCatalogSearchEnumStates}
      listener={(next) => reactToCatalogStatus(next.itemCatalogSearchEnumStates)}
      builder={(state) => <CatalogBody cubit={cubit} state={state} hrCode={hrCode} />}
    />
  );
}
