import { Box, Button } from '@mui/material';
import type { JSX } from 'react';
import { env } from '../../foundation/env';
import { urlLauncher } from '../../platform/launcher';
import { TransparentAppBar } from '../../widgets/appbar/transparent_app_bar';

/** The month view of Outlook on the web. */
export function outlookCalendarLink(host: string = env.outlookHost): string {
  return `${host}/calendar/view/month`;
}

/** Opens the Outlook calendar outside the app; where nothing can open it, nothing happens. */
export function fetchOutlookCalender(): Promise<boolean> {
  return urlLauncher().launch(outlookCalendarLink(), 'externalApplication');
}

/** "/currency-converter-list-screen": one button that opens the Outlook calendar. */
export function CurrencyPickerScreen(): JSX.Element {
  return (
    <Box data-testid="currency-picker-screen" sx={{ minHeight: '100dvh', bgcolor: 'app.pageBehind' }}>
      <TransparentAppBar title="Demo for outlook picker" />
      <Box sx={{ display: 'flex', justifyContent: 'center', pt: 20 }}>
        <Button variant="contained" onClick={() => void fetchOutlookCalender()}>
          Show currency picker
        </Button>
      </Box>
    </Box>
  );
}
