import { describe, expect, it } from "vitest";
import { decodeIconList } from "./icon_record.ts";

describe("decodeIconList", () => {
  it("keeps the records in file order, other members and all", () => {
    const entries = [{ drawable: "camera_roll", name: "ignored" }, { drawable: "spotify" }];
    expect(decodeIconList({ Drawables: entries }, "Drawables")).toEqual({ records: entries, skipped: 0 });
  });

  it.each<[string, unknown]>([
    ["no drawable member", {}],
    ["a null drawable", { drawable: null }],
    ["a numeric drawable", { drawable: 7 }],
    ["a null record", null],
    ["a text in place of a record", "camera_roll"],
    ["an array in place of a record", ["camera_roll"]],
  ])("skips and counts %s", (_case, entry) => {
    const { records, skipped } = decodeIconList({ A: [entry, { drawable: "fine" }, entry] }, "A");
    expect(records).toEqual([{ drawable: "fine" }]);
    expect(skipped).toBe(2);
  });

  it.each([
    ["missing", {}],
    ["not an array", { A: { drawable: "x" } }],
    ["in a file that is no object", null],
  ])("names a member that is %s", (_case, decoded) => {
    expect(() => decodeIconList(decoded, "A")).toThrow('JSON member "A" is missing or not an array');
  });
});
