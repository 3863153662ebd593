import { createTheme, type Theme } from '@mui/material/styles';
import { Hct, MaterialDynamicColors, SchemeTonalSpot, hexFromArgb } from '@material/material-color-utilities';

export const SEED_COLOR = 0xff174873;
export const BUTTON_BACKGROUND = '#0F3C5B';

/** The app's own colours, used by more than one file: read them as `app.<key>` in `sx`. */
export interface AppColors {
  /** The splash and the login screen, and a screen while it loads. */
  readonly splashBackground: string;
  /** Behind every page, so a sliding page never shows white. */
  readonly pageBehind: string;
  /** Raised buttons. */
  readonly button: string;
  /** Dark ink on white buttons and panels. */
  readonly ink: string;
  /** Dark sheets and dialogs. */
  readonly sheet: string;
  /** Texts on the dark backgrounds. */
  readonly text: string;
}

export const appColors: AppColors = {
  splashBackground: '#031A27',
  pageBehind: '#021C2D',
  button: BUTTON_BACKGROUND,
  ink: '#0F3C55',
  sheet: '#0B2D40',
  text: '#FFFFFF',
};

/** The staff dashboards' colours: read them as `dashboard.<key>` in `sx`. */
export interface DashboardColors {
  /** Grey texts and the rings' empty steps. */
  readonly grey: string;
  readonly staffRing: string;
  readonly laborRing: string;
  readonly subsidiariesBar: string;
  readonly attended: string;
  readonly attendedBar: string;
  readonly absent: string;
  readonly contractors: string;
  /** The staff and labour strip over a company card. */
  readonly companyStrip: string;
  /** The ground of a job tile. */
  readonly jobTile: string;
  /** Below a project card's header. */
  readonly cardBody: string;
  /** The unfilled part of a bar. */
  readonly barTrack: string;
}

export const dashboardColors: DashboardColors = {
  grey: '#9E9E9E',
  staffRing: '#0F3C5B',
  laborRing: '#FFC107',
  subsidiariesBar: '#092A56',
  attended: '#5DC98F',
  attendedBar: '#69F0AE',
  absent: '#D67775',
  contractors: '#FFEB3B',
  companyStrip: '#1E88E5',
  jobTile: '#FFC107',
  cardBody: 'rgba(11, 45, 64, 0.85)',
  barTrack: 'rgba(255, 255, 255, 0.25)',
};

declare module '@mui/material/styles' {
  interface Palette {
    app: AppColors;
    dashboard: DashboardColors;
  }
  interface PaletteOptions {
    app?: AppColors;
    dashboard?: DashboardColors;
  }
}

/** The employee directory's colours: `directory.<key>` in `sx`. */
export interface DirectoryColors {
  /** A Zoom badge whose service is on. */
  readonly badgeOn: string;
  /** A Zoom badge whose service is off or unknown. */
  readonly badgeOff: string;
  readonly badgeSymbol: string;
  readonly card: string;
  readonly searchFill: string;
  /** The help slider's indicator and the help tour's label box. */
  readonly helpDark: string;
}

export const directoryColors: DirectoryColors = {
  badgeOn: '#FFFFFF',
  badgeOff: '#0C3B59',
  badgeSymbol: '#0377D4',
  card: 'rgba(255, 255, 255, 0.12)',
  searchFill: 'rgba(224, 224, 224, 0.5)',
  helpDark: BUTTON_BACKGROUND,
};

declare module '@mui/material/styles' {
  interface Palette {
    directory: DirectoryColors;
  }
  interface PaletteOptions {
    directory?: DirectoryColors;
  }
}

/** The profiles' colours: `profile.<key>` in `sx`. */
export interface ProfileColors {
  /** The headings of a profile's rows. */
  readonly heading: string;
  /** The translucent boxes the rows stand in. */
  readonly box: string;
  /** The "Ways of connections" sheet. */
  readonly connectionsSheet: string;
  /** The white boxes of the call and Zoom links. */
  readonly linkBox: string;
  readonly call: string;
  readonly zoom: string;
}

export const profileColors: ProfileColors = {
  heading: '#D5F7FF',
  box: 'rgba(255, 255, 255, 0.12)',
  connectionsSheet: '#0C3B59',
  linkBox: '#FFFFFF',
  call: '#2E7D32',
  zoom: '#2D8CFF',
};

declare module '@mui/material/styles' {
  interface Palette {
    profile: ProfileColors;
  }
  interface PaletteOptions {
    profile?: ProfileColors;
  }
}

/** The company-information screens' colours: `media.<key>` in `sx`. */
export interface MediaColors {
  /** The dark green layer over a headline's picture. */
  readonly headlineTint: string;
  /** The assistant's bubbles: the employee's and the bot's. */
  readonly employeeBubble: string;
  readonly botBubble: string;
  /** The survey's second sample. */
  readonly sample: string;
}

export const mediaColors: MediaColors = {
  headlineTint: 'rgba(22, 44, 33, 0.39)',
  employeeBubble: '#0B2D40',
  botBubble: '#ECF4FF',
  sample: '#2196F3',
};

declare module '@mui/material/styles' {
  interface Palette {
    media: MediaColors;
  }
  interface PaletteOptions {
    media?: MediaColors;
  }
}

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

const buttonOverrides = {
  MuiCssBaseline: {
    styleOverrides: { html: { backgroundColor: appColors.pageBehind }, body: { backgroundColor: appColors.pageBehind } },
  },
  MuiButton: {
    styleOverrides: {
      contained: { backgroundColor: appColors.button, color: appColors.text },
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
      app: appColors,
      directory: directoryColors,
      dashboard: dashboardColors,
      profile: profileColors,
      media: mediaColors,
    },
    components: buttonOverrides,
  });
}

/** In the system's dark mode: the plain default theme with the same buttons. */
export function appDarkTheme(): Theme {
  return createTheme({ palette: { app: appColors, directory: directoryColors, dashboard: dashboardColors, profile: profileColors, media: mediaColors }, components: buttonOverrides });
}
