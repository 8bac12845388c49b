// The one byte range a request asks for. Lists of ranges and other units are answered whole,
// which a server may always do.

export type ByteRange = { readonly start: number; readonly end: number };

/**
 * The inclusive range of a file of `size` bytes that `header` asks for; null to answer the whole
 * file (no header, a form not taken, first byte after last), "unsatisfiable" when it starts at or
 * beyond the end.
 */
export function byteRange(header: string | undefined, size: number): ByteRange | "unsatisfiable" | null {
  const match = header === undefined ? null : /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!match) return null;
  const [, first = "", last = ""] = match;
  if (first === "") {
    if (last === "") return null;
    const length = Number(last);
    if (length === 0 || size === 0) return "unsatisfiable";
    return { start: Math.max(0, size - length), end: size - 1 };
  }
  const start = Number(first);
  const end = last === "" ? Number.POSITIVE_INFINITY : Number(last);
  if (end < start) return null;
  if (start >= size) return "unsatisfiable";
  return { start, end: Math.min(end, size - 1) };
}
