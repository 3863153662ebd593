/*
 * Checks that the light and dark themes both carry the app's own colours, in the palette and on
 * contained buttons, and that sx resolves a key such as app.text through the theme.
 */
import { Box } from '@mui/material';
import { ThemeProvider } from '@mui/material/styles';
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { appColors, appDarkTheme, appTheme } from './app_theme';

describe('the palette', () => {
  it.each([
    ['light', appTheme()],
    ['dark', appDarkTheme()],
  ])('the %s theme carries the app colours and the button colour', (_, theme) => {
    expect(theme.palette.app).toEqual(appColors);
    expect(theme.components?.MuiButton?.styleOverrides?.contained).toMatchObject({ backgroundColor: appColors.button, color: appColors.text });
  });

  it('lets a view name a colour by its key', () => {
    render(
      <ThemeProvider theme={appTheme()}>
        <Box data-testid="keyed" sx={{ bgcolor: 'app.splashBackground', color: 'app.text' }} />
      </ThemeProvider>,
    );
    // The computed style must hold the palette's value, '#FFFFFF' for app.text, so an unresolved
    // key would fail.
    expect(screen.getByTestId('keyed')).toHaveStyle({ backgroundColor: appColors.splashBackground, color: appColors.text });
  });
});
