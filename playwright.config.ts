import { defineConfig } from '@playwright/test';
import { chromiumPath, CHROMIUM_FLAGS } from './scripts/chromium.mjs';

const CI = !!process.env.CI;
// scripts/test.mjs may run the two projects at once, each in its own network namespace.
const REPORT_FILE = process.env.E2E_REPORT_FILE || 'reports/e2e.json';
const OUTPUT_DIR = process.env.E2E_OUTPUT_DIR || 'test-results';

// The stand-in API keeps one shared state (fixtures, forced answers, request log), so test files
// run one at a time and every test starts from a reset (see e2e/helpers/api.ts).
export default defineConfig({
  testDir: 'e2e',
  outputDir: OUTPUT_DIR,
  fullyParallel: false,
  workers: 1,
  forbidOnly: CI,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 5_000 },
  reporter: [['list'], ['json', { outputFile: REPORT_FILE }]],
  use: {
    browserName: 'chromium',
    headless: true,
    launchOptions: { executablePath: chromiumPath(), args: CHROMIUM_FLAGS },
    trace: 'retain-on-failure',
    locale: 'en-US',
    timezoneId: 'Asia/Almaty',
    serviceWorkers: 'block',
  },
  projects: [
    { name: 'phone', use: { viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: false, deviceScaleFactor: 2 } },
    { name: 'wide', use: { viewport: { width: 1280, height: 800 } } },
  ],
  webServer: [
    {
      command: 'node dev-api/server.mjs',
      url: 'http://127.0.0.1:8181/__control/log',
      reuseExistingServer: !CI,
      timeout: 15_000,
      stdout: 'ignore',
      stderr: 'pipe',
    },
    {
      // Ready when the last of the four answers; 8103 also keeps a running `npm start` (port 8100)
      // from being mistaken for this server.
      command: 'node scripts/serve-app.mjs --e2e',
      url: 'http://localhost:8103',
      reuseExistingServer: !CI,
      timeout: 15_000,
      stdout: 'ignore',
      stderr: 'pipe',
    },
  ],
});
