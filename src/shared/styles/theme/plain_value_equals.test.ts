import { describe, expect, it } from "vitest";
import { AppShapeScheme } from "./app_shape_scheme.ts";
import { plainValueEquals } from "./plain_value_equals.ts";

describe("plainValueEquals", () => {
  it.each([
    ["equal numbers", 1, 1, true],
    ["NaN and NaN", Number.NaN, Number.NaN, true],
    ["different numbers", 1, 2, false],
    ["a number and its string", 1, "1", false],
    ["equal nested records", { a: { b: [1, 2] } }, { a: { b: [1, 2] } }, true],
    ["records differing deep down", { a: { b: [1, 2] } }, { a: { b: [1, 3] } }, false],
    ["a record with an extra key", { a: 1 }, { a: 1, b: 2 }, false],
    ["records with different keys", { a: 1, b: undefined }, { a: 1, c: undefined }, false],
    ["an array and a record of its indices", [1], { 0: 1 }, false],
    ["null and a record", null, {}, false],
    [
      "values with their own equality",
      { shape: new AppShapeScheme() },
      { shape: new AppShapeScheme() },
      true,
    ],
  ])("compares %s", (_, a, b, expected) => {
    expect(plainValueEquals(a, b)).toBe(expected);
    expect(plainValueEquals(b, a)).toBe(expected);
  });
});
