import { Typography } from '@mui/material';
import type { JSX } from 'react';
import { orderDateText } from './order_card';

/** An indented detail line: the label and the value's text ("null" when it has none). */
export function detailLine(label: string, value: unknown): JSX.Element {
  return (
    <Typography
      sx={{ fontSize: 14, color: 'catalog.bar', pl: 2 }}
    >{`${label}${value === undefined || value === null ? 'null' : String(value)}`}</Typography>
  );
}

/** "Action date: " and the server date in the viewed form; alone when there is none. */
export function actionDateLine(date: string | undefined): JSX.Element {
  return (
    <Typography sx={{ fontSize: 12, color: 'grey.700', textAlign: 'right' }}>
      {date === undefined ? 'Action date:' : `Action date: ${orderDateText(date)}`}
    </Typography>
  );
}
