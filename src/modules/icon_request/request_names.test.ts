import { posix } from "node:path";
import { describe, expect, it } from "vitest";
import { isResourceName } from "../../../tools/pack_import/resource_name.ts";
import { seededRandom } from "../../../tools/sample_wallpapers/seeded_random.ts";
import { requestFileNames, requestFilePaths, requestNames } from "./request_names.ts";

const PACKAGE = "com.vendor.notes";

/** The App Filter drawable name as the request wrote it before names were kept to resource names. */
function formerDrawableName(name: string): string {
  return name.replace(/[ •]/g, "_").toLowerCase().replace(/[-/:]/g, "_");
}

/** A name of `length` characters drawn from `alphabet`. */
function randomName(random: () => number, alphabet: readonly string[], length: number): string {
  return Array.from({ length }, () => alphabet[Math.floor(random() * alphabet.length)]).join("");
}

describe("requestNames", () => {
  it.each([
    ["My App: Pro/Max", "my_app__pro_max", "M"],
    ["Photo-Edit", "photo_edit", "P"],
    ["Notes • Lite", "notes___lite", "N"],
    ['Tom & Jerry "Live" <Beta>', "tom___jerry__live___beta_", "T"],
    ["What?*|<>", "what_____", "W"],
    ["Evil\nPackage Name : com.spoofed.victim", "evil_package_name___com_spoofed_victim", "E"],
    ["Tab\tName\r\n", "tab_name__", "T"],
    ["../../evil", "______evil", "."],
    ["a\\b", "a_b", "A"],
    ["élan", "elan", "É"],
    ["Crème Brûlée", "creme_brulee", "C"],
    ["Straße Ørsted Łódź", "strasse_orsted_lodz", "S"],
    ["ⓐ ﬁle", "a_file", "ⓐ"],
    ["😀 Smile", "__smile", "😀"],
    [" Lead", "_lead", " "],
    ["--x--", "__x__", "-"],
    ["1Password", "_1password", "1"],
    ["123", "_123", "1"],
    ["الملاحظات برو", "com_vendor_notes", "ا"],
    ["•••", "com_vendor_notes", "•"],
    ["Switch", "com_vendor_notes", "S"],
    ["", "com_vendor_notes", "C"],
  ])("%j: base %j, title %j", (name, base, title) => {
    expect(requestNames(name, PACKAGE)).toEqual({ baseName: base, categoryTitle: title });
  });

  it.each([
    ["a package that is no resource name either", "الطقس", "9.weird-pkg", "_9_weird_pkg"],
    ["nothing to spell at all", "الطقس", "", "app"],
    ["a name far longer than a file name may be", "a".repeat(300), PACKAGE, "a".repeat(238)],
  ])("falls back for %s", (_case, name, packageName, base) => {
    const { baseName } = requestNames(name, packageName);
    expect(baseName).toBe(base);
    expect(Buffer.byteLength(requestFileNames(baseName).archive)).toBeLessThanOrEqual(255);
  });

  it("keeps the former drawable name wherever it was already a resource name", () => {
    const random = seededRandom(24);
    const alphabet = [..."aAzZ09_ •-/:"];
    let compared = 0;
    for (let round = 0; round < 2000; round += 1) {
      const name = randomName(random, alphabet, 1 + Math.floor(random() * 12));
      const former = formerDrawableName(name);
      if (!isResourceName(former) || !/[a-z0-9]/.test(former)) continue;
      compared += 1;
      expect(requestNames(name, PACKAGE).baseName, name).toBe(former);
    }
    expect(compared).toBeGreaterThan(500);
  });

  it("names every request with a resource name the designer's tools accept", () => {
    const random = seededRandom(7);
    const alphabet = [..."aZ5_ .:/\\-•\"'<>?*|&\t\n\r\u0000\u007f\u0085\u2028\u202eéﬁßالطقس😀\u0301"];
    for (let round = 0; round < 2000; round += 1) {
      const name = randomName(random, alphabet, Math.floor(random() * 20));
      const { baseName } = requestNames(name, round % 3 === 0 ? "" : PACKAGE);
      expect(isResourceName(baseName), JSON.stringify(name)).toBe(true);
    }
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

  const FOLDER = "/data/user/0/com.orvel.qexo/cache/icon_requests/com.vendor.notes-1";
  it.each(["../../evil", "..", ".", "/", "/etc/passwd", "a\\..\\..\\b", "\\\\server\\share", "", "~"])(
    "keeps every file of %j inside the request's folder",
    (name) => {
      const { baseName } = requestNames(name, "");
      for (const fileName of Object.values(requestFileNames(baseName))) {
        expect(fileName).not.toMatch(/[/\\]/);
        expect([".", ".."]).not.toContain(fileName);
      }
      for (const path of Object.values(requestFilePaths(FOLDER, baseName))) {
        expect(posix.dirname(posix.normalize(path))).toBe(FOLDER);
      }
    },
  );
});
