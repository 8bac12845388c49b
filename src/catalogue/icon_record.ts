// One entry of the pack's icon lists: a JSON object whose "drawable" member holds the icon name.
// The asset files are read as they come, so each entry is checked before it becomes a record.
import * as v from "valibot";
import { checkListMember } from "../formats/checked_list.ts";

/** An entry with a text "drawable"; its other members are kept as they are. */
export const IconRecordSchema = v.pipe(
  v.looseObject({
    /** The drawable resource name of the icon, e.g. "camera_roll". */
    drawable: v.string(),
  }),
  v.readonly(),
);

export type IconRecord = v.InferOutput<typeof IconRecordSchema>;

/** The records of one list of a pack file, and how many of its entries were not records. */
export type DecodedIconList = {
  readonly records: readonly IconRecord[];
  readonly skipped: number;
};

/**
 * The array member `name` of a decoded pack file as icon records, in file order. Entries without a
 * text "drawable" cannot be shown or picked, so they are skipped and counted; a member that is
 * missing or not an array is an error that names it.
 */
export function decodeIconList(decoded: unknown, name: string): DecodedIconList {
  const { kept, skipped } = checkListMember(decoded, name, IconRecordSchema);
  return { records: kept, skipped };
}
