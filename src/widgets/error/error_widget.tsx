import { Box } from '@mui/material';
import type { JSX } from 'react';
import { Assets } from '../../gen/assets';

/** The catalogue's empty-list picture, centred both ways. */
export function noDataFoundContainerCatalog(): JSX.Element {
  return (
    <Box
      data-testid="no-data-found-catalog"
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', height: '100%' }}
    >
      {Assets.images.noDataFound.image({ scale: 1, color: '#0F3C55', alt: 'No data found' })}
    </Box>
  );
}
