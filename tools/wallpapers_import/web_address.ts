// The addresses a wallpaper may have: the dashboard loads them as images and downloads, so only
// web addresses will do; a relative "walla.jpg" would resolve against the dashboard's own page.

/** Stands for the dashboard's server when a root-relative path is resolved. */
const OWN_SERVER = new URL("http://own-server.invalid/");

/**
 * An absolute http(s) address, or a path from the root of the server that serves the dashboard.
 * A path counts only when it resolves on that server: "//host/a.jpg", "/\host/a.jpg" and a tab
 * between the slashes all name another host to a browser.
 */
export function isWebAddress(text: string): boolean {
  if (text.startsWith("/")) return new URL(text, OWN_SERVER).origin === OWN_SERVER.origin;
  try {
    const { protocol } = new URL(text);
    return protocol === "https:" || protocol === "http:";
  } catch {
    return false;
  }
}
