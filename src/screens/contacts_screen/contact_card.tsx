import { GlobalStyles } from '@mui/material';
import type { Theme } from '@mui/material/styles';
import { memo, type JSX, type ReactElement } from 'react';
import { toTitleCase } from '../../authentication_repository';
import { getUserProfilePicture } from '../../constants/url_links';
import { appColors } from '../../foundation/app_theme';
import { contactText, type ContactsDataFromApi } from '../../data/models/contacts/contacts_data_from_api';
import { ProfilePicture } from '../../widgets/images/profile_picture';

// Every text keeps the room of its two lines, so that every card has the same height.
const NAME_LINE = 24;
const LINE = 20;
const GAP = 4;
const RULE = 1;
const BADGE = 26;
const CARD_PADDING = 12;
const ROW_PADDING = 6;
const ROW_RULE = 1;
const TEXT_HEIGHT = 2 * NAME_LINE + RULE + 2 * (2 * LINE) + BADGE + 4 * GAP;

/** A row's height in pixels: the card, the room around it and the rule above it. */
export const CONTACT_ROW_HEIGHT = TEXT_HEIGHT + 2 * CARD_PADDING + 2 * ROW_PADDING + ROW_RULE;

const lines = (count: number, lineHeight: number) => ({
  display: '-webkit-box',
  WebkitLineClamp: count,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  lineHeight: `${lineHeight}px`,
  height: count * lineHeight,
  flexShrink: 0,
});

// The cards' looks as class names, written once for the list: a card draws no styles of its own.
const cardStyles = (theme: Theme) => ({
  '.contact-row': {
    height: '100%',
    boxSizing: 'border-box',
    padding: `${ROW_PADDING}px 16px`,
    borderTop: `${ROW_RULE}px solid ${appColors.rowLine}`,
  },
  '.contact-row--first': { borderTopColor: appColors.clear },
  'button.contact-card': {
    width: '100%',
    height: '100%',
    boxSizing: 'border-box',
    margin: 0,
    border: 0,
    font: 'inherit',
    cursor: 'pointer',
    display: 'flex',
    alignItems: 'center',
    gap: theme.spacing(1.5),
    padding: CARD_PADDING,
    borderRadius: Number(theme.shape.borderRadius) * 3,
    backgroundColor: theme.palette.directory.card,
    textAlign: 'start',
    color: theme.palette.common.white,
  },
  'button.contact-card:focus-visible': { outline: `2px solid ${theme.palette.common.white}`, outlineOffset: -2 },
  '.contact-card__text': { flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: GAP, height: TEXT_HEIGHT },
  '.contact-card__name': { ...theme.typography.body1, margin: 0, fontWeight: 700, ...lines(2, NAME_LINE) },
  '.contact-card__line': { ...theme.typography.body2, margin: 0, textAlign: 'center', ...lines(2, LINE) },
  '.contact-card__rule': { height: RULE, flexShrink: 0, backgroundColor: theme.palette.common.white },
  '.contact-card__badges': { display: 'flex', justifyContent: 'flex-end', gap: theme.spacing(0.75), flexShrink: 0 },
  '.contact-card__badge': {
    width: BADGE,
    height: BADGE,
    borderRadius: '50%',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.palette.directory.badgeOff,
    color: theme.palette.directory.badgeSymbol,
    '&[data-on="true"]': { backgroundColor: theme.palette.directory.badgeOn },
    '& svg': { width: 16, height: 16, fill: 'currentColor' },
  },
});

/** The cards' styles; drawn once by the list that shows the cards. */
export const ContactCardStyles = memo(function ContactCardStyles(): JSX.Element {
  return <GlobalStyles styles={cardStyles} />;
});

/**
 * A badge's symbol as plain markup, with the Material symbols' shapes: a keystroke draws dozens
 * of badges, and an icon component would work out its styles for each of them.
 */
function symbol(shape: string): JSX.Element {
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path d={shape} />
    </svg>
  );
}

// The symbols never change, so a badge drawn again leaves them as they are.
const VIDEO = symbol('M17 10.5V7c0-.55-.45-1-1-1H4c-.55 0-1 .45-1 1v10c0 .55.45 1 1 1h12c.55 0 1-.45 1-1v-3.5l4 4v-11z');
const VOICE = symbol(
  'M12 14c1.66 0 2.99-1.34 2.99-3L15 5c0-1.66-1.34-3-3-3S9 3.34 9 5v6c0 1.66 1.34 3 3 3m5.3-3c0 3-2.54 5.1-5.3 5.1S6.7 14 6.7 11H5c0 3.41 2.72 6.23 6 6.72V21h2v-3.28c3.28-.48 6-3.3 6-6.72z',
);
const CONFERENCE = symbol('M12 12c2.21 0 4-1.79 4-4s-1.79-4-4-4-4 1.79-4 4 1.79 4 4 4m0 2c-2.67 0-8 1.34-8 4v2h16v-2c0-2.66-5.33-4-8-4');
const PHONE = symbol(
  'M6.62 10.79c1.44 2.83 3.76 5.14 6.59 6.59l2.2-2.2c.27-.27.67-.36 1.02-.24 1.12.37 2.33.57 3.57.57.55 0 1 .45 1 1V20c0 .55-.45 1-1 1-9.39 0-17-7.61-17-17 0-.55.45-1 1-1h3.5c.55 0 1 .45 1 1 0 1.25.2 2.45.57 3.57.11.35.03.74-.25 1.02z',
);

/** A round Zoom badge: white when the service is on, dark when it is off or unknown. */
function ZoomBadge({ on, label, icon }: { on: boolean | undefined; label: string; icon: ReactElement }): JSX.Element {
  return (
    <div
      className="contact-card__badge"
      data-testid="zoom-badge"
      data-on={on === true}
      aria-label={`${label} ${on === true ? 'available' : 'unavailable'}`}
    >
      {icon}
    </div>
  );
}

export interface ContactCardProps {
  contact: ContactsDataFromApi;
  onTap: () => void;
}

/**
 * One colleague: picture, name, title and project, and the four Zoom badges, `CONTACT_ROW_HEIGHT`
 * high with its row. Needs `ContactCardStyles` above it.
 */
export function ContactCard({ contact, onTap }: ContactCardProps): JSX.Element {
  return (
    <button type="button" data-testid="contact-card" onClick={onTap} className="contact-card">
      <ProfilePicture url={getUserProfilePicture(contact.imgProfile ?? '')} size={56} />
      <div className="contact-card__text">
        <p className="contact-card__name" data-testid="contact-name">
          {toTitleCase(contactText(contact.name)).trim()}
        </p>
        <div className="contact-card__rule" />
        <p className="contact-card__line">{contactText(contact.titleName).trim()}</p>
        <p className="contact-card__line">{contactText(contact.projectName)}</p>
        <div className="contact-card__badges">
          <ZoomBadge on={contact.zoom_Video} label="Zoom video" icon={VIDEO} />
          <ZoomBadge on={contact.zoom_voice} label="Zoom voice" icon={VOICE} />
          <ZoomBadge on={contact.zoom_conference} label="Zoom conference" icon={CONFERENCE} />
          <ZoomBadge on={contact.zoom_phone} label="Zoom phone" icon={PHONE} />
        </div>
      </div>
    </button>
  );
}
