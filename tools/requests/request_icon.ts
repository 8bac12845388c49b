// The app icon a request carries: the PNG attachment itself, or the PNG inside the request
// archive (beside its adaptive-icon XML). An app that reported no icon sends the app's
// transparent placeholder picture (earlier versions four bytes that are no picture): no icon.
// An archive is a stranger's file: a few kilobytes of ZIP may list one deflated entry hundreds
// of times, so one mail's archives get a budget of files and of expanded bytes, checked against
// each entry's stated size before it is inflated (the inflater never writes past that size), and
// one whose names climb out of a folder or start at a root is not read at all.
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
  | { readonly ok: true; readonly icon?: Uint8Array }
  | { readonly ok: false; readonly reason: string; readonly detail: string };

/** Why a mail's archives are not to be read: more than the budget, or a name that climbs out. */
export class ArchiveRefused extends Error {
  constructor(
    readonly reason: "archive over budget" | "unsafe archive entry name",
    detail: string,
  ) {
    super(detail);
  }
}

/** What one mail's archives may take, and have taken so far. */
export class ArchiveBudget {
  entries = 0;
  bytes = 0;
  constructor(
    readonly maxEntries = MAX_ARCHIVE_ENTRIES,
    readonly maxBytes = MAX_ARCHIVE_BYTES,
  ) {}
}

function isPlaceholder(bytes: Uint8Array): boolean {
  return (
    bytes.length === PLACEHOLDER_ICON.length && bytes.every((byte, index) => byte === PLACEHOLDER_ICON[index])
  );
}

/** A picture that is the app's own icon. */
export function isIcon(bytes: Uint8Array): boolean {
  return isPng(bytes) && !isPlaceholder(bytes);
}

export function isZip(bytes: Uint8Array): boolean {
  return bytes[0] === 0x50 && bytes[1] === 0x4b && bytes[2] === 0x03 && bytes[3] === 0x04;
}

function unsafeName(name: string): boolean {
  return /^[/\\]|^[A-Za-z]:/.test(name) || name.split(/[/\\]/).includes("..");
}

/**
 * The entries of an archive that `wanted` takes by name, each no larger than `maxBytes`, counted
 * against the mail's budget by their stated sizes before they are inflated; an archive that is no
 * readable ZIP has none.
 */
export function archiveEntries(
  bytes: Uint8Array,
  budget: ArchiveBudget,
  wanted: (name: string) => boolean,
  maxBytes = MAX_ICON_BYTES,
): Record<string, Uint8Array> {
  try {
    return unzipSync(bytes, {
      filter: (file) => {
        budget.entries += 1;
        if (budget.entries > budget.maxEntries)
          throw new ArchiveRefused(
            "archive over budget",
            `its archives list more than ${budget.maxEntries} files`,
          );
        if (unsafeName(file.name))
          throw new ArchiveRefused(
            "unsafe archive entry name",
            "its archive holds a path with '..' or an absolute name",
          );
        if (!wanted(file.name) || file.originalSize > maxBytes) return false;
        budget.bytes += file.originalSize;
        if (budget.bytes > budget.maxBytes)
          throw new ArchiveRefused(
            "archive over budget",
            `its archives expand to more than ${budget.maxBytes / 1024 / 1024} MB`,
          );
        return true;
      },
    });
  } catch (error) {
    if (error instanceof ArchiveRefused) throw error;
    return {};
  }
}

const isPngName = (name: string) => name.toLowerCase().endsWith(".png");

function iconInArchive(bytes: Uint8Array, budget: ArchiveBudget): Uint8Array | undefined {
  const entries = archiveEntries(bytes, budget, isPngName);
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
  const budget = new ArchiveBudget();
  try {
    for (const { bytes } of attachments) {
      if (isIcon(bytes)) return { ok: true, icon: bytes };
      if (isZip(bytes)) {
        const icon = iconInArchive(bytes, budget);
        if (icon !== undefined) return { ok: true, icon };
      }
    }
  } catch (error) {
    if (error instanceof ArchiveRefused) return { ok: false, reason: error.reason, detail: error.message };
    throw error;
  }
  return { ok: true };
}
