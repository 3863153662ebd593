/*
 * Draws a generated asset picture in the theme's ink colour, inside a flex column that takes the
 * full height of its parent, so the vertical centring follows the parent's height.
 */
import { Box } from '@mui/material';
import type { JSX } from 'react';
import { Assets } from '../../gen/assets';
import { appColors } from '../../foundation/app_theme';

/** The catalogue's empty-list picture, centred both ways. */
export function noDataFoundContainerCatalog(): JSX.Element {
  return (
    <Box
      data-testid="no-data-found-catalog"
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', height: '100%' }}
    >
      {Assets.images.noDataFound.image({ scale: 1, color: appColors.ink, alt: 'No data found' })}
    </Box>
  );
}
