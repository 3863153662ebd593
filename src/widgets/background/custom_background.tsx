/*
 * Lays a page over a full-height gradient and picture, and watches the clicks that bubble up from
 * it. A click outside the listed controls blurs the focused element, which closes the on-screen
 * keyboard.
 */
import { Box } from '@mui/material';
import type { JSX, MouseEvent, ReactNode } from 'react';
import { appColors } from '../../foundation/app_theme';
import { Assets } from '../../gen/assets';

/**
 * Labels are listed because a tap on one focuses its field. A custom control that matches none of
 * these selectors loses focus when tapped.
 */
const CONTROLS =
  'input, textarea, select, button, a[href], label, [role="button"], [role="option"], [role="combobox"], [contenteditable="true"]';

/** Closes the keyboard when a tap lands on no control. */
function unfocusOnFreeTap(event: MouseEvent<HTMLElement>): void {
  const target = event.target instanceof Element ? event.target : null;
  // `closest` also looks at the ancestors, so a tap on an icon inside a button counts as the
  // button.
  if (target?.closest(CONTROLS)) return;
  const focused = document.activeElement;
  // With nothing focused the active element is normally the body, which needs no blur.
  if (focused instanceof HTMLElement && focused !== document.body) focused.blur();
}

export interface CustomBackgroundProps {
  child: ReactNode;
}

/** The screens' backdrop: a dark blue gradient over the skyline picture, the page on top. */
export function CustomBackground({ child }: CustomBackgroundProps): JSX.Element {
  return (
    <Box
      data-testid="custom-background"
      onClick={unfocusOnFreeTap}
      sx={{ position: 'relative', height: '100dvh', width: '100%', overflow: 'hidden', display: 'flex', flexDirection: 'column' }}
    >
      <Box sx={{ flex: 1, background: `linear-gradient(to bottom, ${appColors.pageBehind}, ${appColors.backgroundFoot})` }} />
      <Box sx={{ display: 'flex', justifyContent: 'center', bgcolor: 'app.backgroundFoot', overflow: 'hidden' }}>
        {Assets.images.mainBackground.image()}
      </Box>
      <Box sx={{ position: 'absolute', inset: 0, overflow: 'auto' }}>{child}</Box>
    </Box>
  );
}
