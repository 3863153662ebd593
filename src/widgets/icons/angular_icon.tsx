import { Box } from '@mui/material';
import type { JSX } from 'react';
import { appColors } from '../../foundation/app_theme';
import { assetUrl } from '../images/asset_image';

/** The pictures of our outline icon set, in public/assets/icons/outline/<name>.svg. */
export const OUTLINE_ICONS: ReadonlySet<string> = new Set([
  'academic-cap',
  'briefcase',
  'calendar',
  'chart-bar',
  'chat',
  'clipboard-list',
  'clock',
  'cog',
  'desktop-computer',
  'document-text',
  'folder',
  'globe-alt',
  'home',
  'identification',
  'library',
  'location-marker',
  'mail',
  'newspaper',
  'office-building',
  'phone',
  'photograph',
  'shopping-cart',
  'star',
  'user',
  'user-group',
  'video-camera',
  'view-grid',
]);

export const DEFAULT_OUTLINE_ICON = 'view-grid';

const SAFE_NAME = /^[A-Za-z0-9_-]+$/;

/** The icon named by a "prefix:name" text; an unsafe, unknown or missing name gives the default icon. */
export function outlineIconName(iconText: string | null | undefined): string {
  const name = (iconText ?? '').split(':')[1]?.trim() ?? '';
  if (!SAFE_NAME.test(name)) return DEFAULT_OUTLINE_ICON;
  const lower = name.toLowerCase();
  return OUTLINE_ICONS.has(lower) ? lower : DEFAULT_OUTLINE_ICON;
}

/** The application icon named by the server (`sys_Icon`), 35 by 35, drawn in white. */
export function createAngularIcon(iconText: string | null | undefined): JSX.Element {
  const name = outlineIconName(iconText);
  const mask = `url("${assetUrl(`assets/icons/outline/${name}.svg`)}") center / contain no-repeat`;
  return (
    <Box
      component="span"
      role="img"
      aria-label={name}
      data-icon={name}
      sx={{ display: 'inline-block', width: 35, height: 35, bgcolor: appColors.text, mask, WebkitMask: mask }}
    />
  );
}
