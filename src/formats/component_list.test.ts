/*
 * Checks that the text entries of a named array member become a set, and that a wrong member or a
 * wrong document throws an error holding the quoted name.
 */
import { describe, expect, it } from "vitest";
import { decodeNameSet } from "./component_list.ts";

describe("decodeNameSet", () => {
  it.each([
    ["every text entry, duplicates once", { packagename: ["a.b", "c.d", "a.b"] }, ["a.b", "c.d"]],
    [
      "texts only: numbers, nulls, lists and objects are left out",
      { packagename: ["a.b", 1, null, ["c"], { d: 1 }] },
      ["a.b"],
    ],
    ["an empty list", { packagename: [] }, []],
    ["letter case as written", { packagename: ["Com.Vendor", "com.vendor"] }, ["Com.Vendor", "com.vendor"]],
  ])("takes %s", (_case, decoded, names) => {
    // Spreading a set gives insertion order, so this also fixes the order: "a.b", "c.d", "a.b"
    // must come out as "a.b", "c.d".
    expect([...decodeNameSet(decoded, "packagename")]).toEqual(names);
  });

  it.each([
    ["missing", { activityname: [] }],
    ["a text", { packagename: "a.b" }],
    ["an object", { packagename: { 0: "a.b" } }],
    ["null", { packagename: null }],
  ])("fails naming the member when it is %s", (_case, decoded) => {
    expect(() => decodeNameSet(decoded, "packagename")).toThrow('"packagename"');
  });

  // Here the document itself has the wrong shape, and the error must still name the member.
  it.each([
    ["null", null],
    ["an array", ["a.b"]],
    ["a text", "a.b"],
  ])("fails naming the member when the file is %s", (_case, decoded) => {
    expect(() => decodeNameSet(decoded, "packagename")).toThrow('"packagename"');
  });
});
