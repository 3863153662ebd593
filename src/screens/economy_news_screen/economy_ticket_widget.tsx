/*
 * Turns the loaded articles into a column of pressable tiles that open the headline in the web
 * view screen. Each tile takes its background from getHeaderImage and, when pressed, its target
 * from headlineAddress. Everything is worked out from the article passed in, and the tiles keep no
 * state of their own.
 */
import { Box, ButtonBase, CircularProgress, Typography } from '@mui/material';
import type { JSX } from 'react';
import type { Articles } from '../../data/models/economy_news_model/articles';
import { Assets } from '../../gen/assets';
import { portalUrl } from '../../platform/http';
import { useNavigator } from '../../platform/navigation';
import { webPageAddress } from '../../platform/web_view';
import { NetworkImage } from '../../widgets/images/network_image';

/** The page a headline opens: its own address when it is a web page, else the portal's home page. */
export function headlineAddress(article: Articles): string {
  // An article without an address, or with one that webPageAddress turns down such as a
  // javascript: one, ends at the home page, so the web view gets an address in each case.
  return webPageAddress(article.url) ?? portalUrl('/');
}

/** A tile's background: the headline's picture, or the faded logo when it has none. */
export function getHeaderImage(article: Articles): JSX.Element {
  // A missing picture and an empty one are treated alike, and both lead to the logo.
  const picture = article.urlToImage ?? '';
  if (picture !== '') {
    return (
      <NetworkImage
        src={picture}
        alt=""
        fit="cover"
        fallback={null}
        testId="headline-picture"
        sx={{ position: 'absolute', inset: 0, opacity: 0.7 }}
      />
    );
  }
  return (
    <Box
      data-testid="headline-logo"
      sx={{
        position: 'absolute',
        inset: 0,
        opacity: 0.4,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        '& img': { maxWidth: '100%', maxHeight: '100%' },
      }}
    >
      {Assets.images.logo.image({ fit: 'contain', alt: '' })}
    </Box>
  );
}

function HeadlineTile({ article }: { article: Articles }): JSX.Element {
  const navigator = useNavigator();
  // The relative position anchors the two absolute layers. The background comes first in the
  // markup, so the tint with the title is painted over it, and neither layer changes the fixed
  // height of 180.
  return (
    <ButtonBase
      data-testid="headline-tile"
      onClick={() => void navigator.pushNamed('/webview-screen', { webURL: headlineAddress(article) })}
      sx={{
        position: 'relative',
        display: 'block',
        height: 180,
        mx: '10px',
        my: '5px',
        overflow: 'hidden',
        borderRadius: 2,
        textAlign: 'start',
      }}
    >
      {getHeaderImage(article)}
      <Box sx={{ position: 'absolute', inset: 0, bgcolor: 'media.headlineTint', p: '10px' }}>
        <Typography sx={{ color: 'app.text', fontSize: 16 }}>{article.title ?? ''}</Typography>
      </Box>
    </ButtonBase>
  );
}

/** The headlines, one tile each in answer order; a spinner while there are none. */
export function EconomyNewsTicketWidget({ articles }: { articles: readonly Articles[] }): JSX.Element {
  if (articles.length === 0) {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', pt: 10 }}>
        <CircularProgress data-testid="headlines-loading" sx={{ color: 'app.text' }} />
      </Box>
    );
  }
  // The index in the key keeps tiles apart when two headlines share an address or have none.
  return (
    <Box data-testid="headlines" sx={{ display: 'flex', flexDirection: 'column', pb: 'env(safe-area-inset-bottom)' }}>
      {articles.map((article, index) => (
        <HeadlineTile key={`${index}-${article.url ?? ''}`} article={article} />
      ))}
    </Box>
  );
}
