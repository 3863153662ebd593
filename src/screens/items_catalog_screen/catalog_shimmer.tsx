/*
 * Builds a fixed, stateless placeholder that keeps the list's shape while results are on their
 * way.
 */
import ArrowForwardIosIcon from '@mui/icons-material/ArrowForwardIos';
import { Box, Skeleton } from '@mui/material';
import type { JSX } from 'react';

/** The loading placeholder: ten shimmering rows shaped like the result rows. */
export function getShimmer(): JSX.Element {
  // Gaps, padding and the 56 by 56 picture follow CatalogRow, so rows stay in place when real ones
  // take over. Index keys suffice because the ten rows never reorder.
  return (
    <Box data-testid="catalog-shimmer" aria-busy="true" sx={{ display: 'flex', flexDirection: 'column', gap: 1, p: 1.5 }}>
      {Array.from({ length: 10 }, (_, index) => (
        <Box key={index} sx={{ display: 'flex', alignItems: 'center', gap: 1.5, p: 1, borderRadius: 3, bgcolor: 'grey.100' }}>
          <Skeleton variant="rounded" animation="wave" width={56} height={56} />
          <Box sx={{ flex: 1 }}>
            <Skeleton animation="wave" width="70%" />
            <Skeleton animation="wave" width="45%" />
          </Box>
          <ArrowForwardIosIcon sx={{ fontSize: 16, color: 'grey.400' }} />
        </Box>
      ))}
    </Box>
  );
}
