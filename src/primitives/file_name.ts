// File names that every system accepts: no separators or characters that Windows, Android's FAT
// storage or a shell reserve, no controls, no bidi controls that make a name read other than it
// is (U+202E turns "gpj.exe" into "exe.jpg" on screen), no leading dot that hides the file, and
// at most the 255 bytes of UTF-8 that the file systems of phones and computers allow.

/** The longest file name, in bytes of UTF-8, on ext4, F2FS, exFAT and NTFS alike. */
export const MAX_FILE_NAME_BYTES = 255;

const UNSAFE = /[/\\:*?"<>|\p{Cc}\p{Bidi_Control}]/gu;

const encoder = new TextEncoder();

export function utf8Length(text: string): number {
  return encoder.encode(text).byteLength;
}

/** `text` with every unsafe character, and each leading dot, replaced by "_". */
export function safeFileNamePart(text: string): string {
  return text.replace(UNSAFE, "_").replace(/^\.+/, (dots) => "_".repeat(dots.length));
}

/**
 * The longest start of `text` that fits `maxBytes` of UTF-8, cut between graphemes so that no
 * letter loses its accent and no emoji is split.
 */
export function truncateUtf8(text: string, maxBytes: number): string {
  if (utf8Length(text) <= maxBytes) return text;
  let kept = "";
  let bytes = 0;
  for (const { segment } of new Intl.Segmenter(undefined, { granularity: "grapheme" }).segment(text)) {
    const size = utf8Length(segment);
    if (bytes + size > maxBytes) break;
    kept += segment;
    bytes += size;
  }
  return kept;
}

/**
 * A safe file name made of `stem` and `suffix` (which must be safe already), with the stem cut so
 * that the whole, and `reservedBytes` more that someone else adds later, fits
 * `MAX_FILE_NAME_BYTES`.
 */
export function fittedFileName(stem: string, suffix: string, reservedBytes = 0): string {
  const room = MAX_FILE_NAME_BYTES - utf8Length(suffix) - reservedBytes;
  return `${truncateUtf8(safeFileNamePart(stem), room)}${suffix}`;
}
