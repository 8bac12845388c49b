import { describe, expect, it } from "vitest";
import { parseAppFilter } from "./app_filter.ts";
import { planImport } from "./plan_import.ts";

const item = (component: string, drawable: string, extra = "") =>
  `<item component="ComponentInfo{${component}}" drawable="${drawable}"${extra} />`;

const labels = (xml: string) =>
  parseAppFilter(`<resources>\n${xml}\n</resources>`).entries.map((entry) => [
    entry.drawables[0],
    entry.label ?? null,
  ]);

describe("the app labels an app filter gives", () => {
  it.each([
    [
      "a name attribute",
      item("org.signal/org.signal.Main", "signal", ' name=" Signal "'),
      [["signal", "Signal"]],
    ],
    [
      "a comment above the item",
      `<!-- Signal -->\n${item("org.signal/org.signal.Main", "signal")}`,
      [["signal", "Signal"]],
    ],
    [
      "a comment over two items of one app",
      `<!-- Signal -->\n${item("org.signal/a.Main", "signal")}\n${item("org.signal/a.Alias", "signal")}`,
      [
        ["signal", "Signal"],
        ["signal", "Signal"],
      ],
    ],
    [
      "a section heading over several apps, which names none",
      `<!-- Messaging -->\n${item("org.signal/a.Main", "signal")}\n${item("com.whatsapp/b.Main", "whatsapp")}`,
      [
        ["signal", null],
        ["whatsapp", null],
      ],
    ],
    [
      "a name attribute before the comment",
      `<!-- Signal Beta -->\n${item("org.signal/a.Main", "signal", ' name="Signal"')}`,
      [["signal", "Signal"]],
    ],
    [
      "a commented-out item, which is no label",
      `<!-- ${item("com.old/a.Main", "old")} -->\n${item("org.signal/a.Main", "signal")}`,
      [["signal", null]],
    ],
    ["no comment and no name", item("org.signal/a.Main", "signal"), [["signal", null]]],
    [
      "a name written with a character reference",
      item("com.bank/a.Main", "bank", ' name="Caf&#233; &amp; Bank"'),
      [["bank", "Café & Bank"]],
    ],
  ])("%s", (_case, xml, expected) => {
    expect(labels(xml)).toEqual(expected);
  });
});

describe("the shipped app filter of an import", () => {
  it("lists each kept item with its drawable and label, and leaves out items whose drawable is missing", () => {
    const filter = parseAppFilter(
      [
        "<resources>",
        item("com.gone/com.gone.Main", "gone", ' name="Gone"'),
        "<!-- Signal -->",
        item("org.signal/org.signal.Main", "signal"),
        "<!-- Maps -->",
        `<item component="ComponentInfo{com.maps}" drawable="maps" />`,
        "</resources>",
      ].join("\n"),
    );
    const plan = planImport({ filter, drawableProblem: (name) => (name === "gone" ? "missing" : undefined) });
    expect(plan.components).toEqual([
      { drawable: "signal", packageName: "org.signal", activity: "org.signal.Main", label: "Signal" },
      { drawable: "maps", packageName: "com.maps", activity: "", label: "Maps" },
    ]);
  });
});
