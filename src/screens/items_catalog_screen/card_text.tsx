import { Typography } from '@mui/material';
import type { JSX } from 'react';

/** A line of a catalogue card, of the given size in the card text colour. */
export function cardText(text: string, size: number): JSX.Element {
  return <Typography sx={{ fontSize: size, color: 'catalog.bar' }}>{text}</Typography>;
}
