// Reads a pack folder in the layout of Android icon packs: the app filter and the drawable list
// under res/xml/ (or at the top, as some packs ship them under assets/), the drawables under
// res/drawable*, and the pack's name from res/values/strings.xml (else the folder's name).
import { existsSync, readFileSync } from "node:fs";
import { basename, join, resolve } from "node:path";
import { type AppFilter, parseAppFilter } from "./app_filter.ts";
import { type DrawableFile, findDrawableFiles } from "./drawable_files.ts";
import { type ListedDrawable, parseDrawableList } from "./drawable_list.ts";
import { packName } from "./pack_name.ts";
import { staysInside } from "./pack_path.ts";
import { decodeXmlText } from "./xml_scan.ts";

export type PackFolder = {
  readonly name: string;
  readonly filter: AppFilter;
  readonly listed?: readonly ListedDrawable[];
  readonly drawables: ReadonlyMap<string, DrawableFile>;
};

/** The first of `paths` that exists; one that leads out of the pack by a link is no file of it. */
function firstExisting(root: string, paths: readonly string[]): string | undefined {
  return paths.find((path) => existsSync(path) && staysInside(root, path));
}

/** The text of the `app_name` string resource, when the pack has one. */
function appName(stringsXml: string): string | undefined {
  const uncommented = stringsXml.replace(/<!--[\s\S]*?-->/g, "");
  const text = /<string\b[^>]*\bname\s*=\s*["']app_name["'][^>]*>([^<]*)<\/string>/.exec(uncommented)?.[1];
  const name = decodeXmlText(text ?? "")
    .replace(/\\(['"])/g, "$1")
    .trim();
  return name === "" ? undefined : name;
}

export function readPackFolder(folder: string): PackFolder {
  const root = resolve(folder);
  const filterPath = firstExisting(root, [
    join(root, "res", "xml", "appfilter.xml"),
    join(root, "appfilter.xml"),
  ]);
  if (filterPath === undefined) throw new Error(`No res/xml/appfilter.xml in ${root}`);
  const listPath = firstExisting(root, [
    join(root, "res", "xml", "drawable.xml"),
    join(root, "drawable.xml"),
  ]);
  const stringsPath = firstExisting(root, [join(root, "res", "values", "strings.xml")]);
  const named = stringsPath === undefined ? undefined : appName(readFileSync(stringsPath, "utf8"));
  const listed = listPath === undefined ? undefined : parseDrawableList(readFileSync(listPath, "utf8"));
  return {
    name: packName(named ?? basename(root)),
    filter: parseAppFilter(readFileSync(filterPath, "utf8")),
    ...(listed === undefined ? {} : { listed }),
    drawables: findDrawableFiles(root, join(root, "res")),
  };
}
