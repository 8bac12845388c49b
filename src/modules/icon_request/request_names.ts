// The names a request derives from the app's display name: the stem of its three files, which is
// also the drawable its resource and both e-mail snippets name, and the category title. Display
// names are whatever the app's maker chose, while the designer drops the files into the pack's
// resources, so the stem is always a resource name the compiler accepts: lower-case letters,
// digits and "_", not starting with a digit, no Java keyword. Such a name is also a file name on
// every system and never names a folder.
import { JAVA_KEYWORDS } from "../../primitives/java_keywords.ts";

export type RequestNames = {
  /** The stem of the request files and the drawable name of the resource and the snippets. */
  readonly baseName: string;
  /** The category title: the name's first character, upper-cased when it is a letter. */
  readonly categoryTitle: string;
};

export type RequestFiles = {
  readonly png: string;
  readonly xml: string;
  readonly archive: string;
};

const ARCHIVE_SUFFIX = "_icon_request.zip";

/** The longest stem whose longest file name still fits the 255 bytes that phones allow. */
const MAX_BASE_NAME = 255 - ARCHIVE_SUFFIX.length;

/** Letters that do not decompose into a base letter and a mark, with their plain Latin spelling. */
const LATIN_SPELLINGS: Readonly<Record<string, string>> = {
  ß: "ss",
  æ: "ae",
  œ: "oe",
  ø: "o",
  ł: "l",
  đ: "d",
  ð: "d",
  þ: "th",
  ı: "i",
};

/** The stem of a name that holds nothing to spell in Latin letters or digits. */
const LAST_RESORT_NAME = "app";

/** `text` in lower-case Latin letters, digits and "_": marks dropped, every other character "_". */
function spelledInLatin(text: string): string {
  return text
    .toLowerCase()
    .normalize("NFKD")
    .replace(/\p{M}/gu, "")
    .replace(/[ßæœøłđðþı]/g, (letter) => LATIN_SPELLINGS[letter] ?? letter)
    .replace(/[^a-z0-9_]/gu, "_");
}

/** `text` as a resource name, or nothing when no letter or digit of it is left, or it is a keyword. */
function resourceNameOf(text: string): string | undefined {
  const spelled = spelledInLatin(text);
  if (!/[a-z0-9]/.test(spelled)) return undefined;
  const name = (/^[0-9]/.test(spelled) ? `_${spelled}` : spelled).slice(0, MAX_BASE_NAME);
  return JAVA_KEYWORDS.has(name) ? undefined : name;
}

const GRAPHEMES = new Intl.Segmenter("und", { granularity: "grapheme" });

/** The first character as a reader sees one: a letter with its marks, a whole flag or emoji. */
function firstCharacter(name: string): string {
  const first = GRAPHEMES.segment(name)[Symbol.iterator]().next().value?.segment ?? "";
  return /^\p{L}/u.test(first) ? first.toUpperCase() : first;
}

/** The names for the app `displayName`; a name with nothing to spell is named by its package. */
export function requestNames(displayName: string, packageName: string): RequestNames {
  const name = displayName === "" ? packageName : displayName;
  return {
    baseName: resourceNameOf(name) ?? resourceNameOf(packageName) ?? LAST_RESORT_NAME,
    categoryTitle: firstCharacter(name),
  };
}

/** The file names of one request, each its base name and a suffix, without a folder. */
export function requestFileNames(baseName: string): RequestFiles {
  return {
    png: `${baseName}_foreground.png`,
    xml: `${baseName}.xml`,
    archive: `${baseName}${ARCHIVE_SUFFIX}`,
  };
}

/** The paths of one request's files in its own `folder`. */
export function requestFilePaths(folder: string, baseName: string): RequestFiles {
  const names = requestFileNames(baseName);
  return {
    png: `${folder}/${names.png}`,
    xml: `${folder}/${names.xml}`,
    archive: `${folder}/${names.archive}`,
  };
}
