/*
 * Draws one contact as a page: a bar with the name, a picture or the logo, then eight label and
 * value pairs in a fixed order. The pairs share one helper, and both it and the bar pass values
 * through contactText and trim them, so a field the entry lacks shows as the word "null" instead
 * of leaving a gap.
 */
import { AppBar, Box, Toolbar, Typography } from '@mui/material';
import type { JSX } from 'react';
import { getUserProfilePicture } from '../../constants/url_links';
import { contactText, type ContactsDataFromApi } from '../../data/models/contacts/contacts_data_from_api';
import { Assets } from '../../gen/assets';

/** One label over its value. */
export function detailedColumnForContactData(label: string, value: string | undefined): JSX.Element {
  // Both texts are p elements, label first. The box display, the vertical orientation, the clamp
  // and the hidden overflow work only together: they cut a long value after two lines.
  return (
    <Box key={label} sx={{ py: 1 }}>
      <Typography variant="h6" component="p" sx={{ fontWeight: 700, textDecoration: 'underline' }}>
        {label.trim()}
      </Typography>
      <Typography sx={{ display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
        {contactText(value).trim()}
      </Typography>
    </Box>
  );
}

/** A directory entry in full, reached by its route name with the entry as the argument. */
export function ContactDetailScreen({ contact }: { contact: ContactsDataFromApi }): JSX.Element {
  // A falsy result selects the logo further down, as for an entry without imgProfile. It also
  // switches the fit: a photo covers the frame and may be cropped, while the logo is contained
  // whole.
  const picture = getUserProfilePicture(contact.imgProfile ?? '');
  return (
    <Box data-testid="contact-detail-screen" sx={{ minHeight: '100dvh', bgcolor: 'background.default', color: 'text.primary' }}>
      <AppBar position="sticky" color="primary">
        <Toolbar>
          <Typography variant="h6" component="h1" noWrap>
            {contactText(contact.name).trim()}
          </Typography>
        </Toolbar>
      </AppBar>
      <Box sx={{ p: 2 }}>
        <Box
          sx={{
            width: '100%',
            height: '30dvh',
            borderRadius: 3,
            overflow: 'hidden',
            '& img': { width: '100%', height: '100%', objectFit: picture ? 'cover' : 'contain' },
          }}
        >
          {picture ? <img src={picture} alt="Profile picture" /> : Assets.images.logo.image({ fit: 'contain', alt: 'Orvanta' })}
        </Box>
        {detailedColumnForContactData('Hr Code: ', contact.userHrCode)}
        {detailedColumnForContactData('Name: ', contact.name)}
        {detailedColumnForContactData('Email: ', contact.email)}
        {detailedColumnForContactData('Project Name: ', contact.projectName)}
        {detailedColumnForContactData('Main Department: ', contact.mainDepartment)}
        {detailedColumnForContactData('Main Function: ', contact.mainFunction)}
        {detailedColumnForContactData('Title Name: ', contact.titleName)}
        {detailedColumnForContactData('Company Name: ', contact.companyName)}
      </Box>
    </Box>
  );
}
