// One entry of the pack's icon lists: a JSON object whose "drawable" member holds the icon name.
// The asset files are read as they come, so each entry is checked before it becomes a record.
import { arrayMember } from "../primitives/array_member.ts";

export type IconRecord = {
  /** The drawable resource name of the icon, e.g. "camera_roll". */
  readonly drawable: string;
};

/** The records of one list of a pack file, and how many of its entries were not records. */
export type DecodedIconList = {
  readonly records: readonly IconRecord[];
  readonly skipped: number;
};

export function isIconRecord(value: unknown): value is IconRecord {
  return (
    typeof value === "object" &&
    value !== null &&
    typeof (value as { drawable?: unknown }).drawable === "string"
  );
}

/**
 * The array member `name` of a decoded pack file as icon records, in file order. Entries without a
 * text "drawable" cannot be shown or picked, so they are skipped and counted; a member that is
 * missing or not an array is an error that names it.
 */
export function decodeIconList(decoded: unknown, name: string): DecodedIconList {
  const entries = arrayMember(decoded, name);
  const records = entries.filter(isIconRecord);
  return { records, skipped: entries.length - records.length };
}
