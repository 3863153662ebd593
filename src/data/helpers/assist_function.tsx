import { Typography } from '@mui/material';
import type { JSX } from 'react';
import { hideCurrentSnackBar, showSnackBar } from '../../platform/overlay';

export const SOMETHING_WENT_WRONG = 'Something went wrong';

/** Replaces any snack bar on screen with "Something went wrong" for 4 seconds. */
export function showErrorSnackBar(): void {
  hideCurrentSnackBar();
  showSnackBar(SOMETHING_WENT_WRONG, { durationMs: 4000 });
}

/** White body text, 15 points, with 5 points of padding. */
export function paragraphText(text: string): JSX.Element {
  return (
    <Typography component="p" sx={{ color: 'app.text', fontSize: 15, fontWeight: 400, p: '5px', m: 0 }}>
      {text}
    </Typography>
  );
}

/** White heading, 18 points, heaviest weight, underlined. */
export function titleText(text: string): JSX.Element {
  return (
    <Typography component="h2" sx={{ color: 'app.text', fontSize: 18, fontWeight: 900, textDecoration: 'underline', m: 0 }}>
      {text}
    </Typography>
  );
}
