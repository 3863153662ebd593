import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import ReplayIcon from '@mui/icons-material/Replay';
import { Box, IconButton } from '@mui/material';
import type { JSX } from 'react';

export interface NavigationControlsProps {
  onBack: () => void;
  onForward: () => void;
  onReload: () => void;
}

/** Back, forward and reload of the page shown. */
export function NavigationControls({ onBack, onForward, onReload }: NavigationControlsProps): JSX.Element {
  return (
    <Box sx={{ display: 'flex', color: 'app.text' }}>
      <IconButton aria-label="Page back" onClick={onBack} sx={{ color: 'inherit' }}>
        <ArrowBackIcon />
      </IconButton>
      <IconButton aria-label="Page forward" onClick={onForward} sx={{ color: 'inherit' }}>
        <ArrowForwardIcon />
      </IconButton>
      <IconButton aria-label="Reload page" onClick={onReload} sx={{ color: 'inherit' }}>
        <ReplayIcon />
      </IconButton>
    </Box>
  );
}
