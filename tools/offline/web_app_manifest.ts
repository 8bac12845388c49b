// The web app manifest of the app page: what a phone's browser needs to install the dashboard as
// an app of its own, named as the pack is and coloured by the theme's seed.

/** One picture of the manifest, its address relative to the manifest. */
export type ManifestIcon = {
  readonly src: string;
  readonly sizes: string;
  readonly type: "image/png";
  readonly purpose: "any" | "maskable";
};

export type WebAppManifestInput = {
  /** The pack's name, as the build settings or an imported pack give it. */
  readonly name: string;
  /** The app page's address relative to the manifest, e.g. "app.html". */
  readonly appPage: string;
  /** CSS colours, e.g. "#005ac2". */
  readonly themeColor: string;
  readonly backgroundColor: string;
  readonly icons: readonly ManifestIcon[];
};

/**
 * Browsers cut a longer short name under the home-screen icon; a longer pack name keeps its first
 * word when that fits, and is cut otherwise.
 */
export const SHORT_NAME_LENGTH = 12;

export function shortNameOf(name: string): string {
  const trimmed = name.trim();
  if (trimmed.length <= SHORT_NAME_LENGTH) return trimmed;
  const firstWord = trimmed.split(/\s+/)[0] ?? trimmed;
  return firstWord.length <= SHORT_NAME_LENGTH ? firstWord : firstWord.slice(0, SHORT_NAME_LENGTH);
}

export function webAppManifest(input: WebAppManifestInput) {
  return {
    // The app page's own address: it names the installed app even if its start address changes.
    id: input.appPage,
    name: input.name,
    short_name: shortNameOf(input.name),
    // The app is written in English, French and Arabic; the page follows the phone's language.
    lang: "en",
    dir: "auto",
    start_url: input.appPage,
    // Only the app page: the simulator and the legal pages beside it open in the browser.
    scope: input.appPage,
    display: "standalone",
    orientation: "portrait",
    theme_color: input.themeColor,
    background_color: input.backgroundColor,
    categories: ["personalization", "utilities"],
    icons: input.icons,
  };
}
