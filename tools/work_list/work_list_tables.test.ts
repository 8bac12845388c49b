/*
 * Pins the exact text of the work list in both formats, since one row passes through the same
 * cells but is escaped differently for CSV and for Markdown. The cases vary only the app name and
 * expect the neighbouring cells to stay unchanged.
 */
import { describe, expect, it } from "vitest";
import type { AppRow } from "./app_row.ts";
import { workListCsv, workListMarkdown } from "./work_list_tables.ts";

/**
 * The short ".Main" in componentText differs from the expected output on purpose: when a component
 * is present, the cell is built from it. Date.UTC counts months from zero, so 11 is December.
 */
const ROW: AppRow = {
  key: "com.a/com.a.Main",
  appName: "Notes",
  packageName: "com.a",
  component: { packageName: "com.a", activity: "com.a.Main" },
  componentText: "ComponentInfo{com.a/.Main}",
  need: "fixActivity",
  drawable: "notes",
  categoryTitle: "N",
  requests: 4,
  senders: 3,
  first: new Date(Date.UTC(2026, 11, 1, 8, 5)),
  last: new Date(Date.UTC(2026, 11, 20, 17, 45)),
};

describe("the work list", () => {
  it("writes one ranked line per app", () => {
    expect(workListCsv([ROW])).toBe(
      "Rank,App,Package,Component,Need,Requests,Senders,First,Last\r\n" +
        "1,Notes,com.a,ComponentInfo{com.a/com.a.Main},Need to Fix app activity,4,3,2026-12-01 08:05 UTC,2026-12-20 17:45 UTC\r\n",
    );
    expect(workListMarkdown([ROW])).toContain(
      "| 1 | Notes | com.a | ComponentInfo{com.a/com.a.Main} | Need to Fix app activity | 4 | 3 | 2026-12-01 08:05 UTC | 2026-12-20 17:45 UTC |",
    );
  });

  // Each case holds the raw name, its CSV cell and its Markdown cell. The formula gets its
  // apostrophe first and is then quoted, with inner quotes doubled.
  it.each([
    ['=HYPERLINK("x")', `"'=HYPERLINK(""x"")"`, '=HYPERLINK("x")'],
    ["+1 Dialer", "'+1 Dialer", "+1 Dialer"],
    ["@home", "'@home", "@home"],
    ["a, b", '"a, b"', "a, b"],
    ["two\nlines | pipe", '"two\nlines | pipe"', "two lines \\| pipe"],
    ["<img src=x onerror=alert(1)>", "<img src=x onerror=alert(1)>", "\\<img src=x onerror=alert(1)>"],
    [
      "[Free](https://evil.example) `x`",
      "[Free](https://evil.example) `x`",
      "\\[Free\\](https://evil.example) \\`x\\`",
    ],
    ["back\\slash", "back\\slash", "back\\\\slash"],
  ])("keeps the name %j one harmless cell", (appName, csv, markdown) => {
    const row = { ...ROW, appName };
    // Splitting on "\r\n" keeps the bare "\n" of a quoted name inside its record, so index 1 is
    // the whole row.
    expect(workListCsv([row]).split("\r\n")[1]).toBe(
      `1,${csv},com.a,ComponentInfo{com.a/com.a.Main},Need to Fix app activity,4,3,2026-12-01 08:05 UTC,2026-12-20 17:45 UTC`,
    );
    expect(workListMarkdown([row])).toContain(`| 1 | ${markdown} | com.a |`);
  });
});
