/*
 * Builds groups of one, two and four cards index by index and compares the places in order.
 */
import { describe, expect, it } from "vitest";
import { cardPlace } from "./card_place.ts";

describe("cardPlace", () => {
  it.each([
    [1, ["alone"]],
    [2, ["top", "bottom"]],
    [4, ["top", "middle", "middle", "bottom"]],
  ])("joins %i cards as %j", (count, places) => {
    expect(Array.from({ length: count }, (_, index) => cardPlace(index, count))).toEqual(places);
  });
});
