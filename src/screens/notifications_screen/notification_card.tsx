import { GlobalStyles } from '@mui/material';
import type { Theme } from '@mui/material/styles';
import { memo, useState, type JSX, type MouseEvent } from 'react';
import { toTitleCase } from '../../authentication_repository';
import { GlobalConstants } from '../../constants/constants';
import { getUserProfilePicture } from '../../constants/url_links';
import type { UserNotificationApi } from '../../data/models/notifications_model/user_notification_api';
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

// Every text keeps its room (the title two lines), so that a card's height follows from its entry.
const LINE = 24;
const SMALL_LINE = 20;
const PADDING = 12;
const SPACE = 8;
const BUTTON = 36;
const HEAD = LINE + 2 * SMALL_LINE;
const RULE = 1 + 2 * SPACE;
const OWN_CARD = 2 * PADDING + HEAD + RULE + 2 * LINE + SMALL_LINE;
const DECIDED_CARD = OWN_CARD + SPACE + BUTTON + SPACE + SMALL_LINE;

/** The height in pixels of an entry's row: its card, and the rule above it after the first. */
export function notificationRowHeight(index: number, own: boolean): number {
  return (index > 0 ? RULE : 0) + (own ? OWN_CARD : DECIDED_CARD);
}

const oneLine = (lineHeight: number) =>
  ({ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', lineHeight: `${lineHeight}px` }) as const;

// The cards' looks as class names, written once for the list: a card draws no styles of its own.
const cardStyles = (theme: Theme) => ({
  '.notification-card': {
    backgroundColor: theme.palette.app.sheet,
    color: theme.palette.app.text,
    borderRadius: Number(theme.shape.borderRadius) * 3,
    padding: PADDING,
    boxSizing: 'border-box',
    cursor: 'pointer',
    // A card scrolling into view lays out and paints on its own, not with the whole list.
    contain: 'layout paint',
  },
  '.notification-card__rule': { height: 1, margin: `${SPACE}px 0`, backgroundColor: theme.palette.divider },
  '.notification-card__head': { display: 'flex', alignItems: 'center', gap: theme.spacing(1.5), height: HEAD },
  '.notification-card__who': { minWidth: 0, flex: 1 },
  '.notification-card__name': { ...theme.typography.body1, ...oneLine(LINE), margin: 0, fontWeight: 700 },
  '.notification-card__line': { ...theme.typography.body2, ...oneLine(SMALL_LINE), margin: 0 },
  '.notification-card__title': {
    ...theme.typography.body1,
    lineHeight: `${LINE}px`,
    height: 2 * LINE,
    margin: 0,
    textAlign: 'center',
    display: '-webkit-box',
    WebkitLineClamp: 2,
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
  },
  '.notification-card__comment': { ...theme.typography.body2, ...oneLine(SMALL_LINE), margin: 0, textAlign: 'center' },
  '.notification-card__date': { ...theme.typography.body2, ...oneLine(SMALL_LINE), margin: `${SPACE}px 0 0`, textAlign: 'center' },
  '.notification-card__actions': { display: 'flex', gap: theme.spacing(1), marginTop: SPACE },
  // The look of a contained button.
  'button.notification-card__action': {
    ...theme.typography.button,
    flex: 1,
    minWidth: 64,
    height: BUTTON,
    margin: 0,
    border: 0,
    cursor: 'pointer',
    padding: '0 16px',
    borderRadius: theme.shape.borderRadius,
    boxShadow: theme.shadows[2],
    backgroundColor: theme.palette.app.button,
    color: theme.palette.app.text,
  },
  '.notification-card__avatar': { width: 50, height: 50, flexShrink: 0, display: 'grid', placeItems: 'center' },
  '.notification-card__avatar--none': { height: 'auto' },
  '.notification-card__picture': { width: 50, height: 50, borderRadius: '50%', objectFit: 'cover' },
});

/** The cards' styles; drawn once by the list that shows the cards. */
export const NotificationCardStyles = memo(function NotificationCardStyles(): JSX.Element {
  return <GlobalStyles styles={cardStyles} />;
});

/** The requester's picture as a 50 by 50 circle; the app icon while it loads, when it fails or is missing. */
function RequesterAvatar({ imgProfile }: { imgProfile: string | undefined }): JSX.Element {
  const picture = imgProfile ? getUserProfilePicture(imgProfile) : '';
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  if (picture === '' || state === 'failed') {
    return (
      <div className="notification-card__avatar notification-card__avatar--none">
        {Assets.images.favicon.image({ height: state === 'failed' ? 50 : 40, alt: 'Orvanta' })}
      </div>
    );
  }
  return (
    <div className="notification-card__avatar">
      <img
        src={picture}
        alt="Requester picture"
        className="notification-card__picture"
        onLoad={() => setState('loaded')}
        onError={() => setState('failed')}
        style={{ display: state === 'loaded' ? 'block' : 'none' }}
      />
      {state === 'loading' ? Assets.images.favicon.image({ height: 40, alt: 'Orvanta' }) : null}
    </div>
  );
}

export interface NotificationCardProps {
  item: UserNotificationApi;
  /** The signed-in employee's own request: no buttons and no date. */
  own: boolean;
  onTap: () => void;
  onAccept: () => void;
  onReject: () => void;
}

/** A button of the card that acts without opening the request. */
function cardAction(act: () => void): (event: MouseEvent) => void {
  return (event) => {
    event.stopPropagation();
    act();
  };
}

/**
 * One inbox entry: the requester, the request, and for someone else's request "Accept" and
 * "Reject"; `notificationRowHeight` high with its rule. Needs `NotificationCardStyles` above it.
 */
export function NotificationCard({ item, own, onTap, onAccept, onReject }: NotificationCardProps): JSX.Element {
  return (
    <div
      data-testid="notification-card"
      className="notification-card"
      role="button"
      tabIndex={0}
      onClick={onTap}
      onKeyDown={(event) => {
        if (event.key === 'Enter') onTap();
      }}
    >
      <div className="notification-card__head">
        <RequesterAvatar imgProfile={item.imgProfile} />
        <div className="notification-card__who">
          <p className="notification-card__name">{shown(toTitleCase(item.reqName ?? 'null'))}</p>
          <p className="notification-card__line">{shown(item.projectName)}</p>
          <p className="notification-card__line">{shown(item.requestHrCode)}</p>
        </div>
      </div>
      <div className="notification-card__rule" />
      <p data-testid="notification-title" className="notification-card__title">
        {` ${shown(item.status)} ${shown(item.serviceName)} #${shown(item.requestNo)}`}
      </p>
      <p className="notification-card__comment">{`comment: ${shown(item.reqComment)}`}</p>
      {own ? null : (
        <>
          <div className="notification-card__actions">
            <button type="button" className="notification-card__action" onClick={cardAction(onAccept)}>
              Accept
            </button>
            <button type="button" className="notification-card__action" onClick={cardAction(onReject)}>
              Reject
            </button>
          </div>
          <p data-testid="notification-date" className="notification-card__date">
            {requestDateText(item.reqDate)}
          </p>
        </>
      )}
    </div>
  );
}
