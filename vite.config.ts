import { resolve } from "node:path";
import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";
import { precompressPlugin } from "./tools/precompress.ts";

// Two pages: the device simulator (index.html) hosts the app (app.html) in its phone frame.
export default defineConfig({
  plugins: [react(), precompressPlugin()],
  server: { host: "127.0.0.1" },
  build: {
    target: "es2022",
    rollupOptions: {
      input: {
        simulator: resolve(import.meta.dirname, "index.html"),
        app: resolve(import.meta.dirname, "app.html"),
        gridDemo: resolve(import.meta.dirname, "grid-demo.html"),
      },
    },
  },
});
