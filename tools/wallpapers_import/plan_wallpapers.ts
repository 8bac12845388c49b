// Groups the records of an array catalogue into the dashboard's collections. The array format
// lists each wallpaper once with the names of its collections; the dashboard lists each
// collection with its wallpapers, so a wallpaper in three collections is written three times.
import type { WallpaperRecord } from "../../src/formats/wallpaper_record.ts";
import { collectionKey, collectionTitle, FEATURED_COLLECTION } from "./collection_name.ts";
import { type EntryNoteReason, type EntrySkipReason, readWallpaperEntry } from "./wallpaper_entry.ts";

/** A record that was left out or changed: its place in the array (from 1) and its name. */
export type Finding<Reason extends string> = {
  readonly record: number;
  readonly name: string;
  readonly reason: Reason;
  readonly detail?: string;
};

export type NoteReason = EntryNoteReason | "duplicate url";

export type PlannedCollection = {
  readonly name: string;
  /** The featured collection goes to the head of the collection list. */
  readonly featured: boolean;
  readonly records: readonly WallpaperRecord[];
};

export type WallpaperPlan = {
  /** In the order each first appears in the array. */
  readonly collections: readonly PlannedCollection[];
  /** How many different wallpapers (by address) were kept. */
  readonly wallpapers: number;
  readonly skipped: readonly Finding<EntrySkipReason>[];
  readonly notes: readonly Finding<NoteReason>[];
};

type Collection = PlannedCollection & { readonly records: WallpaperRecord[]; readonly urls: Set<string> };

/**
 * A wallpaper's address is its identity in the dashboard (the image cache, the hero flight), so a
 * second record with the same address is reported and goes only into the collections that do not
 * hold that address yet, where the first record's fields are kept.
 */
export function planWallpapers(values: readonly unknown[]): WallpaperPlan {
  const collections = new Map<string, Collection>();
  const firstRecordOfUrl = new Map<string, number>();
  const skipped: Finding<EntrySkipReason>[] = [];
  const notes: Finding<NoteReason>[] = [];
  values.forEach((value, index) => {
    const record = index + 1;
    const entry = readWallpaperEntry(value);
    if (!entry.ok) {
      skipped.push({ record, name: entry.name, reason: entry.reason });
      return;
    }
    const { url, name } = entry.record;
    for (const reason of entry.notes) notes.push({ record, name, reason });
    const first = firstRecordOfUrl.get(url);
    if (first === undefined) firstRecordOfUrl.set(url, record);
    else notes.push({ record, name, reason: "duplicate url", detail: `same url as record ${first}` });
    for (const written of entry.collections) {
      const key = collectionKey(written);
      let collection = collections.get(key);
      if (collection === undefined) {
        collection = {
          name: collectionTitle(written),
          featured: key === FEATURED_COLLECTION,
          records: [],
          urls: new Set(),
        };
        collections.set(key, collection);
      }
      if (collection.urls.has(url)) continue;
      collection.urls.add(url);
      collection.records.push(entry.record);
    }
  });
  return {
    collections: [...collections.values()].map(({ name, featured, records }) => ({
      name,
      featured,
      records,
    })),
    wallpapers: firstRecordOfUrl.size,
    skipped,
    notes,
  };
}
