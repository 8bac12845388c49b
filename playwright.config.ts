import { defineConfig } from "@playwright/test";
import {
  SERVICE_APP_ADDRESS,
  SERVICE_APP_OUT_DIR,
  SERVICE_APP_PORT,
  SERVICE_DATA,
  SERVICE_PORT,
} from "./e2e/request_service_setup.ts";
import { CHROMIUM_FLAGS, chromiumPath } from "./tools/chromium_path.ts";

const PORT = Number(process.env.E2E_PORT ?? 4183);

export default defineConfig({
  testDir: "e2e",
  fullyParallel: true,
  // Each test drives a whole browser with the app and its simulator; more at once only starve them.
  workers: 4,
  retries: 0,
  reporter: [["list"], ["json", { outputFile: "test-results/playwright.json" }]],
  outputDir: "test-results/playwright",
  use: {
    baseURL: `http://127.0.0.1:${PORT}`,
    viewport: { width: 1000, height: 860 },
    trace: "retain-on-failure",
    screenshot: "only-on-failure",
    // Each test starts from an empty cache and sees every request its page sends; the offline
    // tests let the app page's worker run.
    serviceWorkers: "block",
    launchOptions: { executablePath: chromiumPath(), args: CHROMIUM_FLAGS },
  },
  webServer: [
    {
      command: "npx tsx server/serve.ts",
      env: { PORT: String(PORT), HOST: "127.0.0.1" },
      url: `http://127.0.0.1:${PORT}/`,
      reuseExistingServer: false,
    },
    // As `npm start` runs: the app built pointed at a request service started beside it.
    {
      command: "npx tsx server/serve.ts --with-request-service",
      env: {
        PORT: String(SERVICE_APP_PORT),
        HOST: "127.0.0.1",
        REQUESTS_PORT: String(SERVICE_PORT),
        REQUESTS_DATA: SERVICE_DATA,
        APP_OUT_DIR: SERVICE_APP_OUT_DIR,
      },
      url: `${SERVICE_APP_ADDRESS}/`,
      timeout: 180_000,
      reuseExistingServer: false,
    },
  ],
});
