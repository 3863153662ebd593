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
    },
    components: buttonOverrides,
  });
}

/** In the system's dark mode: the plain default theme with the same buttons. */
export function appDarkTheme(): Theme {
  return createTheme({ components: buttonOverrides });
}

/** The staff dashboards' colours. */
export const staffDashboardPalette = {
  grey: '#9E9E9E',
  staffRing: '#0F3C5B',
  laborRing: '#FFC107',
  subsidiariesBar: '#092A56',
  subsidiariesButton: '#0B2D40',
  attended: '#5DC98F',
  attendedBar: '#69F0AE',
  absent: '#D67775',
  contractors: '#FFEB3B',
  companyStrip: '#1E88E5',
  staffTile: '#FFC107',
  white: '#FFFFFF',
} as const;
