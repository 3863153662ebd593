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

/** The items catalogue's own colours. */
export interface CatalogPalette {
  /** The browse bar, and the path entry on show. */
  bar: string;
  searchFill: string;
  /** The paper of the catalogue's dark dialogs. */
  dialog: string;
}

declare module '@mui/material/styles' {
  interface Palette {
    catalog: CatalogPalette;
  }
  interface PaletteOptions {
    catalog?: CatalogPalette;
  }
}

const CATALOG: CatalogPalette = { bar: '#0C3B59', searchFill: 'rgba(158, 158, 158, 0.45)', dialog: '#0F3C55' };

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
      catalog: CATALOG,
    },
    components: buttonOverrides,
  });
}

/** In the system's dark mode: the plain default theme with the same buttons. */
export function appDarkTheme(): Theme {
  return createTheme({ palette: { catalog: CATALOG }, components: buttonOverrides });
}
