// The addresses a wallpaper may have: the dashboard loads them as images and downloads, so only
// web addresses will do; a relative "walla.jpg" would resolve against the dashboard's own page.

/** An absolute http(s) address, or a path from the root of the server that serves the dashboard. */
export function isWebAddress(text: string): boolean {
  if (text.startsWith("/")) return true;
  try {
    const { protocol } = new URL(text);
    return protocol === "https:" || protocol === "http:";
  } catch {
    return false;
  }
}
