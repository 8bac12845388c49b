/*
 * Checks how requested apps become resource lines for the pack: which rows get an item, which
 * drawable name it carries, and whether the written XML can be read again. Rows go through
 * chooseAdditions, mostly against one small parsed filter, and its result feeds both XML writers.
 * The expected names depend on the drawables that filter holds, so editing it shifts several
 * cases.
 */
import { describe, expect, it } from "vitest";
import { parseAppFilter } from "../pack_import/app_filter.ts";
import { appFilterAdditionsXml, chooseAdditions, drawableAdditionsXml } from "./additions.ts";
import type { AppRow } from "./app_row.ts";

/**
 * An undefined activity leaves the component key out altogether, and fields are spread last so
 * that a case can override a default. The drawable defaults to the package's last part: com.fresh
 * asks for "fresh".
 */
function row(packageName: string, activity: string | undefined, fields: Partial<AppRow> = {}): AppRow {
  return {
    key: `${packageName}/${activity}`,
    appName: packageName,
    packageName,
    ...(activity === undefined ? {} : { component: { packageName, activity } }),
    componentText: `ComponentInfo{${packageName}/${activity ?? ""}}`,
    need: "design",
    drawable: packageName.split(".").pop() ?? "",
    categoryTitle: "A",
    requests: 1,
    senders: 1,
    ...fields,
  };
}

const FILTER = parseAppFilter(`<resources>
  <item component="ComponentInfo{com.known/com.known.Main}" drawable="known" />
  <item component="ComponentInfo{com.taken/com.taken.Main}" drawable="mail" />
</resources>`);

describe("chooseAdditions", () => {
  it("leaves out components the app filter holds and points a known package's new activity at its drawable", () => {
    // Each row takes a different route: Main is in the filter and only counted, Alias is a new
    // activity of a themed package, and com.fresh has no entry at all.
    const additions = chooseAdditions(
      [
        row("com.known", "com.known.Main"),
        row("com.known", "com.known.Alias"),
        row("com.fresh", "com.fresh.Start"),
      ],
      10,
      FILTER,
    );
    expect(additions.alreadyThemed).toBe(1);
    expect(
      additions.items.map(({ row: { packageName }, drawable, newDrawable }) => [
        packageName,
        drawable,
        newDrawable,
      ]),
    ).toEqual([
      ["com.known", "known", false],
      ["com.fresh", "fresh", true],
    ]);
  });

  // "mail" is held by com.taken, so the suffix search starts at 2. The last two names fail the
  // resource name check, so the package is used with its dots turned into underscores.
  it.each([
    ["a name the pack already uses", "mail", "mail_2"],
    ["runs and ends of underscores", "__notes___lite_", "notes_lite"],
    ["a name that is no resource name", "微信", "com_other_app"],
    ["a Java keyword", "class", "com_other_app"],
  ])("gives %s a drawable of its own", (_case, requested, drawable) => {
    const additions = chooseAdditions(
      [row("com.other.app", "com.other.app.Main", { drawable: requested })],
      10,
      FILTER,
    );
    expect(additions.items[0]?.drawable).toBe(drawable);
  });

  it("gives two apps asking for the same name two drawables, and only the top ones lines", () => {
    const rows = [
      row("com.a.mail", "com.a.mail.Main", { drawable: "inbox" }),
      row("com.b.mail", "com.b.mail.Main", { drawable: "inbox" }),
      row("com.c.mail", "com.c.mail.Main", { drawable: "inbox" }),
    ];
    // With no filter, "inbox" is taken only by the first row of this same run. The limit cuts the
    // third row before it gets a name.
    expect(chooseAdditions(rows, 2).items.map((item) => item.drawable)).toEqual(["inbox", "inbox_2"]);
  });

  it("skips a row without a launcher activity", () => {
    expect(chooseAdditions([row("com.a", undefined)], 10)).toMatchObject({ items: [], withoutComponent: 1 });
  });
});

describe("the additions files", () => {
  it("are XML that the import reads back, whatever the app's name holds", () => {
    const additions = chooseAdditions(
      [
        row("com.evil", "com.evil.Main", { appName: 'A "--> <item/> & B', drawable: "evil" }),
        row("com.known", "com.known.Alias"),
      ],
      10,
      FILTER,
    );
    const appFilter = parseAppFilter(appFilterAdditionsXml(additions));
    expect(appFilter.skipped).toEqual([]);
    expect(appFilter.entries.map((entry) => [entry.component.activity, entry.drawables])).toEqual([
      ["com.evil.Main", ["evil"]],
      ["com.known.Alias", ["known"]],
    ]);
    // "known" is missing because the pack already has it. The category comes from the drawable's
    // name, not from the row's categoryTitle, which is "A" here.
    expect(drawableAdditionsXml(additions)).toBe(
      '<?xml version="1.0" encoding="utf-8"?>\n<resources>\n    <category title="E" />\n    <item drawable="evil" />\n</resources>\n',
    );
  });
});
