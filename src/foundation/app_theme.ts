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
  /** Nothing drawn: a see-through ground, border or tap highlight. */
  readonly clear: 'transparent';
  /** Dark texts on white and amber grounds. */
  readonly onLight: string;
  /** A white button pressed or hovered: the login's and the forced log-out's. */
  readonly loginButtonHover: string;
  readonly lightButtonHover: string;
  /** White dimmed on the dark backgrounds: row dividers, an idle icon, a sheet's handle. */
  readonly dim: string;
  /** A read-only field's fill on the dark backgrounds. */
  readonly fieldFill: string;
  /** A loading placeholder's bars on the dark backgrounds. */
  readonly placeholder: string;
  /** A tappable tile on the dark backgrounds. */
  readonly tile: string;
  /** A benefit offer's card, and a project's facts panel. */
  readonly offerCard: string;
  readonly factsBox: string;
  /** The lines between the rows of a contact card. */
  readonly rowLine: string;
  /** The band over a group of apps. */
  readonly groupBand: string;
  /** A link that opens an offer's details. */
  readonly detailsLink: string;
  /** The caption bar over a map. */
  readonly mapCaption: string;
  /** The page background's gradient runs from `pageBehind` down to this, under the skyline. */
  readonly backgroundFoot: string;
  /** The inner app bar's gradient, left to right. */
  readonly appBarStart: string;
  readonly appBarEnd: string;
  /** The arrow of a home grid pop-over. */
  readonly popoverArrow: string;
  /** The drawer's headings and dividers. */
  readonly drawerAccent: string;
  /** The forced log-out's title. */
  readonly alert: string;
  /** A chosen filter chip, and the mark that removes it. */
  readonly chosenChip: string;
  readonly chipRemove: string;
  /** The bright and the dim end of the login's shimmering text. */
  readonly loginShimmerDim: string;
  /** A QR code's modules and its ground; the code is read by the palette object, outside `sx`. */
  readonly qrModules: string;
  readonly qrGround: string;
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
  clear: 'transparent',
  onLight: '#000000',
  loginButtonHover: '#F2F2F2',
  lightButtonHover: '#F5F5F5',
  dim: 'rgba(255, 255, 255, 0.5)',
  fieldFill: 'rgba(255, 255, 255, 0.15)',
  placeholder: 'rgba(255, 255, 255, 0.2)',
  tile: 'rgba(255, 255, 255, 0.2)',
  offerCard: 'rgba(255, 255, 255, 0.1)',
  factsBox: 'rgba(255, 255, 255, 0.15)',
  rowLine: 'rgba(255, 255, 255, 0.15)',
  groupBand: '#FFC107',
  detailsLink: '#2196F3',
  mapCaption: 'rgba(0, 0, 0, 0.55)',
  backgroundFoot: '#0C3B59',
  appBarStart: '#3772A6',
  appBarEnd: '#1A4C78',
  popoverArrow: '#FFFFFF',
  drawerAccent: '#64B5F6',
  alert: '#FF5252',
  chosenChip: '#5DC98F',
  chipRemove: 'red',
  loginShimmerDim: 'rgba(255, 255, 255, 0.5)',
  qrModules: '#000000',
  qrGround: '#FFFFFF',
};

/** The login fields' colours: `login.<key>` in `sx`. */
export interface LoginColors {
  readonly label: string;
  /** The line under a field, and the same line hovered. */
  readonly line: string;
  readonly hoverLine: string;
}

export const loginColors: LoginColors = {
  label: 'rgba(255, 255, 255, 0.7)',
  line: 'rgba(255, 255, 255, 0.3)',
  hoverLine: 'rgba(255, 255, 255, 0.5)',
};

/**
 * The loading overlay's, the toasts' and the masks' colours. The overlay and the holders that show
 * it read the `overlayColors` object; views read `overlay.<key>` in `sx`.
 */
export interface OverlayColors {
  /** The dim layer under a loading view, and behind a menu pop-over. */
  readonly mask: string;
  /** The loading box in its dark and in its light style, and its texts. */
  readonly darkBox: string;
  readonly darkBoxText: string;
  readonly lightBox: string;
  readonly lightBoxText: string;
  /** A success and a failure toast; an information toast and a snack bar share the neutral bar. */
  readonly success: string;
  readonly failure: string;
  readonly bar: string;
  readonly barText: string;
  /** The shade around a tour's spotlight. */
  readonly tourShade: string;
  /** The photo viewer's ground, laid at the viewer's own opacity. */
  readonly photoGround: string;
}

export const overlayColors: OverlayColors = {
  mask: 'rgba(0, 0, 0, 0.5)',
  darkBox: 'rgba(0, 0, 0, 0.9)',
  darkBoxText: '#ffffff',
  lightBox: '#ffffff',
  lightBoxText: '#000000',
  success: '#2e7d32',
  failure: '#d32f2f',
  bar: '#323232',
  barText: '#ffffff',
  tourShade: 'rgba(0, 0, 0, 0.4)',
  photoGround: '#000000',
};

/** The iOS wheel's colours: `wheel.<key>` in `sx`. */
export interface WheelColors {
  /** The band behind the chosen row. */
  readonly band: string;
  /** The rows not chosen (the chosen one is `app.onLight`). */
  readonly option: string;
  readonly divider: string;
}

export const wheelColors: WheelColors = {
  band: 'rgba(118, 118, 128, 0.12)',
  option: 'rgba(0, 0, 0, 0.4)',
  divider: 'rgba(0, 0, 0, 0.38)',
};

/** The appraisal's colours: `appraisal.<key>` in `sx`. */
export interface AppraisalColors {
  /** The score ring and its track. */
  readonly ring: string;
  readonly ringTrack: string;
  /** The progress bar and its track. */
  readonly bar: string;
  readonly barTrack: string;
  /** A step not reached yet. */
  readonly unreached: string;
}

export const appraisalColors: AppraisalColors = {
  ring: '#30C7EC',
  ringTrack: '#D5F7FF',
  bar: '#3AC47D',
  barTrack: '#EAFFF4',
  unreached: 'rgba(255, 255, 255, 0.7)',
};

declare module '@mui/material/styles' {
  interface Palette {
    login: LoginColors;
    overlay: OverlayColors;
    wheel: WheelColors;
    appraisal: AppraisalColors;
  }
  interface PaletteOptions {
    login?: LoginColors;
    overlay?: OverlayColors;
    wheel?: WheelColors;
    appraisal?: AppraisalColors;
  }
}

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

/** Every group of the app's own colours, as both themes carry them. */
export const appPalettes = {
  app: appColors,
  catalog: catalogColors,
  directory: directoryColors,
  dashboard: dashboardColors,
  attendance: attendanceColors,
  profile: profileColors,
  media: mediaColors,
  login: loginColors,
  overlay: overlayColors,
  wheel: wheelColors,
  appraisal: appraisalColors,
} as const;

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
      ...appPalettes,
    },
    components: buttonOverrides,
  });
}

/** In the system's dark mode: the plain default theme with the same buttons. */
export function appDarkTheme(): Theme {
  return createTheme({
    palette: appPalettes,
    components: buttonOverrides,
  });
}
