// Compresses the built site's text files once, at build time, so the server answers them with
// brotli or gzip without compressing on each request: `<file>.br` and `<file>.gz` beside each.
import { readdir, readFile, stat, writeFile } from "node:fs/promises";
import { extname, join, resolve } from "node:path";
import { promisify } from "node:util";
import { brotliCompress, constants, gzip } from "node:zlib";
import type { Plugin } from "vite";
import { COMPRESSIBLE_EXTENSIONS } from "../server/accept_encoding.ts";

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

/** Below this size a compressed answer saves less than its headers and the work cost. */
export const MIN_BYTES = 1024;

const ENCODINGS = [
  { suffix: ".br", encode: (bytes: Buffer) => brotli(bytes, brotliOptions(bytes)) },
  { suffix: ".gz", encode: (bytes: Buffer) => gzipAsync(bytes, { level: 9 }) },
] as const;

function brotliOptions(bytes: Buffer) {
  return {
    params: {
      [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
      [constants.BROTLI_PARAM_SIZE_HINT]: bytes.byteLength,
      [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
    },
  };
}

async function filesUnder(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { recursive: true, withFileTypes: true });
  return entries.filter((entry) => entry.isFile()).map((entry) => join(entry.parentPath, entry.name));
}

/**
 * Writes the compressed forms of every compressible file of `dir` that is big enough, keeping only
 * those smaller than the file. Returns how many files were compressed.
 */
export async function precompressFolder(dir: string): Promise<number> {
  const files = (await filesUnder(dir)).filter((file) =>
    COMPRESSIBLE_EXTENSIONS.has(extname(file).toLowerCase()),
  );
  let compressed = 0;
  await Promise.all(
    files.map(async (file) => {
      if ((await stat(file)).size < MIN_BYTES) return;
      const bytes = await readFile(file);
      const forms = await Promise.all(ENCODINGS.map(({ encode }) => encode(bytes)));
      let wrote = false;
      for (const [index, { suffix }] of ENCODINGS.entries()) {
        const form = forms[index];
        if (form && form.byteLength < bytes.byteLength) {
          await writeFile(`${file}${suffix}`, form);
          wrote = true;
        }
      }
      if (wrote) compressed += 1;
    }),
  );
  return compressed;
}

/** Precompresses the build's output folder once everything, public files included, is written. */
export function precompressPlugin(): Plugin {
  let outDir = "";
  return {
    name: "veyra-precompress",
    apply: "build",
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    async closeBundle() {
      await precompressFolder(outDir);
    },
  };
}
