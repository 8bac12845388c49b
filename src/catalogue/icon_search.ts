import type { IconRecord } from "./icon_record.ts";

/** Lower case, with a space standing for the underscore between the words of a name. */
export function normaliseSearchText(text: string): string {
  return text.toLowerCase().replaceAll(" ", "_");
}

// Normalising 100,000 names takes longer than a frame, so each list's names are normalised once.
// The lists are replaced whole by each load and never changed in place, so a list is its own key.
const normalisedNames = new WeakMap<readonly IconRecord[], readonly string[]>();

function normalisedNamesOf(fullData: readonly IconRecord[]): readonly string[] {
  let names = normalisedNames.get(fullData);
  if (!names) {
    names = fullData.map((record) => normaliseSearchText(record.drawable));
    normalisedNames.set(fullData, names);
  }
  return names;
}

/**
 * The records of `fullData` whose icon name contains `text` (after normalising both), in file
 * order. The empty text matches every icon.
 */
export function searchIcons(fullData: readonly IconRecord[], text: string): IconRecord[] {
  const query = normaliseSearchText(text);
  const names = normalisedNamesOf(fullData);
  const results: IconRecord[] = [];
  names.forEach((name, index) => {
    const record = fullData[index];
    if (name.includes(query) && record) results.push(record);
  });
  return results;
}
