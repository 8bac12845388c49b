// Builds the benchmark page alone, in production mode, so every library runs as it would ship.
import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";

export default defineConfig({
  root: import.meta.dirname,
  plugins: [react()],
  logLevel: "warn",
  build: { outDir: "dist", emptyOutDir: true, target: "es2022" },
  preview: { host: "127.0.0.1" },
});
