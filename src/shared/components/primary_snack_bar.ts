import type { SnackBar } from "./snack_bar_queue.ts";

/** How long a snack bar stays, in milliseconds. */
const SNACK_BAR_DURATION = 2000;

/** The app's snack bar: `text` in the tertiary colour on its container, for two seconds. */
export function primarySnackBar(text: string): SnackBar {
  return {
    text,
    duration: SNACK_BAR_DURATION,
    color: "var(--md-tertiary)",
    background: "var(--md-tertiary-container)",
  };
}
