/*
 * Offers two ways to pass on a catalog item's link: the clipboard and WhatsApp. The sheet's tiles
 * start one of two async helpers and ignore the promise, so each helper reports its own outcome,
 * with a short info message or a logged warning. Platform access goes through the clipboard and
 * launcher wrappers.
 */
import ContentCopyIcon from '@mui/icons-material/ContentCopy';
import { Box, ButtonBase, Typography } from '@mui/material';
import type { JSX, ReactNode } from 'react';
import { clipboard } from '../../platform/clipboard';
import { urlLauncher } from '../../platform/launcher';
import { AppLoading } from '../../platform/overlay';
import { errorMessage } from '../../platform/errors';

/** Asked only to learn whether an app handles WhatsApp links; nothing is sent. */
export const WHATSAPP_PROBE = 'whatsapp://send?phone=0';

/** The text WhatsApp is opened with: the bare link, encoded so that it arrives whole. */
export function whatsAppShareUrl(itemLink: string): string {
  // Without the encoding, a link's own "&" would end the text parameter early: "a&b=1" becomes
  // "a%26b%3D1" and stays one value.
  return `whatsapp://send?text=${encodeURIComponent(itemLink)}`;
}

export async function copyItemLink(itemLink: string): Promise<void> {
  try {
    await clipboard().setText(itemLink);
    // Reached only after the write has succeeded, so a failed copy does not announce a copied
    // link.
    void AppLoading.showInfo('Item Link Copied');
  } catch (error) {
    // The failure ends here: it is logged, and the user gets no message.
    console.warn('No data found', errorMessage(error));
  }
}

export async function shareOnWhatsApp(itemLink: string): Promise<void> {
  try {
    const launcher = urlLauncher();
    // Asks before launching, so a device without a handler gets a message rather than a failed
    // launch.
    if (await launcher.canLaunch(WHATSAPP_PROBE)) {
      await launcher.launch(whatsAppShareUrl(itemLink), 'externalApplication');
    } else {
      void AppLoading.showInfo('App not Found');
    }
  } catch (error) {
    console.warn('No data found', errorMessage(error));
  }
}

/**
 * The aria-label names the button even when its content is just an icon, as on the copy tile.
 */
function ShareTile({ label, onTap, children }: { label: string; onTap: () => void; children: ReactNode }): JSX.Element {
  return (
    <ButtonBase
      aria-label={label}
      onClick={onTap}
      sx={{ flex: 1, height: '100%', borderRadius: 3, bgcolor: 'grey.100', display: 'flex', flexDirection: 'column', gap: 1 }}
    >
      {children}
    </ButtonBase>
  );
}

/** "Ways of Share": copy the item's link, or send it through WhatsApp. Neither closes the sheet. */
export function DialogCatalogShareItemBottomSheet({ itemLink }: { itemLink: string }): JSX.Element {
  return (
    <Box
      data-testid="catalog-share-sheet"
      sx={{ height: '30vh', display: 'flex', flexDirection: 'column', p: 2, gap: 2, bgcolor: 'common.white' }}
    >
      <Typography sx={{ fontWeight: 700, fontSize: 18, textAlign: 'center', color: 'text.primary' }}>Ways of Share</Typography>
      <Box sx={{ display: 'flex', gap: 2, flex: 1, minHeight: 0 }}>
        <ShareTile label="Copy link" onTap={() => void copyItemLink(itemLink)}>
          <ContentCopyIcon sx={{ fontSize: 40, color: 'catalog.bar' }} />
        </ShareTile>
        <ShareTile label="WhatsApp" onTap={() => void shareOnWhatsApp(itemLink)}>
          <Typography sx={{ fontWeight: 700, fontSize: 18, color: 'success.dark' }}>WhatsApp</Typography>
        </ShareTile>
      </Box>
    </Box>
  );
}
