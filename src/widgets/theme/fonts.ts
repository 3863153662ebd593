// The app's four font families, bundled from @fontsource. Text styles name them "RobotoFlex",
// "RobotoCondensed", "Nunito" and "Inter"; the first two are registered under those names here.
import '@fontsource/roboto-flex';
import '@fontsource/roboto-condensed';
import '@fontsource/roboto-condensed/700.css';
import '@fontsource/nunito';
import '@fontsource/nunito/700.css';
import '@fontsource/inter';
import '@fontsource/inter/700.css';
import robotoFlex400 from '@fontsource/roboto-flex/files/roboto-flex-latin-400-normal.woff2?url';
import robotoCondensed400 from '@fontsource/roboto-condensed/files/roboto-condensed-latin-400-normal.woff2?url';
import robotoCondensed700 from '@fontsource/roboto-condensed/files/roboto-condensed-latin-700-normal.woff2?url';

/**
 * Nunito and Inter are the names their own style sheets declare; the Roboto packages declare
 * theirs with a space, hence the aliases below.
 */
export const FontFamily = {
  robotoFlex: 'RobotoFlex',
  robotoCondensed: 'RobotoCondensed',
  nunito: 'Nunito',
  inter: 'Inter',
} as const;

/**
 * One row per face: without the 700 row, bold condensed text would be synthesised from the 400
 * file.
 */
const aliases: ReadonlyArray<[family: string, url: string, weight: string]> = [
  [FontFamily.robotoFlex, robotoFlex400, '400'],
  [FontFamily.robotoCondensed, robotoCondensed400, '400'],
  [FontFamily.robotoCondensed, robotoCondensed700, '700'],
];

function registerAliases(): void {
  // Importing this module must not throw under Node or jsdom, where these globals can be absent.
  if (typeof document === 'undefined' || typeof FontFace === 'undefined' || !document.fonts) return;
  for (const [family, url, weight] of aliases) {
    document.fonts.add(new FontFace(family, `url(${url}) format('woff2')`, { weight, style: 'normal', display: 'swap' }));
  }
}

// Runs on import, so `moduleSideEffects` in vite.config.ts has to keep listing this module.
registerAliases();
