import { defineConfig, devices } from '@playwright/test';
import { CHROMIUM_ARGS, chromiumPath, freePort } from './scripts/local_browser';

// Workers load this file again; they inherit the port the main process chose.
process.env.E2E_PORT ??= String(await freePort());
const port = Number(process.env.E2E_PORT);
const baseURL = `http://127.0.0.1:${port}`;

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: false,
  workers: 1,
  retries: process.env.CI ? 1 : 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  // .ci/run asks for a JSON report to count the tests.
  reporter: process.env.CI_E2E_REPORT ? [['list'], ['json', { outputFile: process.env.CI_E2E_REPORT }]] : [['list']],
  use: {
    ...devices['Pixel 7'],
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    baseURL,
    trace: 'off',
    launchOptions: {
      executablePath: chromiumPath(),
      args: CHROMIUM_ARGS,
    },
  },
  webServer: {
    command: 'npx tsx server/src/main.ts',
    url: `${baseURL}/`,
    reuseExistingServer: false,
    env: { PORT: String(port), DEMO_TEST_ROUTES: '1' },
    stdout: 'ignore',
    stderr: 'pipe',
    timeout: 60_000,
  },
});
