// Keeps one browser history entry per route above the shell, so the browser's Back closes the
// top route like the phone's Back key does, and closing a route in the app rewinds history.
import type { AppNavigator } from "./app_navigator.ts";

export function bindHistory<View>(navigator: AppNavigator<View>, window: Window): () => void {
  let depth = 0;
  let rewinds = 0;
  const unsubscribe = navigator.subscribe(() => {
    const wanted = navigator.routes.length;
    while (depth < wanted) {
      depth += 1;
      window.history.pushState({ veyraRouteDepth: depth }, "");
    }
    if (depth > wanted) {
      rewinds += 1;
      window.history.go(wanted - depth);
      depth = wanted;
    }
  });
  const onPopState = () => {
    if (rewinds > 0) {
      rewinds -= 1;
      return;
    }
    depth = Math.max(0, depth - 1);
    navigator.back();
  };
  window.addEventListener("popstate", onPopState);
  return () => {
    unsubscribe();
    window.removeEventListener("popstate", onPopState);
  };
}
