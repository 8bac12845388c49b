// The app icon a request carries: the PNG attachment itself, or the PNG inside the request
// archive (beside its adaptive-icon XML). An app that reported no icon sends the app's
// transparent placeholder picture (earlier versions four bytes that are no picture): no icon.
import { unzipSync } from "fflate";
import { PLACEHOLDER_ICON } from "../../src/modules/icon_request/placeholder_icon.ts";
import type { MailAttachment } from "./mime_message.ts";

/** The largest icon taken out of an archive: far above any launcher icon, far below a zip bomb. */
const MAX_ICON_BYTES = 8 * 1024 * 1024;

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

export function isPng(bytes: Uint8Array): boolean {
  return bytes.length > PNG_SIGNATURE.length && PNG_SIGNATURE.every((byte, index) => bytes[index] === byte);
}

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

function iconInArchive(bytes: Uint8Array): Uint8Array | undefined {
  let entries: Record<string, Uint8Array>;
  try {
    entries = unzipSync(bytes, {
      filter: (file) => file.name.toLowerCase().endsWith(".png") && file.originalSize <= MAX_ICON_BYTES,
    });
  } catch {
    return undefined;
  }
  const names = Object.keys(entries).sort(
    (a, b) => Number(b.endsWith("_foreground.png")) - Number(a.endsWith("_foreground.png")),
  );
  for (const name of names) {
    const entry = entries[name];
    if (entry !== undefined && isIcon(entry)) return entry;
  }
  return undefined;
}

export function requestIcon(attachments: readonly MailAttachment[]): Uint8Array | undefined {
  for (const { bytes } of attachments) {
    if (isIcon(bytes)) return bytes;
    if (isZip(bytes)) {
      const icon = iconInArchive(bytes);
      if (icon !== undefined) return icon;
    }
  }
  return undefined;
}
