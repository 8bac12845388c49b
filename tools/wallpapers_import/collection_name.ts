// Collection names of the array catalogue format: a comma list per record, written by hand, so
// spaces stray and letter case varies. Each name becomes a tile's caption in the dashboard.

/** The collection that the array format marks as featured; the dashboard shows it first. */
export const FEATURED_COLLECTION = "featured";

/** The name with its spaces trimmed and runs of spaces made one. */
function tidy(name: string): string {
  return name.trim().replace(/\s+/gu, " ");
}

/**
 * The caption of a collection: a name written all in lower case ("new year") gets a capital at
 * the start of each word ("New Year"); a name with any capital ("iOS Style") is kept as written.
 */
export function collectionTitle(name: string): string {
  const tidied = tidy(name);
  if (/\p{Lu}/u.test(tidied)) return tidied;
  return tidied.replace(
    /(^|\s)(\p{Ll})/gu,
    (_, space: string, letter: string) => space + letter.toUpperCase(),
  );
}

/** What makes two spellings one collection: "City", "city" and " city " are the same. */
export function collectionKey(name: string): string {
  return tidy(name).toLowerCase();
}

/** The names of a comma list, tidied, without empty ones. */
export function collectionNames(list: string): string[] {
  return list
    .split(",")
    .map(tidy)
    .filter((name) => name !== "");
}
