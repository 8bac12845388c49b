// The app and a blank React page, built together with the app's settings into the system's
// temporary folder, so both pay the same build and the work tree stays clean.
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { defineConfig, mergeConfig } from "vite";
import appConfig from "../../vite.config.ts";

export const OUT_DIR = join(tmpdir(), "veyra-startup-bench");
const root = resolve(import.meta.dirname, "../..");

export default mergeConfig(
  appConfig,
  defineConfig({
    root,
    logLevel: "warn",
    build: {
      outDir: OUT_DIR,
      emptyOutDir: true,
      rollupOptions: {
        input: {
          app: resolve(root, "app.html"),
          blank: resolve(import.meta.dirname, "blank.html"),
        },
      },
    },
  }),
);
