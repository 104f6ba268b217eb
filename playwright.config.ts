import { defineConfig } from '@playwright/test';
import { chromiumArgs, chromiumPath } from './e2e/chromium';
import type { JourneyOptions } from './e2e/fixtures';
import os from 'node:os';

const launchOptions = { executablePath: chromiumPath(), args: chromiumArgs };

// Journeys tagged @clock expect dates. They run, and only they, at two fixed instants half an hour
// either side of the year's last midnight in the app's zone (Asia/Shanghai: 16:00 UTC), so a test
// that reads "today" in another zone fails here at once instead of every evening.
const CLOCK = /@clock\b/;
const clockProject = (clockAt: string) => ({ name: `at ${clockAt}`, grep: CLOCK, use: { clockAt } });

export default defineConfig<JourneyOptions>({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  globalSetup: './e2e/global-setup.ts',
  outputDir: 'test-results/artifacts',
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  retries: 0,
  workers: Math.max(1, Math.min(4, os.cpus().length)),
  timeout: 30_000,
  expect: { timeout: 5_000 },
  reporter: [['list'], ['json', { outputFile: 'test-results/e2e.json' }]],
  use: {
    browserName: 'chromium',
    headless: true,
    launchOptions,
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 2,
    userAgent:
      'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) ' +
      'Chrome/156.0.0.0 Mobile Safari/537.36',
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
  projects: [
    { name: 'journeys', grepInvert: CLOCK },
    clockProject('2026-12-31T15:30:00Z'),
    clockProject('2026-12-31T16:30:00Z'),
  ],
});
