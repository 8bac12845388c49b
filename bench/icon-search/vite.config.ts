// The app built with its own settings into the system's temporary folder, so the work tree stays
// clean.
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { defineConfig, mergeConfig } from "vite";
import appConfig from "../../vite.config.ts";

export const OUT_DIR = join(tmpdir(), "veyra-icon-search-bench");
const root = resolve(import.meta.dirname, "../..");

export default mergeConfig(
  appConfig,
  defineConfig({
    root,
    logLevel: "warn",
    build: {
      outDir: OUT_DIR,
      emptyOutDir: true,
      rollupOptions: { input: { app: resolve(root, "app.html") } },
    },
  }),
);
