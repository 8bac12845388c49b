// The rows the request list draws: those in view, and the banner rows last in view, so a loaded
// banner survives being scrolled away. Only the few latest are kept: a list of hundreds of apps
// would otherwise keep dozens of ad views alive.
import { defaultRangeExtractor, type Range } from "@tanstack/react-virtual";
import type { RequestListItem } from "./request_list_items.ts";

/** Banner rows kept drawn out of view, the latest seen first. */
export const KEPT_BANNERS = 4;

export function keptBannerRange(items: readonly RequestListItem[]): (range: Range) => number[] {
  let kept: number[] = [];
  return (range) => {
    const shown = defaultRangeExtractor(range);
    const seen = shown.filter((index) => items[index]?.kind === "banner");
    kept = [...seen.reverse(), ...kept.filter((index) => !seen.includes(index))].slice(0, KEPT_BANNERS);
    return [...new Set([...shown, ...kept])].sort((a, b) => a - b);
  };
}
