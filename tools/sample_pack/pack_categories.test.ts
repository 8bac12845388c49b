import { describe, expect, it } from "vitest";
import { isSystemSymbol, packCategoryOf } from "./pack_categories.ts";

describe("packCategoryOf", () => {
  it.each([
    ["googlechrome", false, "Google"],
    ["google", true, "Google"],
    ["gmail", false, "G"],
    ["goo_gle", false, "G"],
    ["battery_50", true, "New and System"],
    ["battery_50", false, "B"],
    ["abacus", false, "A"],
    ["zip_box", false, "Z"],
    ["one_password", false, "O"],
  ])("puts %s (system symbol: %s) in %j", (name, system, category) => {
    expect(packCategoryOf(name, system)).toBe(category);
  });

  it.each(["_x", "1password", ""])("refuses %j, which starts with no letter", (name) => {
    expect(() => packCategoryOf(name, false)).toThrow("does not start with a letter");
  });
});

describe("isSystemSymbol", () => {
  it.each([
    [["Settings"], true],
    [["Home Automation", "Battery"], true],
    [["Food / Drink"], false],
    [[], false],
  ])("%j is a system symbol: %s", (tags, expected) => {
    expect(isSystemSymbol(tags)).toBe(expected);
  });
});
