// What the package test alone decides: how the app's row is tinted and what its request attaches.
// An app the pack already themes needs only its current icon; an unknown one gets the archive
// with the ready-made adaptive-icon resource too.
import type { ComponentLists } from "../../formats/component_list.ts";

export function isPackageListed(lists: ComponentLists, packageName: string): boolean {
  return lists.packagenameData.has(packageName);
}

export type RowTint = { readonly kind: "faint" | "strong"; readonly opacity: number };

/** The row's tint: the secondary container colour at this opacity. */
export function rowTint(lists: ComponentLists, packageName: string): RowTint {
  return isPackageListed(lists, packageName)
    ? { kind: "faint", opacity: 0.25 }
    : { kind: "strong", opacity: 0.7 };
}

export type RequestAttachment = "png" | "archive";

export function requestAttachment(lists: ComponentLists, packageName: string): RequestAttachment {
  return isPackageListed(lists, packageName) ? "png" : "archive";
}
