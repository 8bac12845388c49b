// Which files have precompressed forms, and which form a client takes from its Accept-Encoding.

/** Kinds of file the build compresses; pictures and fonts are compressed in their own formats. */
export const COMPRESSIBLE_EXTENSIONS: ReadonlySet<string> = new Set([
  ".html",
  ".js",
  ".css",
  ".json",
  ".svg",
  ".txt",
  ".md",
  ".webmanifest",
]);

/** The encodings the build writes beside each compressible file, best first. */
export const SERVED_ENCODINGS = ["br", "gzip"] as const;
export type ServedEncoding = (typeof SERVED_ENCODINGS)[number];

/** The weight of each coding the header names; "*" stands for every coding it does not name. */
function weights(header: string): Map<string, number> {
  const named = new Map<string, number>();
  for (const part of header.split(",")) {
    const [coding = "", ...params] = part.split(";").map((piece) => piece.trim().toLowerCase());
    if (coding === "") continue;
    const q = params.find((param) => param.startsWith("q="));
    const weight = q === undefined ? 1 : Number(q.slice(2));
    named.set(coding, Number.isFinite(weight) ? Math.min(Math.max(weight, 0), 1) : 0);
  }
  return named;
}

/**
 * The encoding to answer with: of those the client accepts (q above 0), the one it weighs most,
 * brotli before gzip on a tie; null for the file as it is.
 */
export function preferredEncoding(header: string | undefined): ServedEncoding | null {
  if (!header) return null;
  const named = weights(header);
  const any = named.get("*") ?? 0;
  let best: ServedEncoding | null = null;
  let bestWeight = 0;
  for (const encoding of SERVED_ENCODINGS) {
    const weight = named.get(encoding) ?? (encoding === "gzip" ? named.get("x-gzip") : undefined) ?? any;
    if (weight > bestWeight) {
      best = encoding;
      bestWeight = weight;
    }
  }
  return best;
}
