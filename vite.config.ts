import { resolve } from "node:path";
import react from "@vitejs/plugin-react";
import { defineConfig, type Plugin } from "vite";
import { storeStandIn } from "./server/store_stand_in.ts";
import { manifestEnvironment, readPackManifest } from "./tools/pack_import/pack_manifest.ts";
import { precompressPlugin } from "./tools/precompress.ts";

// An imported pack names itself and its icon count; a variable set by hand still wins.
const packEnvironment = Object.entries(
  manifestEnvironment(readPackManifest(resolve(import.meta.dirname, "public", "generated"))),
).filter(([name]) => process.env[name] === undefined);

/** The store's pages under the dev server too, as `npm start` serves them. */
const storePages: Plugin = {
  name: "store-stand-in",
  configureServer(server) {
    server.middlewares.use((request, response, next) => {
      if (!storeStandIn(request, response)) next();
    });
  },
};

// A page's own start (its HTML, its main module, the simulator's and the grid demo's code, a
// benchmark's page) stays out of the shared start chunks: merged into one, it would run on every
// page that loads that chunk.
const PAGE_OWN_MODULE =
  /\.html$|[\\/]src[\\/](main\.tsx$|simulator[\\/]|shared[\\/]staggered_grid[\\/]demo[\\/])|[\\/]bench[\\/]/;

// Two pages: the device simulator (index.html) hosts the app (app.html) in its phone frame.
export default defineConfig({
  plugins: [react(), storePages, precompressPlugin()],
  define: Object.fromEntries(
    packEnvironment.map(([name, value]) => [`import.meta.env.${name}`, JSON.stringify(value)]),
  ),
  server: { host: "127.0.0.1" },
  build: {
    target: "es2022",
    rollupOptions: {
      input: {
        simulator: resolve(import.meta.dirname, "index.html"),
        app: resolve(import.meta.dirname, "app.html"),
        gridDemo: resolve(import.meta.dirname, "grid-demo.html"),
      },
      // The colour library's modules only declare; without this its unused schemes stay in.
      treeshake: {
        moduleSideEffects: [{ test: /@material[\\/]material-color-utilities/, sideEffects: false }],
      },
      output: {
        // What a page needs before it can start comes in as few files as the pages' sharing
        // allows, not as dozens of small shared chunks each costing a request: a share under
        // 32 KiB joins its nearest neighbour, even if a screen then loads a little it never uses.
        codeSplitting: {
          groups: [
            // React changes less often than the app: a new version leaves it in the cache.
            { name: "react", test: /node_modules[\\/](react|react-dom|scheduler)[\\/]/, priority: 1 },
            {
              name: "start",
              tags: ["$initial"],
              test: (id) => !PAGE_OWN_MODULE.test(id),
              entriesAware: true,
              entriesAwareMergeThreshold: 32768,
            },
          ],
        },
        // A start chunk's name lists every page and screen sharing it; its hash says enough.
        chunkFileNames: (chunk) =>
          chunk.name.startsWith("start~") ? "assets/start-[hash].js" : "assets/[name]-[hash].js",
        assetFileNames: (asset) =>
          asset.names.some((name) => name.startsWith("start~"))
            ? "assets/start-[hash][extname]"
            : "assets/[name]-[hash][extname]",
      },
    },
  },
});
