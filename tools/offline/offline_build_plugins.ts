// What makes the app page installable and able to start offline: its manifest, and the service
// worker that Workbox builds from src/features/offline/service_worker.ts with the list of the
// build's own files to keep, made from the output folder after every other file is written.
import type { PluginOption } from "vite";
import { VitePWA } from "vite-plugin-pwa";
import { webAppManifestPlugin } from "./web_app_manifest_plugin.ts";

/** The app's own files, kept at install: its page, bundles, pack lists, fonts and pictures. */
const PRECACHED = [
  "app.html",
  "app.webmanifest",
  "launcher_icon.svg",
  "assets/*.{js,css,png,svg,jpg,webp,woff2}",
  "assets/{icon,animations}/**/*",
  "generated/assets/iconpack/*.json",
  "generated/licenses/**/*",
];

/** The simulator's and the grid demo's own code, and the compressed forms the server sends. */
const NOT_PRECACHED = ["assets/simulator-*", "assets/gridDemo-*", "**/*.br", "**/*.gz"];

export function offlineBuildPlugins(): PluginOption[] {
  return [
    webAppManifestPlugin(),
    VitePWA({
      strategies: "injectManifest",
      srcDir: "src/features/offline",
      filename: "service_worker.ts",
      // The app registers the worker itself and its manifest comes from the plugin above.
      injectRegister: false,
      manifest: false,
      injectManifest: {
        globPatterns: PRECACHED,
        globIgnores: NOT_PRECACHED,
        // Vite's hashed names change with their content: no revision needed to tell versions apart.
        dontCacheBustURLsMatching: /^assets\/[^/]+-[\w-]{8}\.\w+$/,
        rollupFormat: "iife",
      },
    }),
  ];
}
