/*
 * Runs `changeNote` over typed texts, each paired with the exact note expected, from plain
 * trimming to the cut at the cap.
 */
import { describe, expect, it } from "vitest";
import { CHANGE_NOTE_MAX_LENGTH, changeNote } from "./change_request.ts";

describe("a change request's note", () => {
  // In the last case 199 letters, a space and "y" make 201 characters; the cut to 200 leaves a
  // trailing space, which the second trim removes, giving 199.
  it.each([
    ["is kept as typed", "Wrong colour", "Wrong colour"],
    ["loses the spaces around it", "  Wrong colour \t", "Wrong colour"],
    ["is empty when only breaks were typed", "\n\r\u2028", ""],
    ["keeps to one line", "a\nb\u2029c\u0000d", "a b c d"],
    ["is cut at the cap", "x".repeat(CHANGE_NOTE_MAX_LENGTH + 5), "x".repeat(CHANGE_NOTE_MAX_LENGTH)],
    [
      "holds whole characters at the cap",
      "🎨".repeat(CHANGE_NOTE_MAX_LENGTH + 1),
      "🎨".repeat(CHANGE_NOTE_MAX_LENGTH),
    ],
    [
      "ends on no space left by the cut",
      `${"x".repeat(CHANGE_NOTE_MAX_LENGTH - 1)} y`,
      "x".repeat(CHANGE_NOTE_MAX_LENGTH - 1),
    ],
  ])("%s", (_case, typed, note) => {
    expect(changeNote(typed)).toBe(note);
  });
});
