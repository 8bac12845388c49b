import { describe, expect, it } from "vitest";
import type { InstalledApp } from "../../platform/device_services.ts";
import { requestListItems } from "./request_list_items.ts";

const apps = (count: number): InstalledApp[] =>
  Array.from({ length: count }, (_, index) => ({
    name: `App ${index}`,
    packageName: `com.example.app${index}`,
    launchIntent: "",
  }));

describe("requestListItems", () => {
  it.each([
    [0, []],
    [14, []],
    [15, [14]],
    [28, [14]],
    [29, [14, 29]],
    [60, [14, 29, 44, 59]],
  ])("%i apps have banner slots at %j and every app keeps its row", (count, slots) => {
    const items = requestListItems(apps(count));
    expect(items.flatMap((item, index) => (item.kind === "banner" ? [index] : []))).toEqual(slots);
    expect(items.flatMap((item) => (item.kind === "app" ? [item.app.name] : []))).toEqual(
      apps(count).map((app) => app.name),
    );
  });
});
