// The pack's drawable list (res/xml/drawable.xml): the icons in the order the designer shows
// them, grouped under `<category title>` lines. An item belongs to the last category above it.
import { xmlTags } from "./xml_scan.ts";

export type ListedDrawable = {
  readonly drawable: string;
  /** The title of the category above it; absent before the first one. */
  readonly category?: string;
  readonly line: number;
};

export function parseDrawableList(text: string): ListedDrawable[] {
  const listed: ListedDrawable[] = [];
  let category: string | undefined;
  for (const tag of xmlTags(text)) {
    if (tag.kind === "end") continue;
    if (tag.name === "category") category = tag.attributes.get("title")?.trim() || undefined;
    else if (tag.name === "item") {
      const drawable = tag.attributes.get("drawable")?.trim() ?? "";
      listed.push({ drawable, ...(category === undefined ? {} : { category }), line: tag.line });
    }
  }
  return listed;
}
