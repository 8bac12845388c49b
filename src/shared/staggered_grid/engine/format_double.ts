// Text forms of the grid's records print numbers the way the device log has always shown them: a
// whole number keeps one decimal ("158.0"), so a log line tells a double from an integer count.

export function formatDouble(value: number | null | undefined): string {
  if (value === null || value === undefined) return "null";
  if (Number.isInteger(value)) return value.toFixed(1);
  return String(value);
}

export function formatDoubleList(values: readonly number[]): string {
  return `[${values.map(formatDouble).join(", ")}]`;
}
