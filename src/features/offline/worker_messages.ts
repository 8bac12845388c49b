// What the app page tells its service worker, in the form workbox-window's `messageSkipWaiting`
// sends it.

/** Take over from the running version now: the user asked to reload into the new build. */
export const SKIP_WAITING = "SKIP_WAITING";
