// The request's archive: a ZIP of the apps' icons, each named after its drawable. It comes from a
// stranger, so its entries are counted and their stated sizes summed before anything is inflated,
// names that climb out of a folder or start at a root are refused, and every picture must decode
// as a PNG. Icons are stored re-encoded, so what the dashboard shows is a PNG the server wrote.
import { createHash } from "node:crypto";
import { unzipSync } from "fflate";
import sharp from "sharp";
import { PLACEHOLDER_ICON } from "../../src/formats/placeholder_icon.ts";
import { isPng } from "../../src/formats/png_signature.ts";
import { badRequest, Refusal } from "./refusal.ts";

export type ArchiveLimits = {
  readonly maxArchiveEntries: number;
  readonly maxExpandedBytes: number;
};

export type StoredIcon = { readonly hash: string; readonly png: Uint8Array };

/** Far above a launcher icon's 192 × 192, far below a picture made to fill memory when decoded. */
const MAX_ICON_PIXELS = 2048 * 2048;

function unsafeName(name: string): boolean {
  return /^[/\\]|^[A-Za-z]:/.test(name) || name.split(/[/\\]/).includes("..");
}

function entriesOf(archive: Uint8Array, limits: ArchiveLimits): Record<string, Uint8Array> {
  let entries = 0;
  let expanded = 0;
  try {
    return unzipSync(archive, {
      filter: (file) => {
        entries += 1;
        if (entries > limits.maxArchiveEntries)
          throw badRequest(`archive holds more than ${limits.maxArchiveEntries} entries`);
        if (unsafeName(file.name)) throw badRequest("archive holds a path with '..' or an absolute name");
        expanded += file.originalSize;
        if (expanded > limits.maxExpandedBytes)
          throw badRequest(`archive expands to more than ${limits.maxExpandedBytes} bytes`);
        return file.name.toLowerCase().endsWith(".png");
      },
    });
  } catch (error) {
    if (error instanceof Refusal) throw error;
    throw badRequest("archive is not a readable ZIP");
  }
}

function isPlaceholder(bytes: Uint8Array): boolean {
  return (
    bytes.length === PLACEHOLDER_ICON.length && bytes.every((byte, index) => byte === PLACEHOLDER_ICON[index])
  );
}

/** The picture decoded and written anew as a PNG, or a refusal naming it. */
export async function reencodedIcon(name: string, bytes: Uint8Array): Promise<StoredIcon> {
  try {
    // Its signature picks the decoder, so one pass decodes it as a PNG or fails.
    if (!isPng(bytes)) throw new Error("not a PNG");
    const png = new Uint8Array(await sharp(bytes, { limitInputPixels: MAX_ICON_PIXELS }).png().toBuffer());
    return { hash: createHash("sha256").update(png).digest("hex"), png };
  } catch {
    throw badRequest(`archive entry ${JSON.stringify(name)} is not a decodable PNG`);
  }
}

/** The drawable an entry is the icon of: its file name without folder, ".png" and "_foreground". */
function drawableOf(name: string): string {
  return (name.split("/").pop() ?? name).replace(/\.png$/i, "").replace(/_foreground$/, "");
}

/** Each drawable's icon; a placeholder (an app that reported no icon) is none. */
export async function requestIcons(
  archive: Uint8Array,
  limits: ArchiveLimits,
): Promise<Map<string, StoredIcon>> {
  const icons = new Map<string, StoredIcon>();
  for (const [name, bytes] of Object.entries(entriesOf(archive, limits))) {
    if (name.endsWith("/")) continue;
    const icon = await reencodedIcon(name, bytes);
    if (!isPlaceholder(bytes)) icons.set(drawableOf(name), icon);
  }
  return icons;
}
