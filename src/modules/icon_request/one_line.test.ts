import { describe, expect, it } from "vitest";
import { rowText } from "./one_line.ts";

describe("an app's name in its row", () => {
  it.each([
    ["a plain name stays", "Photo-Edit", "Photo-Edit"],
    [
      "line breaks of any kind become one space each run",
      "Evil\r\nPackage Name\u2028x\u2029y",
      "Evil Package Name x y",
    ],
    ["tabs and other controls too", "A\tB\u0000\u0007C", "A B C"],
    ["punctuation and marks of direction stay, the row isolates them", "What?*|<>\u202e", "What?*|<>\u202e"],
    ["a flag and joined emoji stay whole", "🇫🇷 👩‍💻 Notes", "🇫🇷 👩‍💻 Notes"],
  ])("%s", (_case, name, shown) => {
    expect(rowText(name)).toBe(shown);
  });
});
