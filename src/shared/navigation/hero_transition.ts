// A picture that flies from where it was tapped to the page it opens: the two carry the same
// transition name, and the browser morphs one into the other while the page changes.
import { flushSync } from "react-dom";

/** The name the tapped picture and the page it opens share while one becomes the other. */
export const HERO_NAME = "hero";

/**
 * Runs `update` (a push or a pop) as a view transition where the browser has them. Settles once
 * `update` has run: the browser runs it only after it has captured the old picture.
 */
export function heroTransition(update: () => void): Promise<void> {
  const reduced = window.matchMedia?.("(prefers-reduced-motion: reduce)").matches;
  if (typeof document.startViewTransition !== "function" || reduced) {
    update();
    return Promise.resolve();
  }
  return document.startViewTransition(() => flushSync(update)).updateCallbackDone;
}
