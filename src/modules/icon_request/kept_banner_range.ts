// The rows the request list draws: those in view, and every banner row that has been in view
// since the list's rows were last worked out, so a loaded banner survives scrolling away.
import { defaultRangeExtractor, type Range } from "@tanstack/react-virtual";
import type { RequestListItem } from "./request_list_items.ts";

export function keptBannerRange(items: readonly RequestListItem[]): (range: Range) => number[] {
  const kept = new Set<number>();
  return (range) => {
    const shown = defaultRangeExtractor(range);
    for (const index of shown) if (items[index]?.kind === "banner") kept.add(index);
    return [...new Set([...shown, ...kept])].sort((a, b) => a - b);
  };
}
