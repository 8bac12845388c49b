// A list in a file that is read as it comes: the list's member must be an array, and each entry is
// checked against the schema of one entry, so a bad entry is left out and counted instead of
// breaking the entries around it.
import * as v from "valibot";
import { arrayMember } from "../primitives/array_member.ts";

/** The entries that the schema accepts, as it outputs them and in file order, and how many it refused. */
export type CheckedList<T> = { readonly kept: readonly T[]; readonly skipped: number };

export function checkEntries<TSchema extends v.GenericSchema>(
  values: readonly unknown[],
  entry: TSchema,
): CheckedList<v.InferOutput<TSchema>> {
  const kept: v.InferOutput<TSchema>[] = [];
  for (const value of values) {
    const result = v.safeParse(entry, value);
    if (result.success) kept.push(result.output);
  }
  return { kept, skipped: values.length - kept.length };
}

/**
 * The array member `member` of a decoded JSON document, checked entry by entry. A member that is
 * missing or not an array is an error that names it.
 */
export function checkListMember<TSchema extends v.GenericSchema>(
  decoded: unknown,
  member: string,
  entry: TSchema,
): CheckedList<v.InferOutput<TSchema>> {
  return checkEntries(arrayMember(decoded, member), entry);
}
