import { describe, expect, it } from "vitest";
import { dashboardCategory } from "./dashboard_category.ts";

describe("dashboardCategory", () => {
  it.each([
    // The pack's own groups that name a dashboard category keep it.
    ["Google", "maps", "Google"],
    [" google ", "maps", "Google"],
    ["New", "maps", "New and System"],
    ["System", "maps", "New and System"],
    ["New  and System", "maps", "New and System"],
    ["New & System", "maps", "New and System"],
    ["m", "notes", "M"],
    ["Z", "notes", "Z"],
    // Any other group, and no group, go by the drawable's name.
    ["Games", "chess", "C"],
    ["#", "chess", "C"],
    ["0-9", "zoom", "Z"],
    [undefined, "weather", "W"],
    [undefined, "google_mail", "Google"],
    [undefined, "_1111", "New and System"],
    [undefined, "_10_minute_school", "New and System"],
  ])("title %j with %s goes to %s", (title, drawable, category) => {
    expect(dashboardCategory(title, drawable)).toBe(category);
  });
});
