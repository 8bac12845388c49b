import { describe, expect, it } from "vitest";
import { planWallpapers } from "./plan_wallpapers.ts";

const A = { name: "Dunes", author: "lina", url: "https://x.test/a.jpg", thumbnail: "https://x.test/a_t.jpg" };
const B = { name: "Tide", author: "mo", url: "https://x.test/b.jpg", thumbnail: "https://x.test/b_t.jpg" };

/** Each collection in order, as its name and its wallpapers' names. */
function grouped(values: unknown[]): [string, string[]][] {
  return planWallpapers(values).collections.map((c) => [c.name, c.records.map((r) => r.name)]);
}

const reasons = (findings: readonly { record: number; reason: string }[]) =>
  findings.map(({ record, reason }) => `${record} ${reason}`);

describe("planWallpapers", () => {
  it.each<[string, unknown[], [string, string[]][]]>([
    [
      "puts a record in each of its collections, titled, in order of first sight",
      [
        { ...A, collections: "landscapes, new  year" },
        { ...B, collections: "New Year,city" },
      ],
      [
        ["Landscapes", ["Dunes"]],
        ["New Year", ["Dunes", "Tide"]],
        ["City", ["Tide"]],
      ],
    ],
    [
      "merges spellings of one collection under the first one's title",
      [
        { ...A, collections: "city" },
        { ...B, collections: " City ,CITY" },
      ],
      [["City", ["Dunes", "Tide"]]],
    ],
    [
      "adds a record marked featured to the featured collection once",
      [
        { ...A, collections: "landscapes", featured: true },
        { ...B, collections: "featured", featured: true },
      ],
      [
        ["Featured", ["Dunes", "Tide"]],
        ["Landscapes", ["Dunes"]],
      ],
    ],
    [
      "keeps a duplicate address once per collection, with the first record's fields",
      [
        { ...A, collections: "a,b" },
        { ...A, name: "Dunes again", collections: "b,c" },
      ],
      [
        ["A", ["Dunes"]],
        ["B", ["Dunes"]],
        ["C", ["Dunes again"]],
      ],
    ],
    [
      "keeps names that an object would lend every member as plain collections",
      [{ ...A, collections: "__proto__,constructor,toString" }],
      [
        ["__proto__", ["Dunes"]],
        ["Constructor", ["Dunes"]],
        ["toString", ["Dunes"]],
      ],
    ],
  ])("%s", (_, values, collections) => {
    expect(grouped(values)).toEqual(collections);
  });

  it.each<[string, unknown, string]>([
    ["a value that is no record", "https://x.test/a.jpg", "not a record"],
    ["an array", [A], "not a record"],
    ["no url", { ...A, url: undefined, collections: "a" }, "no url"],
    ["a blank url", { ...A, url: "  ", collections: "a" }, "no url"],
    ["a url that is a number", { ...A, url: 7, collections: "a" }, "no url"],
    ["a relative url", { ...A, url: "walla.jpg", collections: "a" }, "url is not a web address"],
    ["a script url", { ...A, url: "javascript:alert(1)", collections: "a" }, "url is not a web address"],
    ["no name", { ...A, name: "", collections: "a" }, "no name"],
    ["downloadable false", { ...A, downloadable: false, collections: "a" }, "not downloadable"],
    ["no collections", { ...A }, "no collection"],
    ["only commas", { ...A, collections: " , ," }, "no collection"],
    ["collections as an array", { ...A, collections: ["a"] }, "no collection"],
  ])("skips a record with %s", (_, value, reason) => {
    const plan = planWallpapers([{ ...B, collections: "b" }, value]);
    expect(reasons(plan.skipped)).toEqual([`2 ${reason}`]);
    expect(plan.wallpapers).toBe(1);
    expect(plan.notes).toEqual([]);
  });

  it.each<[string, Record<string, unknown>, { thumbUrl: string; author: string }, string[]]>([
    ["no thumbnail", { thumbnail: undefined }, { thumbUrl: A.url, author: "lina" }, ["no thumbnail"]],
    ["a relative thumbnail", { thumbnail: "t.jpg" }, { thumbUrl: A.url, author: "lina" }, ["no thumbnail"]],
    ["a root-relative thumbnail", { thumbnail: "/w/t.jpg" }, { thumbUrl: "/w/t.jpg", author: "lina" }, []],
    ["no author", { author: null }, { thumbUrl: A.thumbnail, author: "" }, ["no author"]],
    ["downloadable true", { downloadable: true }, { thumbUrl: A.thumbnail, author: "lina" }, []],
  ])("keeps a record with %s and says what it filled in", (_, change, filled, notes) => {
    const plan = planWallpapers([{ ...A, collections: "a", ...change }]);
    expect(plan.collections[0]?.records).toEqual([{ url: A.url, name: A.name, ...filled }]);
    expect(plan.notes.map(({ reason }) => reason)).toEqual(notes);
  });

  it("takes control and bidirectional characters out of names, authors and collections", () => {
    const plan = planWallpapers([
      {
        ...A,
        name: "Du\u0000nes\u202e\u001b[2J",
        author: "li\u0007na",
        collections: "night\u001b,\u2066city",
      },
      { ...B, name: "\u0007", collections: "a" },
    ]);
    expect(
      plan.collections.map(({ name, records }) => [name, records.map((r) => [r.name, r.author])]),
    ).toEqual([
      ["Night", [["Dunes[2J", "lina"]]],
      ["City", [["Dunes[2J", "lina"]]],
    ]);
    expect(plan.skipped.map(({ record, reason }) => `${record} ${reason}`)).toEqual(["2 no name"]);
  });

  it("reports a second record with a known address and the record it repeats", () => {
    const plan = planWallpapers([
      { ...A, collections: "a" },
      { ...B, collections: "a" },
      { ...A, collections: "a" },
    ]);
    expect(plan.notes).toEqual([
      { record: 3, name: "Dunes", reason: "duplicate url", detail: "same url as record 1" },
    ]);
    expect(plan.wallpapers).toBe(2);
  });

  it("marks only the featured collection as featured", () => {
    const plan = planWallpapers([{ ...A, collections: "people, Featured" }]);
    expect(plan.collections.map(({ name, featured }) => [name, featured])).toEqual([
      ["People", false],
      ["Featured", true],
    ]);
  });
});
