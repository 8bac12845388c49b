import type { SnackBar } from "./snack_bar_queue.ts";

/** How long Material's own snack bar stays, in milliseconds. */
const PLAIN_SNACK_BAR_DURATION = 4000;

/** Material's plain snack bar: `text` on the inverse surface, for four seconds. */
export function plainSnackBar(text: string): SnackBar {
  return {
    text,
    duration: PLAIN_SNACK_BAR_DURATION,
    color: "var(--md-on-inverse-surface)",
    background: "var(--md-inverse-surface)",
  };
}
