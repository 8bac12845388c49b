// The names a request derives from the app's display name: the stem of its three files, the two
// drawable names its e-mail snippets use and the category title. Display names are whatever the
// app's maker chose, so the stem is made safe as a file name: it can never name a folder, hold a
// path separator or be "." or "..", and every file is the stem plus a suffix inside one folder.

export type RequestNames = {
  /** The stem of the request files and of the drawable they name. */
  readonly baseName: string;
  /** The drawable of the App Filter snippet. */
  readonly appFilterDrawable: string;
  /** The drawable of the Drawable list snippet. */
  readonly drawableListName: string;
  /** The category title: the name's first character, upper-cased when it is a letter. */
  readonly categoryTitle: string;
};

export type RequestFiles = {
  readonly png: string;
  readonly xml: string;
  readonly archive: string;
};

function replaceEach(text: string, characters: readonly string[], replacement: string): string {
  let result = text;
  for (const character of characters) result = result.split(character).join(replacement);
  return result;
}

const GRAPHEMES = new Intl.Segmenter("und", { granularity: "grapheme" });

/** The first character as a reader sees one: a letter with its marks, a whole flag or emoji. */
function firstCharacter(name: string): string {
  const first = GRAPHEMES.segment(name)[Symbol.iterator]().next().value?.segment ?? "";
  return /^\p{L}/u.test(first) ? first.toUpperCase() : first;
}

/** The names for the app `displayName`; an app with no display name is named by its package. */
export function requestNames(displayName: string, packageName: string): RequestNames {
  const name = displayName === "" ? packageName : displayName;
  const spaced = replaceEach(name, [" ", "•"], "_").toLowerCase();
  return {
    baseName: replaceEach(name, ["/", "\\", ":", " ", "•"], "_").toLowerCase(),
    appFilterDrawable: replaceEach(spaced, ["-", "/", ":"], "_"),
    drawableListName: replaceEach(spaced, ["-"], "_"),
    categoryTitle: firstCharacter(name),
  };
}

/** The file names of one request, each its base name and a suffix, without a folder. */
export function requestFileNames(baseName: string): RequestFiles {
  return {
    png: `${baseName}_foreground.png`,
    xml: `${baseName}.xml`,
    archive: `${baseName}_icon_request.zip`,
  };
}

/** The paths of one request's files in `directory`. */
export function requestFilePaths(directory: string, baseName: string): RequestFiles {
  const names = requestFileNames(baseName);
  return {
    png: `${directory}/${names.png}`,
    xml: `${directory}/${names.xml}`,
    archive: `${directory}/${names.archive}`,
  };
}
