// Reads the current version and its release notes out of a store details page. Pages come in
// two layouts: the old one marks its facts with classes, the new one carries the app's data as
// a JavaScript object literal in a script block.

/** What a store page says about the app's current version. */
export type StoreRelease = { readonly version: string; readonly releaseNotes: string | null };

/** Thrown when a page of a known layout lacks what that layout always has. */
export class StorePageError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "StorePageError";
  }
}

/** The current release the page announces; null for a new-layout page without the app's data. */
export function readStorePage(document: Document): StoreRelease | null {
  return document.getElementsByClassName("hAyfc").length > 0
    ? readOldLayout(document)
    : readNewLayout(document);
}

function descendant(element: Element, selector: string): Element {
  const found = element.querySelector(selector);
  if (!found) throw new StorePageError(`A store page block lacks its ${selector}`);
  return found;
}

function readOldLayout(document: Document): StoreRelease {
  const facts = [...document.getElementsByClassName("hAyfc")];
  const versionFact = facts.find((fact) => descendant(fact, ".BgcNfc").textContent === "Current Version");
  if (!versionFact) throw new StorePageError("The store page names no current version");
  const version = descendant(versionFact, ".htlgb").textContent ?? "";
  const sections = [...document.getElementsByClassName("W4P4ne")];
  const news = sections.find((section) => descendant(section, ".wSaTQd").textContent === "What's New");
  const notes = news?.querySelector(".PHBdkd")?.querySelector(".DWPxHb")?.textContent;
  return { version, releaseNotes: notes == null ? null : notes.trim() };
}

/** The block that holds the app's details; the 2022 pages moved it to ds:4. */
const APP_DATA_KEY = "key: 'ds:5'";
const DATA_BLOCK_MARK = "key: 'ds:";
/** The script is `AF_initDataCallback(` + object + `);`. */
const CALL_PREFIX_LENGTH = 20;
const CALL_SUFFIX_LENGTH = 2;

const OBJECT_LITERAL_REPLACEMENTS: readonly (readonly [string, string])[] = [
  ["key:", '"key":'],
  ["hash:", '"hash":'],
  ["data:", '"data":'],
  ["sideChannel:", '"sideChannel":'],
  // Typographic apostrophes keep French and English elisions from turning into JSON quotes.
  ["d'", "d’"],
  ["s'", "s’"],
  ["l'", "l’"],
  ["#39;", ""],
  ["'", '"'],
];

const RELEASE_NOTES_REPLACEMENTS: readonly (readonly [string, string])[] = [
  // What is left of "d&#39;" once the entity's number is gone.
  ["d&", "d’"],
  ["s&", "s’"],
  ["l&", "l’"],
  ["<br>", "\n"],
  ["&amp; ", "& "],
];

function replaceAllOf(text: string, replacements: readonly (readonly [string, string])[]): string {
  return replacements.reduce((result, [from, to]) => result.replaceAll(from, to), text);
}

/** The data block's script text as JSON text. */
export function storeDataJson(scriptText: string): string {
  return replaceAllOf(scriptText.slice(CALL_PREFIX_LENGTH, -CALL_SUFFIX_LENGTH), OBJECT_LITERAL_REPLACEMENTS);
}

/** Release notes as the page's data writes them, made plain text. */
export function cleanReleaseNotes(notes: string): string {
  return replaceAllOf(notes, RELEASE_NOTES_REPLACEMENTS);
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/**
 * Entry `index` of a data list. Long lists end in an object whose keys count from 1, so the
 * 2025 pages keep index 140 under the key "141".
 */
function entry(value: unknown, index: number): unknown {
  if (!Array.isArray(value)) return undefined;
  if (index < value.length) return value[index];
  const tail: unknown = value.at(-1);
  return isRecord(tail) ? tail[String(index + 1)] : undefined;
}

function at(value: unknown, path: readonly number[]): unknown {
  return path.reduce<unknown>((current, index) => entry(current, index), value);
}

const VERSION_PATH = [1, 2, 140, 0, 0, 0];
const NOTES_PATH = [1, 2, 144, 1, 1];

function readNewLayout(document: Document): StoreRelease | null {
  const blocks = [...document.getElementsByTagName("script")]
    .map((script) => script.textContent ?? "")
    .filter((text) => text.includes(DATA_BLOCK_MARK));
  if (!blocks.some((text) => text.includes(APP_DATA_KEY))) return null;
  const ordered = [
    ...blocks.filter((text) => text.includes(APP_DATA_KEY)),
    ...blocks.filter((text) => !text.includes(APP_DATA_KEY)),
  ];
  let sawData = false;
  for (const block of ordered) {
    const decoded: unknown = JSON.parse(storeDataJson(block));
    const data = isRecord(decoded) ? decoded.data : undefined;
    if (!Array.isArray(data) || data.length === 0) continue;
    sawData = true;
    const version = at(data, VERSION_PATH);
    if (typeof version !== "string") continue;
    const notes = at(data, NOTES_PATH);
    return { version, releaseNotes: typeof notes === "string" ? cleanReleaseNotes(notes) : null };
  }
  if (sawData) throw new StorePageError("The store page's data holds no current version");
  return null;
}
