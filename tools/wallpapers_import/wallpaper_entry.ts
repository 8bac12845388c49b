// One record of the array catalogue format, read into the dashboard's wallpaper record and the
// collections it is in. The format carries more (`dimensions`, `copyright`) than the dashboard
// shows; what the dashboard has no place for is left out. Names and authors lose their control
// characters, which would reach the console and the names of downloaded files.
import * as v from "valibot";
import type { WallpaperRecord } from "../../src/formats/wallpaper_record.ts";
import { plainName } from "../plain_name.ts";
import { collectionKey, collectionNames, FEATURED_COLLECTION } from "./collection_name.ts";
import { isWebAddress } from "./web_address.ts";

/** Why a record is left out. */
export type EntrySkipReason =
  "not a record" | "no url" | "url is not a web address" | "no name" | "not downloadable" | "no collection";

/** What was filled in for a record that is kept. */
export type EntryNoteReason = "no thumbnail" | "no author";

export type WallpaperEntry =
  | {
      readonly ok: true;
      readonly record: WallpaperRecord;
      /** The collection names as written, tidied; "featured" first when the record is featured. */
      readonly collections: readonly string[];
      readonly notes: readonly EntryNoteReason[];
    }
  | { readonly ok: false; readonly reason: EntrySkipReason; readonly name: string };

const text = v.fallback(v.pipe(v.string(), v.trim()), "");

/** A name shown to users and in the summary: one line, without control characters. */
const nameText = v.fallback(
  v.pipe(
    v.string(),
    v.transform((value) => plainName(value.trim()).trim()),
  ),
  "",
);

/**
 * The members of a record that the dashboard reads, each as a value it can test: a member that is
 * missing or of another type reads as an empty text, or as the flag's default.
 */
const CatalogueRecordSchema = v.pipe(
  v.custom<object>((value) => typeof value === "object" && value !== null && !Array.isArray(value)),
  v.object({
    url: text,
    thumbnail: text,
    name: nameText,
    author: nameText,
    collections: nameText,
    featured: v.fallback(v.boolean(), false),
    downloadable: v.fallback(v.boolean(), true),
  }),
);

type CatalogueRecord = v.InferOutput<typeof CatalogueRecordSchema>;

function collectionsOf({ collections, featured }: CatalogueRecord): string[] {
  const names = collectionNames(collections);
  const marked = featured && !names.some((name) => collectionKey(name) === FEATURED_COLLECTION);
  return marked ? [FEATURED_COLLECTION, ...names] : names;
}

/**
 * The record `value` as the dashboard's wallpaper. A record without an image or a name cannot be
 * shown or saved. One marked `downloadable: false` is left out too: the dashboard offers every
 * wallpaper for download and to set, so keeping it would hand out what its author held back.
 * A missing thumbnail becomes the full image, a missing author an empty one.
 */
export function readWallpaperEntry(value: unknown): WallpaperEntry {
  const parsed = v.safeParse(CatalogueRecordSchema, value);
  if (!parsed.success) return { ok: false, reason: "not a record", name: "" };
  const fields = parsed.output;
  const { name, url } = fields;
  const skip = (reason: EntrySkipReason): WallpaperEntry => ({ ok: false, reason, name });
  if (url === "") return skip("no url");
  if (!isWebAddress(url)) return skip("url is not a web address");
  if (name === "") return skip("no name");
  if (!fields.downloadable) return skip("not downloadable");
  const collections = collectionsOf(fields);
  if (collections.length === 0) return skip("no collection");

  const notes: EntryNoteReason[] = [];
  let thumbUrl = fields.thumbnail;
  if (!isWebAddress(thumbUrl)) {
    thumbUrl = url;
    notes.push("no thumbnail");
  }
  const { author } = fields;
  if (author === "") notes.push("no author");
  return { ok: true, record: { url, thumbUrl, author, name }, collections, notes };
}
