import { defineConfig } from '@playwright/test';

import { CHROMIUM_ARGS, chromiumPath } from './scripts/lib/chromium.mjs';

export const E2E_PORT = 19006;

// The exported web app, served on loopback; the emulators are started by the test command.
export default defineConfig({
  testDir: './e2e',
  outputDir: './test-results',
  fullyParallel: true,
  workers: 4,
  timeout: 90_000,
  expect: { timeout: 15_000 },
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${E2E_PORT}`,
    viewport: { width: 412, height: 860 },
    launchOptions: { executablePath: chromiumPath(), args: CHROMIUM_ARGS },
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
  projects: [
    { name: 'app', testIgnore: /(heavy|refusals)\.spec\.ts/ },
    { name: 'heavy data', testMatch: /heavy\.spec\.ts/, dependencies: ['app'] },
    // These swap the emulator's rules for the whole database, so they run once nothing else does.
    { name: 'refused writes', testMatch: /refusals\.spec\.ts/, dependencies: ['heavy data'] },
  ],
  webServer: {
    command: `node scripts/serve_dist.mjs ${E2E_PORT}`,
    url: `http://127.0.0.1:${E2E_PORT}`,
    reuseExistingServer: false,
  },
});
