import { defineConfig } from '@playwright/test';
import { cpus } from 'node:os';
import { findChromium } from './scripts/chromium';
import { STANDIN_TIME_ZONE } from './standin/clock';

/**
 * When the search finds nothing, undefined leaves Playwright to pick its own browser.
 */
const chromium = findChromium() ?? undefined;

/**
 * The worker count is the number of cores less one, kept within 1 to 4: a single core still gives
 * 1, eight give 4.
 */
export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.spec.ts',
  globalSetup: './e2e/global_setup.ts',
  fullyParallel: true,
  workers: Math.max(1, Math.min(4, cpus().length - 1)),
  retries: process.env.CI ? 1 : 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list'], ['json', { outputFile: 'reports/playwright.json' }]],
  // Runs side by side (each with its own build folder) keep their artifacts apart too.
  outputDir: process.env.E2E_BUILD_DIR
    ? `test-results/${process.env.E2E_BUILD_DIR}`
    : 'test-results',
  use: {
    browserName: 'chromium',
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'en',
    timezoneId: STANDIN_TIME_ZONE,
    reducedMotion: 'no-preference',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromium,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
});
