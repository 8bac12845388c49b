// The chosen apps as the files `npm run requests` writes: the work list, the app filter and
// drawable additions, and one icon.png in a folder per app, in one ZIP.
import { strToU8, zipSync } from "fflate";
import type { RequestNeed } from "../../src/formats/request_need.ts";
import { categoryByName } from "../../tools/pack_import/dashboard_category.ts";
import {
  appFilterAdditionsXml,
  chooseAdditions,
  drawableAdditionsXml,
} from "../../tools/work_list/additions.ts";
import type { AppRow } from "../../tools/work_list/app_row.ts";
import { iconFiles } from "../../tools/work_list/icon_folders.ts";
import { workListCsv, workListMarkdown } from "../../tools/work_list/work_list_tables.ts";
import type { ListedApp } from "../store/app_list.ts";

/**
 * A stored need outside this list, null included, is exported as "design".
 */
const NEEDS: readonly RequestNeed[] = ["design", "fixActivity", "analyze"];

/**
 * Reshapes a stored app into the row that the work list tools share. The activity is what follows
 * the first slash: "a.b/a.b.C" gives "a.b.C", and a component without a slash is kept whole,
 * because indexOf's -1 plus 1 is 0. An app without a stored icon gets no `icon` key instead of a
 * null one.
 */
function appRow(app: ListedApp & { png: Uint8Array | null }): AppRow {
  const activity = app.component.slice(app.component.indexOf("/") + 1);
  return {
    key: app.component,
    appName: app.name,
    packageName: app.packageName,
    component: { packageName: app.packageName, activity },
    componentText: `ComponentInfo{${app.component}}`,
    need: NEEDS.includes(app.need as RequestNeed) ? (app.need as RequestNeed) : "design",
    drawable: app.drawable,
    categoryTitle: categoryByName(app.drawable),
    requests: app.requests,
    senders: app.devices,
    first: app.firstAt,
    last: app.lastAt,
    ...(app.png === null ? {} : { icon: app.png }),
  };
}

/**
 * All files are built from the same rows, so the tables, the XML additions and the icons describe
 * the same choice. The ZIP is made in memory and synchronously: a large choice holds the thread
 * until it is done.
 */
export function exportArchive(apps: readonly (ListedApp & { png: Uint8Array | null })[]): Uint8Array {
  const rows = apps.map(appRow);
  const additions = chooseAdditions(rows, rows.length);
  const files: Record<string, Uint8Array> = {
    "requests.md": strToU8(workListMarkdown(rows)),
    "requests.csv": strToU8(workListCsv(rows)),
    "appfilter_additions.xml": strToU8(appFilterAdditionsXml(additions)),
    "drawable_additions.xml": strToU8(drawableAdditionsXml(additions)),
  };
  // The slashes in the key become folders in the ZIP. Keys are unique, so a second icon with the
  // same folder and file name would replace the first.
  for (const icon of iconFiles(rows)) files[`icons/${icon.folder}/${icon.file}`] = icon.bytes;
  return zipSync(files);
}
