import EventIcon from '@mui/icons-material/Event';
import { Box } from '@mui/material';
import type { JSX, ReactNode } from 'react';

export interface CustomInputDecoratorRequestsProps {
  /** The group of choices inside the frame. */
  child: ReactNode;
  /** The frame's label; "Vacation Type" unless given. */
  label?: string;
}

/** An outlined frame labelled "Vacation Type" (or `label`) with an event icon, around a group of choices. */
export function CustomInputDecoratorRequests({ child, label = 'Vacation Type' }: CustomInputDecoratorRequestsProps): JSX.Element {
  return (
    <Box component="fieldset" sx={{ border: 1, borderColor: 'text.primary', borderRadius: 5, px: 1.5, m: 0, my: 1 }}>
      <Box component="legend" sx={{ display: 'flex', alignItems: 'center', gap: 0.5, px: 0.5, color: 'text.primary' }}>
        <EventIcon fontSize="small" />
        {label}
      </Box>
      {child}
    </Box>
  );
}
