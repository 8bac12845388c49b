import type { IconRecord } from "./icon_record.ts";

/** Lower case, with a space standing for the underscore between the words of a name. */
export function normaliseSearchText(text: string): string {
  return text.toLowerCase().replaceAll(" ", "_");
}

/**
 * The records of `fullData` whose icon name contains `text` (after normalising both), in file
 * order. The empty text matches every icon. A record without a text name is never a result: it
 * cannot be shown, and its missing name must not match a query such as "null".
 */
export function searchIcons(fullData: readonly IconRecord[], text: string): IconRecord[] {
  const query = normaliseSearchText(text);
  return fullData.filter(
    (record) => typeof record?.drawable === "string" && normaliseSearchText(record.drawable).includes(query),
  );
}
