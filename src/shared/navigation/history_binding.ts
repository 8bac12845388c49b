// Keeps one browser history entry per route above the shell, so the browser's Back closes the
// top route like the phone's Back key does, and a route the app closes takes its entry with it.
// History moves are asynchronous: while one is under way nothing else is pushed, and the two
// sides are brought level again when it lands.
import type { AppNavigator } from "./app_navigator.ts";

const DEPTH_KEY = "veyraRouteDepth";

function depthOf(state: unknown): number {
  const depth = (state as Record<string, unknown> | null)?.[DEPTH_KEY];
  return typeof depth === "number" ? depth : 0;
}

export function bindHistory<View>(navigator: AppNavigator<View>, window: Window): () => void {
  let browserDepth = depthOf(window.history.state);
  let traversing = false;

  const level = () => {
    if (traversing) return;
    const wanted = navigator.routes.length;
    if (browserDepth > wanted) {
      traversing = true;
      window.history.go(wanted - browserDepth);
      return;
    }
    while (browserDepth < wanted) {
      browserDepth += 1;
      window.history.pushState({ [DEPTH_KEY]: browserDepth }, "");
    }
  };

  const onPopState = (event: PopStateEvent) => {
    const ownMove = traversing;
    traversing = false;
    browserDepth = depthOf(event.state);
    // The user went back past the top route's entry: that is Back for the app.
    if (!ownMove && browserDepth < navigator.routes.length) navigator.back();
    level();
  };

  const unsubscribe = navigator.store.subscribe(level);
  window.addEventListener("popstate", onPopState);
  return () => {
    unsubscribe();
    window.removeEventListener("popstate", onPopState);
  };
}
