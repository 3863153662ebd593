import { Box, Button } from '@mui/material';
import type { JSX } from 'react';
import { newsLetterPages } from '../../constants/url_links';
import { portalUrl } from '../../platform/http';
import { urlLauncher } from '../../platform/launcher';
import { TransparentAppBar } from '../../widgets/appbar/transparent_app_bar';

/** Opens a newsletter page in the platform's default way; the outcome is not looked at. */
function openNewsLetter(path: string): void {
  void urlLauncher()
    .launch(portalUrl(path), 'platformDefault')
    .catch(() => undefined);
}

/** Two buttons that open the portal's newsletter in Arabic and in English. */
export function NewsLetterScreen(): JSX.Element {
  return (
    <Box data-testid="news-letter-screen" sx={{ minHeight: '100dvh', bgcolor: 'background.default' }}>
      <Box sx={{ bgcolor: 'primary.main' }}>
        <TransparentAppBar title="News letter" />
      </Box>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, p: 2 }}>
        <Button variant="outlined" onClick={() => openNewsLetter(newsLetterPages.arabic)}>
          Arabic News Letter
        </Button>
        <Button variant="outlined" onClick={() => openNewsLetter(newsLetterPages.english)}>
          English News Letter
        </Button>
      </Box>
    </Box>
  );
}
