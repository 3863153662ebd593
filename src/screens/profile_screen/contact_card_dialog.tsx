import { Box } from '@mui/material';
import type { JSX } from 'react';
import { QrCodeView } from '../../platform/qr';
import { showDialog } from '../../platform/navigation';

/** The contact card as a QR code in a rounded dialog; a tap outside closes it. */
export function showContactCardDialog(vCard: string): Promise<unknown> {
  return showDialog({
    barrierDismissible: true,
    dialogProps: { slotProps: { paper: { sx: { borderRadius: 5 } } } },
    builder: () => <ContactCardView vCard={vCard} />,
  });
}

function ContactCardView({ vCard }: { vCard: string }): JSX.Element {
  return (
    <Box
      data-testid="contact-card-dialog"
      data-vcard={vCard}
      sx={{ p: 3, bgcolor: 'profile.linkBox', display: 'flex', justifyContent: 'center' }}
    >
      <QrCodeView value={vCard} size={240} label="Contact card" />
    </Box>
  );
}
