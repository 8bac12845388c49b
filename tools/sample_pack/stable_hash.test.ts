import { describe, expect, it } from "vitest";
import { inStableOrder, stableHash } from "./stable_hash.ts";

describe("stableHash", () => {
  it.each([
    ["", 0x811c9dc5],
    ["a", 0xe40c292c],
    ["foobar", 0xbf9cf968],
  ])("hashes %j to the published FNV-1a value", (text, expected) => {
    expect(stableHash(text)).toBe(expected);
  });
});

describe("inStableOrder", () => {
  it("gives the same order whatever order the items come in", () => {
    const names = ["abacus", "zip_box", "camera", "battery", "home", "account", "wifi", "cog"];
    const forward = inStableOrder(names, (name) => name);
    const backward = inStableOrder([...names].reverse(), (name) => name);
    expect(backward).toEqual(forward);
    expect([...forward].sort()).toEqual([...names].sort());
    expect(forward.map(stableHash)).toEqual(forward.map(stableHash).sort((a, b) => a - b));
  });
});
