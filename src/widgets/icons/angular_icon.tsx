import { Box } from '@mui/material';
import type { JSX } from 'react';
import { appColors } from '../../foundation/app_theme';

/** The pictures of our outline icon set, in ./outline/<name>.svg. */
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

/**
 * The pictures' markup, bundled with the code: drawn inline, they need no fetch and no image
 * document of their own to decode before the first frame.
 */
const PICTURES: ReadonlyMap<string, string> = new Map(
  Object.entries(import.meta.glob<string>('./outline/*.svg', { query: '?raw', import: 'default', eager: true })).map(([path, svg]) => [
    path.slice('./outline/'.length, -'.svg'.length),
    svg.trim(),
  ]),
);

/** The application icon named by the server (`sys_Icon`), 35 by 35, drawn in white. */
export function createAngularIcon(iconText: string | null | undefined): JSX.Element {
  const name = outlineIconName(iconText);
  return (
    <Box
      component="span"
      role="img"
      aria-label={name}
      data-icon={name}
      // Our own artwork from the bundle, chosen from a fixed set by name.
      dangerouslySetInnerHTML={{ __html: PICTURES.get(name) ?? '' }}
      sx={{
        display: 'inline-block',
        width: 35,
        height: 35,
        color: appColors.text,
        '& > svg': { display: 'block', width: '100%', height: '100%', stroke: 'currentColor' },
      }}
    />
  );
}
