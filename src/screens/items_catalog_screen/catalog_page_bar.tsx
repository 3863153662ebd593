import HomeIcon from '@mui/icons-material/Home';
import { Box, IconButton, Typography } from '@mui/material';
import type { JSX, ReactNode } from 'react';

interface CatalogPageBarProps {
  title: string;
  /** The leading control; a home icon that closes the page unless given. */
  leading?: ReactNode;
  onHome?: () => void;
  actions?: ReactNode;
  children?: ReactNode;
}

/** The bar of the cart, favourites and order history pages: leading control, centred title, actions. */
export function CatalogPageBar({ title, leading, onHome, actions, children }: CatalogPageBarProps): JSX.Element {
  return (
    <Box component="header" sx={{ bgcolor: 'catalog.bar', color: 'common.white', px: 0.5, pb: children ? 1 : 0 }}>
      <Box sx={{ display: 'grid', gridTemplateColumns: '96px 1fr 96px', alignItems: 'center', minHeight: 56 }}>
        <Box>
          {leading ?? (
            <IconButton aria-label="Home" onClick={onHome} sx={{ color: 'common.white' }}>
              <HomeIcon />
            </IconButton>
          )}
        </Box>
        <Typography component="h1" sx={{ textAlign: 'center', fontWeight: 700, fontSize: 20 }}>
          {title}
        </Typography>
        <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>{actions}</Box>
      </Box>
      {children}
    </Box>
  );
}
