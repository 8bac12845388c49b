import { describe, expect, it } from "vitest";
import { decodeIconList, type IconRecord } from "./icon_record.ts";
import { searchIcons } from "./icon_search.ts";

/** Entries as a pack file may hold them, the last three of which are no icon records. */
const decoded = (entries: unknown[]) => decodeIconList({ Drawables: entries }, "Drawables").records;

const fullData = decoded([
  { drawable: "camera_roll" },
  { drawable: "google_camera" },
  { drawable: "spotify" },
  { drawable: "Camera_Legacy" },
  {},
  { drawable: null },
  { drawable: 42 },
]);

const names = (records: readonly IconRecord[]) => records.map((record) => record.drawable);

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

describe("searchIcons against the plain rule", () => {
  /** A fixed-seed generator, so a failure shows the same case again. */
  function seededRandom(seed: number): () => number {
    let state = seed >>> 0;
    return () => {
      state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
      return state / 2 ** 32;
    };
  }
  const random = seededRandom(7);
  const pick = <T>(items: readonly T[]): T => items[Math.floor(random() * items.length)] as T;
  const LETTERS = ["a", "B", "c", "_", " ", "1", "é"];
  const word = (length: number) => Array.from({ length }, () => pick(LETTERS)).join("");
  const plain = (list: readonly IconRecord[], text: string) =>
    list.filter((record) =>
      record.drawable.toLowerCase().replaceAll(" ", "_").includes(text.toLowerCase().replaceAll(" ", "_")),
    );

  it("finds what the plain rule finds, for the same list searched again and again", () => {
    const list = decoded(
      Array.from({ length: 300 }, () =>
        random() < 0.05 ? { drawable: 3 } : { drawable: word(1 + Math.floor(random() * 8)) },
      ),
    );
    for (let query = 0; query < 200; query += 1) {
      const text = word(Math.floor(random() * 4));
      expect(searchIcons(list, text)).toEqual(plain(list, text));
    }
  });
});
