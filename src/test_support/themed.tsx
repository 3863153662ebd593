import { ThemeProvider } from '@mui/material/styles';
import type { JSX, ReactNode } from 'react';
import { appTheme } from '../foundation/app_theme';

/** A view under the app's theme, as the app view puts every screen. */
export function Themed({ children }: { children: ReactNode }): JSX.Element {
  return <ThemeProvider theme={appTheme()}>{children}</ThemeProvider>;
}
