/*
 * Compares the prompt's whole body, spaces and line breaks included, in the three languages, with
 * release notes and, for English, without them.
 */
import { describe, expect, it } from "vitest";
import { updateBody } from "./update_texts.ts";
import { VersionStatus } from "./version_status.ts";

const withNotes = new VersionStatus("10.6.0", "10.6.1", "https://store.test/", "New icons\nFixes");

describe("the update prompt's body", () => {
  // The expected texts keep "form" and the Arabic spacing exactly as the templates have them, so a
  // correction there must be made here too.
  it.each([
    ["en", "You can update this icon pack\nform 10.6.0 to 10.6.1\n\nWhat's New:\nNew icons\nFixes"],
    [
      "fr",
      "Vous pouvez mettre à jour ce pack d'icônes\nform 10.6.0 vers 10.6.1\n\nNouveautés:\nNew icons\nFixes",
    ],
    [
      "ar",
      "يمكنك تحديث حزمة الأيقونات هذه\nمن الاصدار 10.6.0 الي الاصدار 10.6.1 \n\nما الجديد :\nNew icons\nFixes",
    ],
  ] as const)("in %s puts both versions and the notes in the template", (code, body) => {
    expect(updateBody(withNotes, code)).toBe(body);
  });

  it("leaves out the notes' heading when the store gave no notes", () => {
    // Null stands for no notes: the body must stop right after the store's version, with no
    // trailing blank lines.
    const status = new VersionStatus("10.6.0", "10.6.1", "https://store.test/", null);
    expect(updateBody(status, "en")).toBe("You can update this icon pack\nform 10.6.0 to 10.6.1");
  });
});
