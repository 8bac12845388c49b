// One folder per requested app holding its latest icon, named after its package, so the designer
// finds an app by the name the filter uses. Packages are checked names, so no folder name can
// leave the output folder; two components of one package get their activity's last part added.
import type { AppRow } from "./app_row.ts";

export type IconFile = { readonly folder: string; readonly file: string; readonly bytes: Uint8Array };

function safe(text: string): string {
  return text.replace(/[^A-Za-z0-9._-]/g, "_").replace(/^\.+/, "_");
}

export function iconFiles(rows: readonly AppRow[]): IconFile[] {
  const perPackage = new Map<string, number>();
  for (const row of rows) perPackage.set(row.packageName, (perPackage.get(row.packageName) ?? 0) + 1);
  const used = new Set<string>();
  const files: IconFile[] = [];
  for (const row of rows) {
    if (row.icon === undefined) continue;
    const activity = row.component?.activity?.split(".").pop();
    let folder = safe(
      (perPackage.get(row.packageName) ?? 0) > 1 && activity
        ? `${row.packageName}-${activity}`
        : row.packageName,
    );
    for (let suffix = 2; used.has(folder.toLowerCase()); suffix += 1)
      folder = `${safe(row.packageName)}-${suffix}`;
    // Folders that differ only in case would be one folder on some file systems.
    used.add(folder.toLowerCase());
    files.push({ folder, file: "icon.png", bytes: row.icon });
  }
  return files;
}
