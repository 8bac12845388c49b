// A change request: the user asked, from an icon's details, for the icon of an app the pack
// already themes to be fixed. It asks the designer to fix the app's activity, whatever the
// component list says, and may carry a short note of what is wrong, typed by the user.
import type { RequestNeed } from "../../formats/request_need.ts";
import { oneLine } from "./one_line.ts";

/** The most characters (code points) a note keeps: one short line in the designer's mail. */
export const CHANGE_NOTE_MAX_LENGTH = 200;

export const CHANGE_NEED: RequestNeed = "fixActivity";

export type ChangeRequest = {
  /** What the user typed, as typed; the request carries it as `changeNote` makes it. */
  readonly note: string;
};

/** A typed note as the request carries it: on one line, trimmed, at most the cap. */
export function changeNote(typed: string): string {
  // By code points, so the cap never splits a character in two halves.
  return Array.from(oneLine(typed).trim()).slice(0, CHANGE_NOTE_MAX_LENGTH).join("").trim();
}

/** The note's line, after the last line of the mail's fixed body, so no fixed line moves. */
export function changeNoteLine(note: string): string {
  return `Note : ${note}`;
}
