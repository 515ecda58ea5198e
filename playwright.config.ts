import os from 'node:os';
import { defineConfig } from '@playwright/test';
import { workerHeaders } from './e2e/helpers/api';
import { chromiumPath, CHROMIUM_FLAGS } from './scripts/chromium.mjs';

const CI = !!process.env.CI;
const REPORT_FILE = process.env.E2E_REPORT_FILE || 'reports/e2e.json';
const OUTPUT_DIR = process.env.E2E_OUTPUT_DIR || 'test-results';
// Each worker drives a Chromium and the stand-in and app servers answer them all: half the cores.
const WORKERS = Number(process.env.E2E_WORKERS) || Math.max(1, Math.floor(os.availableParallelism() / 2));

// The stand-in keeps a state (fixtures, forced answers, request log, orders) per worker: each
// worker's browser contexts send its id in a header, its control calls name it in the control
// address (e2e/helpers/api.ts), and every test starts from a reset of its worker's state.
export default defineConfig({
  testDir: 'e2e',
  outputDir: OUTPUT_DIR,
  fullyParallel: true,
  workers: WORKERS,
  forbidOnly: CI,
  retries: 0,
  // Side by side the workers share the machine's cores: a page may take longer to answer.
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list'], ['json', { outputFile: REPORT_FILE }]],
  use: {
    browserName: 'chromium',
    headless: true,
    launchOptions: { executablePath: chromiumPath(), args: CHROMIUM_FLAGS },
    trace: 'retain-on-failure',
    locale: 'en-US',
    timezoneId: 'Asia/Almaty',
    serviceWorkers: 'block',
    // Read in each worker, where the config is loaded again with the worker's index set; a walk
    // that sets headers of its own must keep these.
    extraHTTPHeaders: workerHeaders(),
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
