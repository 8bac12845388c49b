// A value on one line. Names and versions are whatever an app's maker chose: a line break in one
// would move the fixed lines of the request e-mail, which the designer's tools read line by line,
// and could forge one ("Evil\nPackage Name : …"); in a row it would draw extra lines. Control
// characters and line or paragraph separators therefore become spaces.

const LINE_BREAKING = /[\p{Cc}\p{Zl}\p{Zp}]/gu;
const LINE_BREAKING_RUNS = /[\p{Cc}\p{Zl}\p{Zp}]+/gu;

/** A value of the request e-mail: each such character is a space, so the value keeps its one line. */
export function oneLine(value: string): string {
  return value.replace(LINE_BREAKING, " ");
}

/** An app's name or package as its row draws it: each run of such characters shows as one space. */
export function rowText(text: string): string {
  return text.replace(LINE_BREAKING_RUNS, " ");
}
