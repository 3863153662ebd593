import { Box, ButtonBase, Typography } from '@mui/material';
import MicIcon from '@mui/icons-material/Mic';
import PersonIcon from '@mui/icons-material/Person';
import PhoneIcon from '@mui/icons-material/Phone';
import VideocamIcon from '@mui/icons-material/Videocam';
import type { JSX, ReactElement } from 'react';
import { toTitleCase } from '../../authentication_repository';
import { getUserProfilePicture } from '../../constants/url_links';
import { contactText, type ContactsDataFromApi } from '../../data/models/contacts/contacts_data_from_api';
import { ProfilePicture } from '../../widgets/images/profile_picture';

const lines = (count: number) => ({
  display: '-webkit-box',
  WebkitLineClamp: count,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
});

/** A round Zoom badge: white when the service is on, dark when it is off or unknown. */
function ZoomBadge({ on, label, icon }: { on: boolean | undefined; label: string; icon: ReactElement }): JSX.Element {
  return (
    <Box
      data-testid="zoom-badge"
      data-on={on === true}
      aria-label={`${label} ${on === true ? 'available' : 'unavailable'}`}
      sx={{
        width: 26,
        height: 26,
        borderRadius: '50%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        bgcolor: on === true ? 'directory.badgeOn' : 'directory.badgeOff',
        color: 'directory.badgeSymbol',
        '& svg': { fontSize: 16 },
      }}
    >
      {icon}
    </Box>
  );
}

export interface ContactCardProps {
  contact: ContactsDataFromApi;
  onTap: () => void;
}

/** One colleague: picture, name, title and project, and the four Zoom badges. */
export function ContactCard({ contact, onTap }: ContactCardProps): JSX.Element {
  return (
    <ButtonBase
      data-testid="contact-card"
      onClick={onTap}
      sx={{ width: '100%', display: 'flex', alignItems: 'center', gap: 1.5, p: 1.5, borderRadius: 3, bgcolor: 'directory.card', textAlign: 'start', color: 'common.white' }}
    >
      <ProfilePicture url={getUserProfilePicture(contact.imgProfile ?? '')} size={56} />
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 0.5 }}>
        <Typography data-testid="contact-name" sx={{ fontWeight: 700, ...lines(2) }}>
          {toTitleCase(contactText(contact.name)).trim()}
        </Typography>
        <Box sx={{ height: '1px', bgcolor: 'common.white' }} />
        <Typography variant="body2" sx={{ textAlign: 'center', ...lines(2) }}>
          {contactText(contact.titleName).trim()}
        </Typography>
        <Typography variant="body2" sx={{ textAlign: 'center', ...lines(2) }}>
          {contactText(contact.projectName)}
        </Typography>
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 0.75 }}>
          <ZoomBadge on={contact.zoom_Video} label="Zoom video" icon={<VideocamIcon />} />
          <ZoomBadge on={contact.zoom_voice} label="Zoom voice" icon={<MicIcon />} />
          <ZoomBadge on={contact.zoom_conference} label="Zoom conference" icon={<PersonIcon />} />
          <ZoomBadge on={contact.zoom_phone} label="Zoom phone" icon={<PhoneIcon />} />
        </Box>
      </Box>
    </ButtonBase>
  );
}
