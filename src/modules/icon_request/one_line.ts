// A value as it goes on one line of the request e-mail. The designer's tools read the body line
// by line, so a line break in an app's name would move the fixed lines and could forge one
// ("Evil\nPackage Name : …"); every control character and line or paragraph separator becomes
// a space, so each value keeps its one line.

const LINE_BREAKING = /[\p{Cc}\p{Zl}\p{Zp}]/gu;

export function oneLine(value: string): string {
  return value.replace(LINE_BREAKING, " ");
}
