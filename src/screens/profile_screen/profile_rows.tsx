// The text rows both profiles are made of.
import { Box, Typography } from '@mui/material';
import type { JSX, ReactNode } from 'react';

const NUNITO = 'Nunito, sans-serif';

/** A heading row. */
export function getHead(text: string): JSX.Element {
  return (
    <Typography
      component="h3"
      sx={{ color: 'profile.heading', fontFamily: NUNITO, fontSize: 17, textAlign: 'left', width: '100%', m: '3px' }}
    >
      {text}
    </Typography>
  );
}

/** A white row. */
export function getFirstSection(text: string): JSX.Element {
  return (
    <Typography sx={{ color: 'app.text', fontFamily: NUNITO, fontSize: 15, textAlign: 'left', width: '100%', m: '3px' }}>{text}</Typography>
  );
}

/** A white value under its heading, indented. */
export function getLine(text: string): JSX.Element {
  return (
    <Typography
      sx={{ color: 'app.text', fontFamily: NUNITO, fontSize: 15, textAlign: 'left', m: '3px', pl: '15px', overflowWrap: 'anywhere' }}
    >
      {text}
    </Typography>
  );
}

/** A rounded, translucent box of rows. */
export function ProfileBox({ children, testId }: { children: ReactNode; testId?: string }): JSX.Element {
  return (
    <Box
      data-testid={testId}
      sx={{ bgcolor: 'profile.box', borderRadius: 4, p: 2, mx: 2, my: 1.5, display: 'flex', flexDirection: 'column' }}
    >
      {children}
    </Box>
  );
}

/** "My Info" and the divider that open the second box. */
export function MyInfoHeading(): JSX.Element {
  return (
    <>
      <Typography component="h2" sx={{ color: 'app.text', fontFamily: NUNITO, fontSize: 17, fontWeight: 700, textAlign: 'center' }}>
        My Info
      </Typography>
      <Box component="hr" sx={{ border: 0, borderTop: 1, borderColor: 'app.text', opacity: 0.5, width: '100%', my: 1 }} />
    </>
  );
}
