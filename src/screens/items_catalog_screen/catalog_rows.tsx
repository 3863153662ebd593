/*
 * Provides the browse list's three kinds of row, all built on one private row that fixes the
 * layout, the tap area and the arrow. Each public component picks its picture and texts from its
 * own model and supplies a fallback for what is missing. None of them keeps state or navigates;
 * taps go back to the caller through onTap.
 */
import ArrowForwardIosIcon from '@mui/icons-material/ArrowForwardIos';
import { Box, ButtonBase, Typography } from '@mui/material';
import type { JSX, ReactNode } from 'react';
import { getCatalogPhotos, getCatalogPhotosCat } from '../../constants/items_catalog_links';
import type { ItemCatalogSearchData } from '../../data/models/items_catalog_models/item_catalog_search_data';
import type { ItemCategorygetAllData } from '../../data/models/items_catalog_models/item_categoryget_all_data';
import type { ItemsCatalogTreeModel } from '../../data/models/items_catalog_models/items_catalog_tree_model';
import { Assets } from '../../gen/assets';
import { CatalogNetworkImage } from '../../widgets/images/catalog_network_image';

/**
 * Shared by the network pictures and the logo box so texts line up whichever is drawn. getShimmer
 * writes the same 56 by 56 as literals, so a change here needs one there too, or the list jumps
 * when loading ends.
 */
const THUMBNAIL = 56;

/**
 * Cuts text after the given number of lines with an ellipsis. The line clamp works only together
 * with the -webkit-box display, the vertical orientation and the hidden overflow, so these go as a
 * set. "as const" keeps the orientation a literal type, which the style typings expect instead of
 * a plain string.
 */
const clamp = (lines: number) => ({
  display: '-webkit-box',
  WebkitLineClamp: lines,
  WebkitBoxOrient: 'vertical' as const,
  overflow: 'hidden',
  textOverflow: 'ellipsis',
});

/**
 * The text box inside has minWidth 0, because a flex child otherwise refuses to shrink below its
 * content and a long word would push the arrow out of the row.
 */
function CatalogRow({
  testId,
  picture,
  children,
  onTap,
}: {
  testId: string;
  picture: ReactNode;
  children: ReactNode;
  onTap: () => void;
}): JSX.Element {
  return (
    <ButtonBase
      data-testid={testId}
      onClick={onTap}
      sx={{ width: '100%', display: 'flex', alignItems: 'center', gap: 1.5, p: 1, borderRadius: 3, bgcolor: 'grey.100', textAlign: 'left' }}
    >
      {picture}
      <Box sx={{ flex: 1, minWidth: 0 }}>{children}</Box>
      <ArrowForwardIosIcon sx={{ fontSize: 16, color: 'grey.600' }} />
    </ButtonBase>
  );
}

/**
 * Names stop after two lines, so a long name cannot stretch a row without limit.
 */
const nameSx = { fontWeight: 600, fontSize: 15, color: 'text.primary', ...clamp(2) };

/** A category of the level on show; the logo when it has no picture. */
export function CategoryTile({ node, onTap }: { node: ItemsCatalogTreeModel; onTap: () => void }): JSX.Element {
  // A truth test, so an empty main_Photo takes the logo just like a missing one. Category pictures
  // use getCatalogPhotosCat, whereas items use getCatalogPhotos; the two are not interchangeable
  // here.
  const picture = node.main_Photo ? (
    <CatalogNetworkImage src={getCatalogPhotosCat(node.main_Photo)} size={THUMBNAIL} radius={2} />
  ) : (
    <Box sx={{ width: THUMBNAIL, height: THUMBNAIL, flexShrink: 0, display: 'flex', alignItems: 'center' }}>
      <Box
        component="img"
        src={Assets.images.loginImageLogo.url}
        data-asset={Assets.images.loginImageLogo.path}
        alt=""
        sx={{ width: '100%', objectFit: 'contain' }}
      />
    </Box>
  );
  return (
    <CatalogRow testId="catalog-category-tile" picture={picture} onTap={onTap}>
      <Typography sx={nameSx}>{node.text ?? 'Not defined'}</Typography>
    </CatalogRow>
  );
}

/** An item of a leaf category: its picture and name. */
export function ItemRow({ item, onTap }: { item: ItemCategorygetAllData; onTap: () => void }): JSX.Element {
  return (
    <CatalogRow
      testId="catalog-item-row"
      picture={<CatalogNetworkImage src={getCatalogPhotos(item.item_Photo ?? '')} size={THUMBNAIL} radius={2} />}
      onTap={onTap}
    >
      <Typography sx={nameSx}>{item.item_Name ?? 'Not Defined'}</Typography>
    </CatalogRow>
  );
}

/** A search hit: picture, name and description. */
export function SearchRow({ hit, onTap }: { hit: ItemCatalogSearchData; onTap: () => void }): JSX.Element {
  // The description gets up to three lines against the name's two, and a hit without one says so
  // instead of leaving a gap.
  return (
    <CatalogRow
      testId="catalog-search-row"
      picture={<CatalogNetworkImage src={getCatalogPhotos(hit.item_Photo ?? '')} size={THUMBNAIL} radius={2} />}
      onTap={onTap}
    >
      <Typography sx={nameSx}>{hit.item_Name ?? 'Not defined'}</Typography>
      <Typography sx={{ fontSize: 13, color: 'text.secondary', ...clamp(3) }}>{hit.item_Desc ?? 'No description'}</Typography>
    </CatalogRow>
  );
}
