import { posix } from "node:path";
import { describe, expect, it } from "vitest";
import { requestFileNames, requestFilePaths, requestNames } from "./request_names.ts";

const PACKAGE = "com.vendor.notes";

describe("requestNames", () => {
  it.each([
    ["My App: Pro/Max", "my_app__pro_max", "my_app__pro_max", "my_app:_pro/max", "M"],
    ["Photo-Edit", "photo-edit", "photo_edit", "photo_edit", "P"],
    ["Notes • Lite", "notes___lite", "notes___lite", "notes___lite", "N"],
    ["../../evil", ".._.._evil", ".._.._evil", "../../evil", "."],
    ["a\\b", "a_b", "a\\b", "a\\b", "A"],
    [
      'Tom & Jerry "Live" <Beta>',
      'tom_&_jerry_"live"_<beta>',
      'tom_&_jerry_"live"_<beta>',
      'tom_&_jerry_"live"_<beta>',
      "T",
    ],
    ["الملاحظات برو", "الملاحظات_برو", "الملاحظات_برو", "الملاحظات_برو", "ا"],
    ["", "com.vendor.notes", "com.vendor.notes", "com.vendor.notes", "C"],
    ["--x--", "--x--", "__x__", "__x__", "-"],
    ["élan", "élan", "élan", "élan", "É"],
    ["1Password", "1password", "1password", "1password", "1"],
    ["ⓐ Circle", "ⓐ_circle", "ⓐ_circle", "ⓐ_circle", "ⓐ"],
    ["😀 Smile", "😀_smile", "😀_smile", "😀_smile", "😀"],
    [" Lead", "_lead", "_lead", "_lead", " "],
  ])("%j: base %j, App Filter %j, Drawable %j, title %j", (name, base, d1, d2, title) => {
    expect(requestNames(name, PACKAGE)).toEqual({
      baseName: base,
      appFilterDrawable: d1,
      drawableListName: d2,
      categoryTitle: title,
    });
  });

  it.each([
    ["a flag", "🇫🇷 France Info", "🇫🇷"],
    ["an emoji joined of several", "👩‍💻 Dev Hub", "👩‍💻"],
    ["an emoji with a skin tone", "👍🏽 Likes", "👍🏽"],
    ["a letter followed by its combining accent", "e\u0301lan", "E\u0301"],
    ["a Devanagari syllable", "हिन्दी News", "हि"],
  ])("takes the category title of a name starting with %s whole", (_case, name, title) => {
    expect(requestNames(name, PACKAGE).categoryTitle).toBe(title);
  });

  it("names the files of the first name as the designer expects them", () => {
    const { baseName } = requestNames("My App: Pro/Max", PACKAGE);
    expect(requestFileNames(baseName)).toEqual({
      png: "my_app__pro_max_foreground.png",
      xml: "my_app__pro_max.xml",
      archive: "my_app__pro_max_icon_request.zip",
    });
  });

  const TEMPORARY = "/data/user/0/com.orvel.qexo/cache";
  it.each(["../../evil", "..", ".", "/", "/etc/passwd", "a\\..\\..\\b", "\\\\server\\share", "", "~"])(
    "keeps every file of %j inside the temporary folder",
    (name) => {
      const { baseName } = requestNames(name, "");
      const names = Object.values(requestFileNames(baseName));
      for (const fileName of names) {
        expect(fileName).not.toMatch(/[/\\]/);
        expect([".", ".."]).not.toContain(fileName);
      }
      for (const path of Object.values(requestFilePaths(TEMPORARY, baseName))) {
        expect(posix.dirname(posix.normalize(path))).toBe(TEMPORARY);
      }
    },
  );
});
