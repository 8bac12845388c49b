/*
 * Checks the app filter's round trip through JSON, its tolerance of bad entries, and the grouping
 * of components by drawable.
 */
import { describe, expect, it } from "vitest";
import { componentsByDrawable, decodeIconComponents, encodeIconComponents } from "./icon_components.ts";

describe("the shipped app filter", () => {
  it("reads what it writes, a label only where there is one", () => {
    const components = [
      {
        drawable: "signal",
        packageName: "org.thoughtcrime.securesms",
        activity: "org.a.Main",
        label: "Signal",
      },
      { drawable: "signal", packageName: "org.signal.beta", activity: "org.b.Main" },
    ];
    // Passing through JSON text tests what a file would hold: `packageName` is written as
    // `package` and must come back under its own name.
    expect(decodeIconComponents(JSON.parse(JSON.stringify(encodeIconComponents(components))))).toEqual(
      components,
    );
  });

  it("leaves out entries of another shape and a blank label, keeping the rest", () => {
    const decoded = {
      Components: [
        { drawable: "maps", package: "org.maps", activity: "org.maps.Main", label: "  " },
        { drawable: "maps", package: 7, activity: "org.maps.Main" },
        "maps",
        { drawable: "notes", package: "com.notes", activity: "com.notes.Main", label: " Notes " },
      ],
    };
    // Four entries go in and two come out. The numeric package and the bare text fail the schema,
    // while a blank label costs an entry just its label, and " Notes " is trimmed.
    expect(decodeIconComponents(decoded)).toEqual([
      { drawable: "maps", packageName: "org.maps", activity: "org.maps.Main" },
      { drawable: "notes", packageName: "com.notes", activity: "com.notes.Main", label: "Notes" },
    ]);
  });

  it("fails, naming the member, on a file without its list", () => {
    expect(() => decodeIconComponents({})).toThrow("Components");
  });

  it("groups the components by drawable in file order", () => {
    const byDrawable = componentsByDrawable([
      { drawable: "a", packageName: "p1", activity: "x" },
      { drawable: "b", packageName: "p2", activity: "x" },
      { drawable: "a", packageName: "p3", activity: "x" },
    ]);
    expect(byDrawable.get("a")?.map((component) => component.packageName)).toEqual(["p1", "p3"]);
    // A drawable that no component names has no list at all, so callers must handle undefined
    // rather than an empty array.
    expect(byDrawable.get("c")).toBeUndefined();
  });
});
