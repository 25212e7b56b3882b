import { defineConfig } from "@playwright/test";
import { chromiumPath } from "./chromium";
import { freePort } from "./free_port";

// The port is chosen once, by the main process; the workers it starts inherit it.
process.env.E2E_PORT ??= String(await freePort());
const port = Number(process.env.E2E_PORT);

export default defineConfig({
  testDir: "./tests",
  outputDir: "../test-results/e2e",
  fullyParallel: true,
  forbidOnly: Boolean(process.env.CI),
  // The tests share one seeded backend and run side by side: on CI a test another test's
  // writes disturbed gets one more try, and the report names it flaky rather than hiding it.
  retries: process.env.CI ? 1 : 0,
  // Generous per-test time: CI machines may have fewer cores and other work on them.
  timeout: 60_000,
  reporter: [["list"], ["json", { outputFile: "../.reports/e2e.json" }]],
  use: {
    // WebAuthn refuses an IP address as its domain, so the app is opened on localhost.
    baseURL: `http://localhost:${port}`,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: "es-SV",
    timezoneId: "America/El_Salvador",
    trace: "retain-on-failure",
    launchOptions: {
      executablePath: chromiumPath(),
      // The machine's network is closed: keep Chromium from calling home at every start.
      args: [
        "--disable-background-networking",
        "--disable-component-update",
        "--disable-sync",
        "--disable-default-apps",
        "--no-first-run",
        "--disable-quic",
        "--disable-gpu",
        // Newer Chromium fetches a module again after a failed fetch; older ones, like other
        // browsers, keep the failure for the page's life. Run as the strict ones do, so a page
        // whose code failed while offline must still come back.
        "--disable-features=ModuleMapDoNotCacheFailedFetch",
      ],
    },
  },
  webServer: {
    command: "node --import tsx backend/src/main.ts",
    cwd: "..",
    url: `http://localhost:${port}/health`,
    env: { PORT: String(port) },
    reuseExistingServer: false,
    timeout: 30_000,
    stdout: "ignore",
    stderr: "pipe",
  },
});
