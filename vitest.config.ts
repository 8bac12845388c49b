/*
 * Sets up the test run as three projects, with a test's folder and file name ending deciding
 * whether it runs in Node, in happy-dom or in a real headless Chromium. Each project extends the
 * root settings, so the React plugin applies to all three, while the reporters are set once for
 * the whole run.
 */
import react from "@vitejs/plugin-react";
import { playwright } from "@vitest/browser-playwright";
import { defineConfig } from "vitest/config";
import { CHROMIUM_FLAGS, chromiumPath } from "./tools/chromium_path.ts";

/**
 * The include patterns don't overlap: "*.test.ts" does not match a ".tsx" file. A ".tsx" test
 * therefore needs ".dom" or ".browser" in its name and a place under src, or no project picks it
 * up.
 */
export default defineConfig({
  plugins: [react()],
  test: {
    reporters: ["default", ["json", { outputFile: "test-results/vitest.json" }]],
    projects: [
      {
        extends: true,
        test: {
          name: "unit",
          include: [
            "src/**/*.test.ts",
            "tools/**/*.test.ts",
            "server/**/*.test.ts",
            "request_service/**/*.test.ts",
          ],
          environment: "node",
          server: { deps: { inline: ["@material/material-color-utilities"] } },
        },
      },
      {
        extends: true,
        test: {
          name: "dom",
          include: ["src/**/*.dom.test.tsx"],
          environment: "happy-dom",
          server: { deps: { inline: ["@material/material-color-utilities"] } },
        },
      },
      {
        extends: true,
        // Found up front, so that the first run does not reload the page halfway to add React.
        optimizeDeps: {
          include: [
            "react",
            "react/jsx-dev-runtime",
            "react-dom/client",
            "@tanstack/react-virtual",
            "@tanstack/react-query",
          ],
        },
        test: {
          name: "browser",
          include: ["src/**/*.browser.test.tsx"],
          browser: {
            enabled: true,
            headless: true,
            provider: playwright({
              launchOptions: { executablePath: chromiumPath(), args: CHROMIUM_FLAGS },
            }),
            instances: [{ browser: "chromium" }],
          },
        },
      },
    ],
  },
});
