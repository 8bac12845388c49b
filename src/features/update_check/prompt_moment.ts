// The update prompt opens only over the app itself: never over a window of the phone's own (a
// running ad, the consent form) nor over one of the app's dialogs, where it would take the taps
// and the Back key meant for them. It waits for a moment when nothing stands in its way.

/** Something that can stand in the prompt's way, and tells when that may have changed. */
export type Obstacle = {
  readonly inTheWay: () => boolean;
  readonly subscribe: (onChange: () => void) => () => void;
};

/**
 * Settles with true at the first moment no obstacle is in the way (at once when none is), or
 * with false when `signal` aborts first.
 */
export function whenClearOf(obstacles: readonly Obstacle[], signal: AbortSignal): Promise<boolean> {
  return new Promise((resolve) => {
    const unsubscribes: (() => void)[] = [];
    const settle = (clear: boolean) => {
      for (const unsubscribe of unsubscribes.splice(0)) unsubscribe();
      signal.removeEventListener("abort", onAbort);
      resolve(clear);
    };
    const onAbort = () => settle(false);
    const check = () => {
      if (!obstacles.some((obstacle) => obstacle.inTheWay())) settle(true);
    };
    if (signal.aborted) {
      resolve(false);
      return;
    }
    signal.addEventListener("abort", onAbort);
    for (const obstacle of obstacles) unsubscribes.push(obstacle.subscribe(check));
    check();
  });
}
