// The pack's component list: every package and every launcher activity the pack already themes.
// The request screen tests each installed app against both lists, so they are kept as sets.
import * as v from "valibot";
import { checkListMember } from "./checked_list.ts";

export type ComponentLists = {
  /** Package names the pack themes; membership is exact and case-sensitive. */
  readonly packagenameData: ReadonlySet<string>;
  /** Fully qualified launcher activity names the pack themes; exact and case-sensitive too. */
  readonly activitynameData: ReadonlySet<string>;
};

/** A package or an activity name, as written. */
const ComponentNameSchema = v.string();

/**
 * The text entries of the array member `name` of the decoded asset. An entry that is not a text
 * names nothing an app could have, so it is left out; a member that is missing or not an array is
 * an error that names it.
 */
export function decodeNameSet(decoded: unknown, name: string): ReadonlySet<string> {
  return new Set(checkListMember(decoded, name, ComponentNameSchema).kept);
}
