// The app built with its own settings into the system's temporary folder (the work tree stays
// clean), and served on loopback the way `npm start` serves it, and a browser for a benchmark
// to drive it with.
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { chromium, type Page } from "@playwright/test";
import { type BuildEnvironmentOptions, build, mergeConfig, type UserConfig } from "vite";
import { listenStatic } from "../server/static_files.ts";
import { CHROMIUM_FLAGS, chromiumPath } from "../tools/chromium_path.ts";
import appConfig from "../vite.config.ts";

const root = resolve(import.meta.dirname, "..");

export type ServedAppBuild = { readonly origin: string; readonly outDir: string; close(): void };

/**
 * Builds `app.html` and any `extraPages` (name → HTML file) under `name`, and serves them. The
 * extra pages are built on their own: a reference page that shared the app's chunks would load and
 * run the app's code too.
 */
export async function serveAppBuild(
  name: string,
  extraPages: Record<string, string> = {},
): Promise<ServedAppBuild> {
  const outDir = join(tmpdir(), `veyra-${name}-bench`);
  await buildPages({ app: resolve(root, "app.html") }, { outDir, emptyOutDir: true });
  if (Object.keys(extraPages).length > 0)
    await buildPages(extraPages, { outDir, emptyOutDir: false, copyPublicDir: false }, "default chunks");
  const server = await listenStatic(outDir, 0, "127.0.0.1");
  const address = server.address();
  const port = typeof address === "object" && address ? address.port : 0;
  return { origin: `http://127.0.0.1:${port}`, outDir, close: () => server.close() };
}

async function buildPages(
  input: Record<string, string>,
  options: BuildEnvironmentOptions,
  chunks: "app chunks" | "default chunks" = "app chunks",
): Promise<void> {
  const config = mergeConfig(appConfig, { root, logLevel: "warn", build: options } satisfies UserConfig);
  // Set after the merge, which would keep the app config's other pages beside these.
  const rollupOptions = config.build.rollupOptions;
  const output =
    chunks === "app chunks" ? rollupOptions.output : { ...rollupOptions.output, codeSplitting: true };
  config.build.rollupOptions = { ...rollupOptions, input, output };
  await build({ ...config, configFile: false });
}

/**
 * Chromium flags that send every request but those to 127.0.0.1 to a closed loopback port, where
 * they fail: other hosts stay out without the driver seeing each request.
 */
export const LOOPBACK_ONLY_FLAGS = [
  "--proxy-server=http://127.0.0.1:9",
  "--proxy-bypass-list=<-loopback>;127.0.0.1",
];

/**
 * How many times slower than this machine the benchmarks' pages run (`BENCH_CPU=4` plays a slow
 * phone), through Chromium's own throttling; 1 leaves them at full speed.
 */
export const CPU_SLOWDOWN = Number(process.env.BENCH_CPU ?? 1);

export type LoopbackPageOptions = {
  /**
   * Keeps other hosts out with the flags above instead of routing every request through the
   * driver, which adds a round trip to each: for benchmarks that time requests.
   */
  readonly unrouted?: boolean;
};

/** Runs `use` on a phone-sized page in a fresh Chromium that may reach only loopback, slowed by `CPU_SLOWDOWN`. */
export async function withLoopbackPage<T>(
  use: (page: Page) => Promise<T>,
  { unrouted = false }: LoopbackPageOptions = {},
): Promise<T> {
  const args = unrouted ? [...CHROMIUM_FLAGS, ...LOOPBACK_ONLY_FLAGS] : CHROMIUM_FLAGS;
  const browser = await chromium.launch({ executablePath: chromiumPath(), args });
  try {
    const page = await browser.newPage({ viewport: { width: 412, height: 915 } });
    if (CPU_SLOWDOWN > 1) {
      const devtools = await page.context().newCDPSession(page);
      await devtools.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
    }
    if (!unrouted)
      await page.route(
        (url) => url.hostname !== "127.0.0.1",
        (route) => route.abort(),
      );
    return await use(page);
  } finally {
    await browser.close();
  }
}
