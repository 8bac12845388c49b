// An app's name or package as its row draws it. Names are whatever the app's maker chose: line
// breaks, tabs and other control characters would draw extra lines or nothing, so each run of
// them shows as one space, and the row draws one line.

const BREAKS = /[\p{Cc}\u2028\u2029]+/gu;

export function rowText(text: string): string {
  return text.replace(BREAKS, " ");
}
