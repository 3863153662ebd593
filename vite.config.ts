/// <reference types="vitest/config" />
import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { appContentSecurityPolicy } from './server/src/content_security_policy';
import { appColors } from './src/foundation/app_theme';
import { SCREENS_AFTER_SIGN_IN } from './src/config/screens_after_sign_in';
import { FIRST_TAPS_CHUNK, SIGNED_IN_CHUNK, signedInChunks } from './scripts/build/signed_in_chunks';

const CHARSET = /<meta charset="UTF-8" \/>/i;

/**
 * Writes the app's content security policy into the built index.html, right after the charset so
 * that it covers everything the page loads (only the build: the dev server needs inline scripts).
 */
function contentSecurityPolicy(mode: string): Plugin {
  return {
    name: 'content-security-policy',
    apply: 'build',
    transformIndexHtml(html) {
      if (!CHARSET.test(html)) throw new Error('index.html needs <meta charset="UTF-8" /> for the policy to follow');
      const policy = appContentSecurityPolicy(loadEnv(mode, process.cwd(), 'VITE_'))
        .replaceAll('&', '&amp;')
        .replaceAll('"', '&quot;');
      return html.replace(CHARSET, (charset) => `${charset}\n    <meta http-equiv="Content-Security-Policy" content="${policy}" />`);
    },
  };
}

/**
 * The launch screen that index.html shows until the app's first view replaces it takes the
 * splash's colour from the palette.
 */
function launchScreenColour(): Plugin {
  return {
    name: 'launch-screen-colour',
    transformIndexHtml: (html) => html.replaceAll('%SPLASH_BACKGROUND%', appColors.splashBackground),
  };
}

const OWN_SOURCE = `${process.cwd().replaceAll('\\', '/')}/src/`;

/** Packages that run nothing on import but do not say so: unused, they are left out. */
const PURE_PACKAGES = /\/node_modules\/hoist-non-react-statics\//;

/**
 * Our own modules run nothing on import that another module needs, except the style sheets and
 * the fonts: a module whose exports nobody uses is left out. A feature's face re-exports its
 * whole folder, and one constant read through it must not bring the rest into the first load.
 * Emotion's theme wrapper, which the app does not use, brings the first of the pure packages.
 */
function moduleSideEffects(id: string): boolean {
  if (PURE_PACKAGES.test(id)) return false;
  if (!id.replaceAll('\\', '/').startsWith(OWN_SOURCE)) return true;
  return /\.css$|\/widgets\/theme\/fonts\.ts$|\/main\.tsx$/.test(id);
}

/**
 * What a screen opened right after sign-in waits for, in two files instead of dozens: the
 * signed-in part (its root, the home, the user's services, the table of the screens' loaders)
 * and what the home's first taps share.
 */
const chunks = signedInChunks({
  source: OWN_SOURCE,
  signedIn: [
    'signed_in_root.tsx',
    'screens/home_screen/home_grid_view_screen.tsx',
    'bloc/auth_app_status_bloc/user_services.ts',
    'config/screen_loaders.ts',
  ],
  firstTaps: SCREENS_AFTER_SIGN_IN,
});

/** The app's tests that need no page: models, repositories, data providers, constants. */
const NODE_APP_TESTS = ['src/data/**/*.test.ts', 'src/constants/**/*.test.ts'];

export default defineConfig(({ mode }) => ({
  plugins: [react(), launchScreenColour(), contentSecurityPolicy(mode), chunks.plugin],
  define: {
    __APP_VERSION__: JSON.stringify(process.env.npm_package_version ?? '1.0.0'),
  },
  build: {
    outDir: 'dist',
    emptyOutDir: true,
    chunkSizeWarningLimit: 4096,
    // The preload helper falls back to rel=preload where modulepreload is missing; the page's
    // own HTML preloads nothing.
    modulePreload: { polyfill: false },
    rolldownOptions: {
      treeshake: { moduleSideEffects },
      output: {
        codeSplitting: {
          // A group also takes the modules that its own import, so the first load's go first.
          groups: [
            { name: 'index', tags: ['$initial'], priority: 3 },
            { name: SIGNED_IN_CHUNK, test: chunks.inGroup(SIGNED_IN_CHUNK), priority: 2 },
            { name: FIRST_TAPS_CHUNK, test: chunks.inGroup(FIRST_TAPS_CHUNK), priority: 1 },
          ],
        },
      },
    },
  },
  test: {
    globals: true,
    // A file sets up what it uses: the screens' harnesses bring the signed-in user's services.
    // Code that needs no page runs in Node; a file there that needs one says so in its docblock
    // (`@vitest-environment jsdom`).
    projects: [
      {
        extends: true,
        test: { name: 'tools', environment: 'node', include: ['server/**/*.test.ts', 'scripts/**/*.test.ts', '.ci/**/*.test.ts'] },
      },
      { extends: true, test: { name: 'data', environment: 'node', include: NODE_APP_TESTS, setupFiles: ['src/test_support/setup.ts'] } },
      {
        extends: true,
        test: {
          name: 'app',
          environment: 'jsdom',
          include: ['src/**/*.test.{ts,tsx}'],
          exclude: NODE_APP_TESTS,
          setupFiles: ['src/test_support/setup.ts'],
        },
      },
    ],
    css: false,
    // Screen tests render MUI in jsdom, and a test's first render loads its screen's code: on a
    // machine that runs other work, or a second suite, one takes 20 s and more. The limits are
    // there to stop a test that hangs, not to time a slow one.
    testTimeout: 60_000,
    hookTimeout: 60_000,
    // .ci/run asks for a JSON report to count the tests.
    reporters: process.env.CI_UNIT_REPORT ? ['default', 'json'] : ['default'],
    ...(process.env.CI_UNIT_REPORT ? { outputFile: { json: process.env.CI_UNIT_REPORT } } : {}),
    // Its ESM files import without extensions; let Vite resolve them.
    server: { deps: { inline: [/@material\/material-color-utilities/] } },
  },
}));
