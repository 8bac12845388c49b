import { describe, expect, it } from "vitest";
import { catalogueCollection } from "./wallpaper_catalogue.ts";

describe("catalogueCollection", () => {
  it.each([
    ["a filled collection", { Dunes: [{ url: "a" }], Other: [] }, [{ url: "a" }]],
    ["an empty collection", { Dunes: [] }, []],
  ])("answers %s", (_, decoded, expected) => {
    expect(catalogueCollection(decoded, "Dunes")).toEqual(expected);
  });

  it.each([
    ["the member is missing", { Tidal: [] }, "Dunes", 'no collection "Dunes"'],
    ["the member is an object", { Dunes: { 0: {} } }, "Dunes", '"Dunes" is not an array'],
    ["the member is null", { Dunes: null }, "Dunes", '"Dunes" is not an array'],
    ["the name is a built-in of every object", {}, "constructor", 'no collection "constructor"'],
    ["the name is the length of an array document", [[]], "length", "not a JSON object"],
    ["the document is null", null, "Dunes", "not a JSON object"],
    ["the document is a text", "Dunes", "Dunes", "not a JSON object"],
  ])("fails when %s", (_, decoded, name, message) => {
    expect(() => catalogueCollection(decoded, name)).toThrow(message);
  });
});
