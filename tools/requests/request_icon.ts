// The app icon a request carries: the PNG attachment itself, or the PNG inside the request
// archive (beside its adaptive-icon XML). An app that reported no icon sends the app's
// transparent placeholder picture (earlier versions four bytes that are no picture): no icon.
// An archive is a stranger's file: a few kilobytes of ZIP may list one deflated entry hundreds
// of times, so one mail's archives get a budget of files and of expanded bytes, checked against
// each entry's stated size before it is inflated (the inflater never writes past that size).
import { unzipSync } from "fflate";
import { PLACEHOLDER_ICON } from "../../src/formats/placeholder_icon.ts";
import { isPng } from "../../src/formats/png_signature.ts";
import type { MailAttachment } from "./mime_message.ts";

/** The largest icon taken out of an archive: far above any launcher icon, far below a zip bomb. */
const MAX_ICON_BYTES = 8 * 1024 * 1024;

/** The app's archive holds two files; a mail's archives may hold this many in all. */
export const MAX_ARCHIVE_ENTRIES = 16;

/** What a mail's archives may expand to in all: two of the largest icons. */
export const MAX_ARCHIVE_BYTES = 2 * MAX_ICON_BYTES;

export type IconReading =
  { readonly ok: true; readonly icon?: Uint8Array } | { readonly ok: false; readonly reason: string };

class OverBudget extends Error {}

/** What one mail's archives have taken so far. */
type Budget = { entries: number; bytes: number };

function isPlaceholder(bytes: Uint8Array): boolean {
  return (
    bytes.length === PLACEHOLDER_ICON.length && bytes.every((byte, index) => byte === PLACEHOLDER_ICON[index])
  );
}

/** A picture that is the app's own icon. */
function isIcon(bytes: Uint8Array): boolean {
  return isPng(bytes) && !isPlaceholder(bytes);
}

function isZip(bytes: Uint8Array): boolean {
  return bytes[0] === 0x50 && bytes[1] === 0x4b && bytes[2] === 0x03 && bytes[3] === 0x04;
}

function pngEntries(bytes: Uint8Array, budget: Budget): Record<string, Uint8Array> {
  try {
    return unzipSync(bytes, {
      filter: (file) => {
        budget.entries += 1;
        if (budget.entries > MAX_ARCHIVE_ENTRIES)
          throw new OverBudget(`its archives list more than ${MAX_ARCHIVE_ENTRIES} files`);
        if (!file.name.toLowerCase().endsWith(".png") || file.originalSize > MAX_ICON_BYTES) return false;
        budget.bytes += file.originalSize;
        if (budget.bytes > MAX_ARCHIVE_BYTES)
          throw new OverBudget(`its archives expand to more than ${MAX_ARCHIVE_BYTES / 1024 / 1024} MB`);
        return true;
      },
    });
  } catch (error) {
    if (error instanceof OverBudget) throw error;
    return {};
  }
}

function iconInArchive(bytes: Uint8Array, budget: Budget): Uint8Array | undefined {
  const entries = pngEntries(bytes, budget);
  const names = Object.keys(entries).sort(
    (a, b) => Number(b.endsWith("_foreground.png")) - Number(a.endsWith("_foreground.png")),
  );
  for (const name of names) {
    const entry = entries[name];
    if (entry !== undefined && isIcon(entry)) return entry;
  }
  return undefined;
}

/** The icon of a mail's attachments, none, or why the mail is refused. */
export function requestIcon(attachments: readonly MailAttachment[]): IconReading {
  const budget: Budget = { entries: 0, bytes: 0 };
  try {
    for (const { bytes } of attachments) {
      if (isIcon(bytes)) return { ok: true, icon: bytes };
      if (isZip(bytes)) {
        const icon = iconInArchive(bytes, budget);
        if (icon !== undefined) return { ok: true, icon };
      }
    }
  } catch (error) {
    if (error instanceof OverBudget) return { ok: false, reason: error.message };
    throw error;
  }
  return { ok: true };
}
