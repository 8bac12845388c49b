// The remote catalogue: one JSON object whose members, named by collection, hold the wallpapers.

/** A collection of the list that the catalogue does not have (yet): it has nothing to show. */
export class MissingCollectionError extends Error {
  constructor(collectionName: string) {
    super(`The wallpaper catalogue has no collection "${collectionName}"`);
    this.name = "MissingCollectionError";
  }
}

/**
 * The member of the decoded catalogue named `collectionName`, which must be an array. Only the
 * document's own members count, so a collection named like a built-in ("constructor") is missing
 * rather than something the language lends every object.
 */
export function catalogueCollection(decoded: unknown, collectionName: string): unknown[] {
  if (typeof decoded !== "object" || decoded === null || Array.isArray(decoded)) {
    throw new Error("The wallpaper catalogue is not a JSON object");
  }
  if (!Object.hasOwn(decoded, collectionName)) throw new MissingCollectionError(collectionName);
  const value: unknown = (decoded as Record<string, unknown>)[collectionName];
  if (!Array.isArray(value)) throw new Error(`The wallpaper catalogue's "${collectionName}" is not an array`);
  return value;
}
