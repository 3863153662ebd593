/*
 * Checks that both themes carry the app's colour groups, that `sx` resolves a colour key through
 * the theme, and that the stored scheme equals what the colour library derives from the seed, so
 * `SEED_COLOR` and `SEED_SCHEME` have to change together.
 */
import { Box } from '@mui/material';
import { ThemeProvider } from '@mui/material/styles';
import { render, screen } from '@testing-library/react';
import { Hct, MaterialDynamicColors, SchemeTonalSpot, hexFromArgb } from '@material/material-color-utilities';
import { describe, expect, it } from 'vitest';
import { SEED_COLOR, SEED_SCHEME, appColors, appDarkTheme, appPalettes, appTheme, type SchemeColor } from './app_theme';

describe('the palette', () => {
  it.each([
    ['light', appTheme()],
    ['dark', appDarkTheme()],
  ])('the %s theme carries every group of the palette and the button colour', (_, theme) => {
    expect(theme.palette).toMatchObject(appPalettes);
    expect(theme.components?.MuiButton?.styleOverrides?.contained).toMatchObject({
      backgroundColor: appColors.button,
      color: appColors.text,
    });
  });

  it('lets a view name a colour by its key', () => {
    render(
      <ThemeProvider theme={appTheme()}>
        <Box data-testid="keyed" sx={{ bgcolor: 'app.splashBackground', color: 'app.text' }} />
      </ThemeProvider>,
    );
    // A key the theme did not know would reach the CSS as the plain text 'app.text', which is no
    // colour.
    expect(screen.getByTestId('keyed')).toHaveStyle({ backgroundColor: appColors.splashBackground, color: appColors.text });
  });
});

describe('the seeded scheme', () => {
  it('is the tonal-spot scheme of the seed colour, and the light theme uses it', () => {
    // `false` asks for the light scheme and 0 for the standard contrast.
    const scheme = new SchemeTonalSpot(Hct.fromInt(SEED_COLOR), false, 0);
    // Walks the keys of `SEED_SCHEME`, so a colour added there is checked too; the library writes
    // lower-case hex, hence '#35618e' becomes '#35618E' before comparing.
    const derived = Object.fromEntries(
      (Object.keys(SEED_SCHEME) as SchemeColor[]).map((key) => [
        key,
        hexFromArgb(MaterialDynamicColors[key].getArgb(scheme)).toUpperCase(),
      ]),
    );
    expect(SEED_SCHEME).toEqual(derived);
    const palette = appTheme().palette;
    expect([palette.primary.main, palette.secondary.main, palette.error.main, palette.background.default, palette.text.primary]).toEqual([
      SEED_SCHEME.primary,
      SEED_SCHEME.secondary,
      SEED_SCHEME.error,
      SEED_SCHEME.surface,
      SEED_SCHEME.onSurface,
    ]);
  });
});
