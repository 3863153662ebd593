/*
 * Shows a profile picture once the browser has loaded it and the logo in every other case. The
 * load and error events record their outcome together with the URL it belongs to, and each render
 * compares that URL with the current one.
 */
import { Box } from '@mui/material';
import { useState, type JSX } from 'react';
import { getUserProfilePicture } from '../../constants/url_links';
import { Assets } from '../../gen/assets';

/** The requester's profile picture as a 40 by 40 circle; the logo while it loads, fails or is missing. */
export function RequesterPicture({ imgProfile }: { imgProfile: string | undefined }): JSX.Element {
  const picture = getUserProfilePicture(imgProfile ?? '');
  // Keeping the URL beside the outcome makes a reset needless: if a.svg loaded and the prop
  // changes to b.svg, the record no longer matches, so the logo returns until b.svg reports.
  const [shown, setShown] = useState<{ url: string; state: 'loaded' | 'failed' } | null>(null);
  const loaded = shown?.url === picture && shown.state === 'loaded';
  const failed = shown?.url === picture && shown.state === 'failed';
  // The image has to be mounted while still hidden, or its load event would not come and the logo
  // would stay.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', flexShrink: 0 }}>
      {picture !== '' && !failed ? (
        <Box
          component="img"
          src={picture}
          alt="Requester picture"
          data-testid="requester-picture"
          onLoad={() => setShown({ url: picture, state: 'loaded' })}
          onError={() => setShown({ url: picture, state: 'failed' })}
          sx={{ width: 40, height: 40, borderRadius: '50%', objectFit: 'cover', display: loaded ? 'block' : 'none' }}
        />
      ) : null}
      {loaded ? null : Assets.images.logo.image({ height: 60, alt: 'Orvanta' })}
    </Box>
  );
}
