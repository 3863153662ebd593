import { createTheme, type Theme } from '@mui/material/styles';
import { Hct, MaterialDynamicColors, SchemeTonalSpot, hexFromArgb } from '@material/material-color-utilities';

export const SEED_COLOR = 0xff174873;
export const BUTTON_BACKGROUND = '#0F3C5B';

function hex(argb: number): string {
  return hexFromArgb(argb).toUpperCase();
}

/** The light Material 3 scheme of a seed colour. */
export function schemeFromSeed(seed: number): Record<'primary' | 'onPrimary' | 'secondary' | 'onSecondary' | 'error' | 'surface' | 'onSurface', string> {
  const scheme = new SchemeTonalSpot(Hct.fromInt(seed), false, 0);
  return {
    primary: hex(MaterialDynamicColors.primary.getArgb(scheme)),
    onPrimary: hex(MaterialDynamicColors.onPrimary.getArgb(scheme)),
    secondary: hex(MaterialDynamicColors.secondary.getArgb(scheme)),
    onSecondary: hex(MaterialDynamicColors.onSecondary.getArgb(scheme)),
    error: hex(MaterialDynamicColors.error.getArgb(scheme)),
    surface: hex(MaterialDynamicColors.surface.getArgb(scheme)),
    onSurface: hex(MaterialDynamicColors.onSurface.getArgb(scheme)),
  };
}

/** The employee directory's colours. */
export interface DirectoryColors {
  /** A Zoom badge whose service is on. */
  badgeOn: string;
  /** A Zoom badge whose service is off or unknown. */
  badgeOff: string;
  badgeSymbol: string;
  card: string;
  searchFill: string;
  /** The help slider's indicator and the help tour's label box. */
  helpDark: string;
}

declare module '@mui/material/styles' {
  interface Palette {
    directory: DirectoryColors;
  }
  interface PaletteOptions {
    directory?: DirectoryColors;
  }
}

const directory: DirectoryColors = {
  badgeOn: '#FFFFFF',
  badgeOff: '#0C3B59',
  badgeSymbol: '#0377D4',
  card: 'rgba(255, 255, 255, 0.12)',
  searchFill: 'rgba(224, 224, 224, 0.5)',
  helpDark: '#0F3C5B',
};

// Behind every page: the dark of the app's backgrounds, so a sliding page never shows white.
const PAGE_BEHIND = '#021C2D';

const buttonOverrides = {
  MuiCssBaseline: {
    styleOverrides: { html: { backgroundColor: PAGE_BEHIND }, body: { backgroundColor: PAGE_BEHIND } },
  },
  MuiButton: {
    styleOverrides: {
      contained: { backgroundColor: BUTTON_BACKGROUND, color: '#FFFFFF' },
    },
  },
} as const;

/** The app's theme, seeded from the brand colour. */
export function appTheme(): Theme {
  const scheme = schemeFromSeed(SEED_COLOR);
  return createTheme({
    palette: {
      mode: 'light',
      primary: { main: scheme.primary, contrastText: scheme.onPrimary },
      secondary: { main: scheme.secondary, contrastText: scheme.onSecondary },
      error: { main: scheme.error },
      background: { default: scheme.surface, paper: scheme.surface },
      text: { primary: scheme.onSurface },
      directory,
    },
    components: buttonOverrides,
  });
}

/** In the system's dark mode: the plain default theme with the same buttons. */
export function appDarkTheme(): Theme {
  return createTheme({ palette: { directory }, components: buttonOverrides });
}
