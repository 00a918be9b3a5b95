import { defineConfig } from '@playwright/test';

// Chromium from PATH (Debian's package); Playwright must never download a browser.
const chromium = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
// Ports and build folder can be moved so that several runs do not meet (see scripts/e2e-isolated.sh).
const appPort = Number(process.env.E2E_PORT ?? 4173);
const demoPort = Number(process.env.DEMO_PORT ?? 8787);
const dist = process.env.E2E_DIST ?? 'dist';

export default defineConfig({
  testDir: 'tests/e2e',
  testMatch: /.*\.e2e\.ts$/,
  // Empties the accessibility report before a run and sums its contrast findings up after it.
  globalSetup: './tests/e2e/a11y-report.ts',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  workers: process.env.CI ? 4 : 4,
  retries: process.env.CI ? 1 : 0,
  reporter: [['list']],
  use: {
    baseURL: `http://localhost:${appPort}`,
    browserName: 'chromium',
    headless: true,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    launchOptions: {
      executablePath: chromium,
      args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
    },
    trace: 'off',
  },
  webServer: [
    {
      command: 'npx tsx demo-server/main.ts',
      url: `http://localhost:${demoPort}/ping`,
      reuseExistingServer: !process.env.CI,
      timeout: 30_000,
    },
    {
      // Serves the production build made by `npm run build` (npm test builds before the e2e run).
      command: `npx vite preview --port ${appPort} --strictPort --bypass-lock --outDir ${dist}`,
      url: `http://localhost:${appPort}`,
      reuseExistingServer: !process.env.CI,
      timeout: 30_000,
    },
  ],
});
