// Browser walks: Debian's Chromium at the 375 x 812 phone size, against fresh production builds of both
// utility builds and a sandbox started for the run.
import { defineConfig } from '@playwright/test';
import { E2E_APP_PORT, E2E_RADIAL_PORT, E2E_SANDBOX_PORT, chromiumPath } from './e2e/support/env';

// The walks' own side (page set-up, sandbox control) reaches the sandbox started for the run.
process.env.SANDBOX_PORT ??= String(E2E_SANDBOX_PORT);

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.spec.ts',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  // The walks share one sandbox whose faults are global: one walk at a time.
  workers: 1,
  fullyParallel: false,
  retries: 0,
  reporter: [['list']],
  use: {
    baseURL: `http://localhost:${E2E_APP_PORT}`,
    viewport: { width: 375, height: 812 },
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--headless', '--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
    trace: 'off',
    // Each walk's context starts without the app's service worker, so no walk is served a build it did not
    // load itself and request routing sees every request; the offline walk allows it.
    serviceWorkers: 'block',
  },
  webServer: {
    command: 'node scripts/start.mjs --flavors vellmor,brackenridge',
    url: `http://localhost:${E2E_SANDBOX_PORT}/__sandbox/health`,
    env: { PORT: String(E2E_APP_PORT), SANDBOX_PORT: String(E2E_SANDBOX_PORT) },
    reuseExistingServer: false,
    // start.mjs stops the sandbox and the app servers it started (each in its own process group) on SIGTERM; a
    // plain kill would leave them running and holding the run's output pipe open.
    gracefulShutdown: { signal: 'SIGTERM', timeout: 10_000 },
    timeout: 240_000,
    stdout: 'ignore',
    stderr: 'pipe',
  },
  metadata: { radialBuild: `http://localhost:${E2E_RADIAL_PORT}` },
});
