import { describe, expect, it } from "vitest";
import type { IconRecord } from "./icon_record.ts";
import { searchIcons } from "./icon_search.ts";

const fullData: IconRecord[] = [
  { drawable: "camera_roll" },
  { drawable: "google_camera" },
  { drawable: "spotify" },
  { drawable: "Camera_Legacy" },
  {},
  { drawable: null },
  { drawable: 42 },
];

const names = (records: IconRecord[]) => records.map((record) => record.drawable);

describe("searchIcons", () => {
  it.each([
    ["camera", ["camera_roll", "google_camera", "Camera_Legacy"]],
    ["CAMERA", ["camera_roll", "google_camera", "Camera_Legacy"]],
    ["camera roll", ["camera_roll"]],
    ["e c", ["google_camera"]],
    ["ify", ["spotify"]],
    ["", ["camera_roll", "google_camera", "spotify", "Camera_Legacy"]],
    ["null", []],
    ["42", []],
    ["undefined", []],
    ["cameras", []],
  ])("%j finds %j in file order", (text, expected) => {
    expect(names(searchIcons(fullData, text))).toEqual(expected);
  });

  it("finds nothing in an empty list, also for the empty text", () => {
    expect(searchIcons([], "")).toEqual([]);
  });
});
