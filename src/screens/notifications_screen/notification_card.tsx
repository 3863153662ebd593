import { Box, Button, Divider, Typography } from '@mui/material';
import { useState, type JSX } from 'react';
import { toTitleCase } from '../../authentication_repository';
import { GlobalConstants } from '../../constants/constants';
import { getUserProfilePicture } from '../../constants/url_links';
import type { UserNotificationApi } from '../../data/models/notification_model/user_notification_api';
import { Assets } from '../../gen/assets';

/** A text as the card shows it: trimmed, a missing value as "null". */
function shown(value: string | number | undefined): string {
  return (value === undefined ? 'null' : String(value)).trim();
}

/** The request date as "EEEE dd-MM-yyyy hh:mm aa"; a text in another form as it came. */
export function requestDateText(reqDate: string | undefined): string {
  if (reqDate === undefined) return '';
  const date = GlobalConstants.dateFormatServer.tryParse(reqDate);
  return date ? GlobalConstants.dateFormatViewedDaysAndHours.format(date) : reqDate;
}

/** The requester's picture as a 50 by 50 circle; the app icon while it loads, when it fails or is missing. */
function RequesterAvatar({ imgProfile }: { imgProfile: string | undefined }): JSX.Element {
  const picture = imgProfile ? getUserProfilePicture(imgProfile) : '';
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  if (picture === '' || state === 'failed') {
    return <Box sx={{ width: 50, display: 'grid', placeItems: 'center' }}>{Assets.images.favicon.image({ height: state === 'failed' ? 50 : 40, alt: 'Orvanta' })}</Box>;
  }
  return (
    <Box sx={{ width: 50, height: 50, display: 'grid', placeItems: 'center', flexShrink: 0 }}>
      <Box
        component="img"
        src={picture}
        alt="Requester picture"
        onLoad={() => setState('loaded')}
        onError={() => setState('failed')}
        sx={{ width: 50, height: 50, borderRadius: '50%', objectFit: 'cover', display: state === 'loaded' ? 'block' : 'none' }}
      />
      {state === 'loading' ? Assets.images.favicon.image({ height: 40, alt: 'Orvanta' }) : null}
    </Box>
  );
}

const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

export interface NotificationCardProps {
  item: UserNotificationApi;
  /** The signed-in employee's own request: no buttons and no date. */
  own: boolean;
  onTap: () => void;
  onAccept: () => void;
  onReject: () => void;
}

/** One inbox entry: the requester, the request, and for someone else's request "Accept" and "Reject". */
export function NotificationCard({ item, own, onTap, onAccept, onReject }: NotificationCardProps): JSX.Element {
  return (
    <Box
      data-testid="notification-card"
      role="button"
      tabIndex={0}
      onClick={onTap}
      onKeyDown={(event) => {
        if (event.key === 'Enter') onTap();
      }}
      sx={{ bgcolor: 'app.sheet', color: 'app.text', borderRadius: 3, p: 1.5, cursor: 'pointer' }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <RequesterAvatar imgProfile={item.imgProfile} />
        <Box sx={{ minWidth: 0, flex: 1 }}>
          <Typography sx={{ ...oneLine, fontWeight: 700 }}>{shown(toTitleCase(item.reqName ?? 'null'))}</Typography>
          <Typography variant="body2" sx={oneLine}>
            {shown(item.projectName)}
          </Typography>
          <Typography variant="body2" sx={oneLine}>
            {shown(item.requestHrCode)}
          </Typography>
        </Box>
      </Box>
      <Divider sx={{ my: 1, borderColor: 'divider' }} />
      <Typography
        data-testid="notification-title"
        sx={{ textAlign: 'center', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}
      >
        {` ${shown(item.status)} ${shown(item.serviceName)} #${shown(item.requestNo)}`}
      </Typography>
      <Typography variant="body2" sx={{ ...oneLine, textAlign: 'center' }}>{`comment: ${shown(item.reqComment)}`}</Typography>
      {own ? null : (
        <>
          <Box sx={{ display: 'flex', gap: 1, mt: 1 }}>
            <Button
              fullWidth
              variant="contained"
              onClick={(event) => {
                event.stopPropagation();
                onAccept();
              }}
            >
              Accept
            </Button>
            <Button
              fullWidth
              variant="contained"
              onClick={(event) => {
                event.stopPropagation();
                onReject();
              }}
            >
              Reject
            </Button>
          </Box>
          <Typography data-testid="notification-date" variant="body2" sx={{ textAlign: 'center', mt: 1 }}>
            {requestDateText(item.reqDate)}
          </Typography>
        </>
      )}
    </Box>
  );
}
