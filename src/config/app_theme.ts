import { createTheme, type Theme } from '@mui/material/styles';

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
  /** The dim end of a white text's shimmer on the dark backgrounds. */
  readonly shimmerDim: string;
  /** Labels and second lines beside white texts on the dark backgrounds. */
  readonly subtitle: string;
  /** A translucent box under white texts on the dark backgrounds, and the same box opened. */
  readonly box: string;
  readonly boxOpen: string;
  /** Links inside server texts on the dark backgrounds. */
  readonly link: string;
  /** Warnings in a form, and actions that remove, on the dark backgrounds. */
  readonly warning: string;
}

export const appColors: AppColors = {
  splashBackground: '#031A27',
  pageBehind: '#021C2D',
  button: BUTTON_BACKGROUND,
  ink: '#0F3C55',
  sheet: '#0B2D40',
  text: '#FFFFFF',
  shimmerDim: '#BDBDBD',
  subtitle: '#B3E5FC',
  box: 'rgba(255, 255, 255, 0.12)',
  boxOpen: '#455A64',
  link: '#90CAF9',
  warning: '#FF8A80',
};

/** The items catalogue's own colours: read them as `catalog.<key>` in `sx`. */
export interface CatalogColors {
  /** The browse bar, the headings and the path entry on show. */
  readonly bar: string;
  /** The search field on the bar. */
  readonly searchFill: string;
}

export const catalogColors: CatalogColors = { bar: '#0C3B59', searchFill: 'rgba(158, 158, 158, 0.45)' };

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
  /** Laid under white texts on the dashboards' artwork and amber tiles, so that they read. */
  readonly artworkScrim: string;
  /** Grey texts on the white panel. */
  readonly greyText: string;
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
  companyStrip: '#1565C0',
  jobTile: '#FFC107',
  artworkScrim: 'rgba(0, 0, 0, 0.65)',
  greyText: '#616161',
  cardBody: 'rgba(11, 45, 64, 0.85)',
  barTrack: 'rgba(255, 255, 255, 0.25)',
};

/** The dashboards' dark layer over artwork, as a background image, under white texts. */
export function artworkScrimLayer(theme: Theme): string {
  const scrim = theme.palette.dashboard.artworkScrim;
  return `linear-gradient(${scrim}, ${scrim})`;
}

/** The attendance calendar's tile colours: read them as `attendance.<key>` in `sx`. */
export interface AttendanceColors {
  /** A time that is not flagged, and a day without times that is no absence. */
  readonly light: string;
  /** Late arrival, early leave, a missing time, absence. */
  readonly red: string;
  /** A day covered by a business mission, permission or vacation. */
  readonly green: string;
  /** A holiday without a vacation. */
  readonly grey: string;
  /** The times written in the boxes. */
  readonly boxText: string;
  /** The round box of the day sheet's request link. */
  readonly linkIcon: string;
}

export const attendanceColors: AttendanceColors = {
  light: '#ECF4FF',
  red: '#D67775',
  green: '#5DC98F',
  grey: '#9E9E9E',
  boxText: '#092A56',
  linkIcon: '#607D8B',
};

declare module '@mui/material/styles' {
  interface Palette {
    app: AppColors;
    catalog: CatalogColors;
    dashboard: DashboardColors;
    attendance: AttendanceColors;
  }
  interface PaletteOptions {
    app?: AppColors;
    catalog?: CatalogColors;
    dashboard?: DashboardColors;
    attendance?: AttendanceColors;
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

export type SchemeColor = 'primary' | 'onPrimary' | 'secondary' | 'onSecondary' | 'error' | 'surface' | 'onSurface';

/**
 * The light Material 3 (tonal spot) scheme of `SEED_COLOR`, worked out ahead rather than at
 * start-up; app_theme.test.ts derives it from the seed again and fails when the two differ.
 */
export const SEED_SCHEME: Readonly<Record<SchemeColor, string>> = {
  primary: '#35618E',
  onPrimary: '#FFFFFF',
  secondary: '#535F70',
  onSecondary: '#FFFFFF',
  error: '#BA1A1A',
  surface: '#F8F9FF',
  onSurface: '#191C20',
};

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
  const scheme = SEED_SCHEME;
  return createTheme({
    palette: {
      mode: 'light',
      primary: { main: scheme.primary, contrastText: scheme.onPrimary },
      secondary: { main: scheme.secondary, contrastText: scheme.onSecondary },
      error: { main: scheme.error },
      background: { default: scheme.surface, paper: scheme.surface },
      text: { primary: scheme.onSurface },
      app: appColors,
      catalog: catalogColors,
      directory: directoryColors,
      dashboard: dashboardColors,
      attendance: attendanceColors,
      profile: profileColors,
      media: mediaColors,
    },
    components: buttonOverrides,
  });
}

/** In the system's dark mode: the plain default theme with the same buttons. */
export function appDarkTheme(): Theme {
  return createTheme({
    palette: {
      app: appColors,
      catalog: catalogColors,
      directory: directoryColors,
      dashboard: dashboardColors,
      profile: profileColors,
      attendance: attendanceColors,
      media: mediaColors,
    },
    components: buttonOverrides,
  });
}
