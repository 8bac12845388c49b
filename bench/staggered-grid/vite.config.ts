// Builds the benchmark page alone, in production mode, so every library runs as it would ship;
// the build goes to the system's temporary folder, out of the work tree.
import { tmpdir } from "node:os";
import { join } from "node:path";
import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";

export default defineConfig({
  root: import.meta.dirname,
  plugins: [react()],
  logLevel: "warn",
  build: { outDir: join(tmpdir(), "veyra-staggered-grid-bench"), emptyOutDir: true, target: "es2022" },
  preview: { host: "127.0.0.1" },
});
