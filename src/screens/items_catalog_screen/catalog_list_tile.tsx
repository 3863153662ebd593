/*
 * Draws a full-width button row from plain values handed in by the page, keeping no state and
 * leaving navigation to the caller's onTap.
 */
import ArrowForwardIosIcon from '@mui/icons-material/ArrowForwardIos';
import { Box, ButtonBase, Typography } from '@mui/material';
import type { JSX } from 'react';
import { getCatalogPhotos } from '../../constants/items_catalog_links';
import { Assets } from '../../gen/assets';
import { CatalogNetworkImage } from '../../widgets/images/catalog_network_image';

interface CatalogListTileProps {
  testId: string;
  /**
   * Required but may be undefined, so a caller has to pass it on knowingly; the picture is then
   * requested with an empty name and the favicon given as fallback.
   */
  photo: string | undefined;
  /**
   * Undefined shows "Not Defined"; an empty name stays empty, because the fallback uses ?? and not
   * a truth test.
   */
  name: string | undefined;
  /** A second line under the name. */
  detail?: string;
  onTap: () => void;
}

/** A row of the cart or the favourites: picture, name, an optional line, and a forward arrow. */
export function CatalogListTile({ testId, photo, name, detail, onTap }: CatalogListTileProps): JSX.Element {
  // The detail line is left out when undefined, so a favourite without one takes a single line of
  // text.
  return (
    <ButtonBase
      data-testid={testId}
      onClick={onTap}
      sx={{ width: '100%', display: 'flex', alignItems: 'center', gap: 1.5, p: 1, borderRadius: 3, bgcolor: 'grey.100', textAlign: 'left' }}
    >
      <CatalogNetworkImage src={getCatalogPhotos(photo ?? '')} size={100} radius={2} fallback={Assets.images.favicon} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 600, fontSize: 16, color: 'text.primary' }}>{name ?? 'Not Defined'}</Typography>
        {detail !== undefined ? <Typography sx={{ fontSize: 14, color: 'text.secondary' }}>{detail}</Typography> : null}
      </Box>
      <ArrowForwardIosIcon sx={{ fontSize: 16, color: 'grey.600' }} />
    </ButtonBase>
  );
}
