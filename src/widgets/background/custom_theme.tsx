/*
 * Derives a dark form theme from the surrounding theme and provides it to a subtree. ThemeProvider
 * calls `customFormTheme` with the outer theme, which looks in a cache first and builds only on a
 * miss. The same cache serves callers that build the theme ahead of time, so a later form screen
 * finds it ready.
 */
import { ThemeProvider, alpha, createTheme, type Theme } from '@mui/material/styles';
import type { JSX, ReactNode } from 'react';
import { appColors } from '../../foundation/app_theme';

const WHITE = appColors.text;
const WHITE_70 = alpha(WHITE, 0.7);
const SHEET = appColors.sheet;

/**
 * Keyed by the identity of the outer theme object: an equal but newly created theme is built
 * again. The weak keys let an entry go once its outer theme is no longer used.
 */
const formThemes = new WeakMap<Theme, Theme>();

/** The dark form look laid over the surrounding theme; made once per surrounding theme. */
export function customFormTheme(outer: Theme): Theme {
  let theme = formThemes.get(outer);
  if (!theme) {
    theme = formThemeOver(outer);
    formThemes.set(outer, theme);
  }
  // Repeated calls with one outer theme return the same object, so consumers of the theme see no
  // change between renders.
  return theme;
}

function formThemeOver(outer: Theme): Theme {
  // `createTheme` merges the second argument over the finished outer theme without computing
  // derived values from it. Changing `main` here therefore does not recompute its light or dark
  // shades, and `contrastText` has to be given explicitly.
  return createTheme(outer, {
    palette: {
      mode: 'dark',
      primary: { main: WHITE_70, contrastText: appColors.button },
      secondary: { main: appColors.button, contrastText: WHITE },
      background: { default: appColors.clear, paper: appColors.ink },
      text: { primary: WHITE, secondary: WHITE, disabled: WHITE },
      action: { disabled: WHITE, active: WHITE, hover: alpha(WHITE, 0.08), selected: WHITE_70 },
    },
    components: {
      MuiButtonBase: { defaultProps: { disableRipple: true } },
      MuiAppBar: {
        defaultProps: { elevation: 0, color: appColors.clear },
        styleOverrides: { root: { backgroundColor: appColors.clear, boxShadow: 'none' } },
      },
      MuiToolbar: { styleOverrides: { root: { justifyContent: 'center', textAlign: 'center' } } },
      MuiButton: {
        styleOverrides: { contained: { backgroundColor: SHEET, color: WHITE, borderRadius: 20 } },
      },
      MuiDrawer: {
        styleOverrides: {
          paperAnchorBottom: { backgroundColor: SHEET, borderTopLeftRadius: 20, borderTopRightRadius: 20 },
        },
      },
      MuiPopover: { styleOverrides: { paper: { backgroundColor: appColors.ink } } },
      MuiMenu: { styleOverrides: { paper: { backgroundColor: appColors.ink } } },
      MuiCheckbox: { styleOverrides: { root: { color: WHITE_70 } } },
      MuiRadio: { styleOverrides: { root: { color: WHITE_70 } } },
      MuiSwitch: { styleOverrides: { switchBase: { color: WHITE_70 } } },
      MuiTextField: { defaultProps: { size: 'small', margin: 'dense' } },
      MuiInputLabel: { styleOverrides: { root: { color: WHITE, '&.Mui-disabled': { color: WHITE } } } },
      MuiInputBase: {
        styleOverrides: {
          input: { color: WHITE, '&::placeholder': { color: WHITE, opacity: 1 }, '&.Mui-disabled': { WebkitTextFillColor: WHITE } },
        },
      },
      MuiOutlinedInput: {
        styleOverrides: {
          root: {
            borderRadius: 20,
            '& .MuiOutlinedInput-notchedOutline': { borderColor: WHITE, borderWidth: 1 },
            '&:hover .MuiOutlinedInput-notchedOutline': { borderColor: WHITE },
            '&.Mui-focused .MuiOutlinedInput-notchedOutline': { borderColor: WHITE, borderWidth: 1 },
            '&.Mui-disabled .MuiOutlinedInput-notchedOutline': { borderColor: alpha(WHITE, 0.3) },
          },
        },
      },
    },
  });
}

export interface CustomThemeProps {
  child: ReactNode;
}

/** Shows its child in the app's dark form look. */
export function CustomTheme({ child }: CustomThemeProps): JSX.Element {
  // The function itself is passed, not its result, so that ThemeProvider supplies the theme in
  // force at this place in the tree.
  return <ThemeProvider theme={customFormTheme}>{child}</ThemeProvider>;
}
