// The dashboard's browser test: one small run of its own, beside the app's end-to-end suite. The
// test starts the service itself, on a free port and a fresh embedded database.
import { defineConfig } from "@playwright/test";
import { CHROMIUM_FLAGS, chromiumPath } from "../tools/chromium_path.ts";

export default defineConfig({
  testDir: "e2e",
  workers: 1,
  retries: 0,
  reporter: [["list"], ["json", { outputFile: "../test-results/playwright-dashboard.json" }]],
  outputDir: "../test-results/playwright-dashboard",
  use: {
    viewport: { width: 1280, height: 900 },
    trace: "retain-on-failure",
    screenshot: "only-on-failure",
    launchOptions: { executablePath: chromiumPath(), args: CHROMIUM_FLAGS },
  },
});
