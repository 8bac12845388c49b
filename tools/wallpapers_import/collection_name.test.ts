import { describe, expect, it } from "vitest";
import { collectionKey, collectionNames, collectionTitle } from "./collection_name.ts";

describe("collection names", () => {
  it.each([
    ["landscapes", "Landscapes"],
    ["  new   year ", "New Year"],
    ["élan vital", "Élan Vital"],
    ["sci-fi", "Sci-fi"],
    ["iOS Style", "iOS Style"],
    ["NEON", "NEON"],
    ["McLaren cars", "McLaren cars"],
    ["2024 picks", "2024 Picks"],
    ["خلفيات", "خلفيات"],
    ["__proto__", "__proto__"],
  ])("titles %j as %j", (name, title) => {
    expect(collectionTitle(name)).toBe(title);
  });

  it.each([
    ["City", "city"],
    [" new  Year", "new year"],
  ])("takes %j as the collection %j", (name, key) => {
    expect(collectionKey(name)).toBe(key);
  });

  it.each([
    ["featured,landscapes,people", ["featured", "landscapes", "people"]],
    ["halloween, new year", ["halloween", "new year"]],
    [" , a,,b ,", ["a", "b"]],
    ["", []],
  ])("splits %j", (list, names) => {
    expect(collectionNames(list)).toEqual(names);
  });
});
