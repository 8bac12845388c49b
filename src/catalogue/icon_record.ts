/**
 * One entry of the pack's icon lists: a JSON object whose "drawable" member holds the icon name.
 * Records come from the asset files unchecked, so any member may be missing or of another type.
 */
export interface IconRecord {
  readonly drawable?: unknown;
  readonly [member: string]: unknown;
}

/** The icon name of `record`; throws for a record without a text "drawable", so only its cell fails. */
export function iconNameOf(record: IconRecord | null | undefined): string {
  const name = record?.drawable;
  if (typeof name !== "string")
    throw new Error(`Icon record without a text "drawable": ${JSON.stringify(record)}`);
  return name;
}
