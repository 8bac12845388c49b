import { describe, expect, it } from "vitest";
import { componentsByDrawable } from "../formats/icon_components.ts";
import { searchIcons, searchIconsByApp } from "./icon_search.ts";

const fullData = ["camera", "signal_messenger", "maps", "notes", "chat"].map((drawable) => ({ drawable }));
const components = componentsByDrawable([
  {
    drawable: "signal_messenger",
    packageName: "org.thoughtcrime.securesms",
    activity: "org.thoughtcrime.securesms.RoutingActivity",
    label: "Signal",
  },
  { drawable: "maps", packageName: "org.osmand", activity: "net.osmand.plus.Main" },
  { drawable: "chat", packageName: "com.camera.chat", activity: "com.camera.chat.Main", label: "Snap Chat" },
]);

const found = (text: string) => {
  const { records, reasons } = searchIconsByApp(fullData, components, text);
  return records.map((record) => [record.drawable, reasons.get(record) ?? null]);
};

describe("the icon search by app", () => {
  it.each([
    ["an app's label, whatever its case", "SIGNAL", [["signal_messenger", null]]],
    ["a label its icon name lacks", "signa", [["signal_messenger", null]]],
    ["a label not in the name", "snap", [["chat", "Snap Chat"]]],
    ["a label of two words", "snap chat", [["chat", "Snap Chat"]]],
    ["a package", "org.thoughtcrime", [["signal_messenger", "Signal"]]],
    ["a package of an app without a label", "osmand", [["maps", "org.osmand"]]],
    ["a component, package and activity", "org.osmand/net.osmand", [["maps", "org.osmand"]]],
    ["nothing", "zzq", []],
  ])("finds %s", (_case, text, results) => {
    expect(found(text)).toEqual(results);
  });

  it("keeps file order and gives no reason to a record its name matched", () => {
    expect(found("camera")).toEqual([
      ["camera", null],
      ["chat", "Snap Chat"],
    ]);
  });

  it("finds what the name search finds and no more for a pack without a component list", () => {
    for (const text of ["", "a", "signal", "org", "zzq"])
      expect(searchIconsByApp(fullData, new Map(), text).records).toEqual(searchIcons(fullData, text));
  });
});
