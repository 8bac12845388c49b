// The ranked table of requested apps, as Markdown to read and as CSV for a spreadsheet. App names
// come from strangers' phones: a cell never breaks the table nor adds markup, and a CSV cell that a spreadsheet
// would run as a formula ("=…", "+…", "-…", "@…") is written as text.
import { REQUEST_NEED_LINES } from "../../src/formats/request_need.ts";
import { componentText } from "../pack_import/component.ts";
import type { AppRow } from "./app_row.ts";

const COLUMNS = ["Rank", "App", "Package", "Component", "Need", "Requests", "Senders", "First", "Last"];

function dateText(date: Date | undefined): string {
  return date === undefined ? "" : `${date.toISOString().slice(0, 16).replace("T", " ")} UTC`;
}

function cells(row: AppRow, rank: number): string[] {
  return [
    String(rank),
    row.appName,
    row.packageName,
    row.component === undefined ? row.componentText : componentText(row.component),
    REQUEST_NEED_LINES[row.need],
    String(row.requests),
    String(row.senders),
    dateText(row.first),
    dateText(row.last),
  ];
}

/**
 * A cell of the Markdown table: a "|" would end it, a "<" open an HTML tag, "[…](…)" make a link
 * and a backtick a code span, so each is escaped with a backslash, as is the backslash itself.
 */
function markdownCell(text: string): string {
  return text.replace(/[\\|<[\]`]/g, "\\$&").replace(/[\r\n]+/g, " ");
}

export function workListMarkdown(rows: readonly AppRow[]): string {
  const lines = [
    `| ${COLUMNS.join(" | ")} |`,
    `| ${COLUMNS.map((_, index) => (index === 0 || (index >= 5 && index <= 6) ? "---:" : "---")).join(" | ")} |`,
    ...rows.map(
      (row, index) =>
        `| ${cells(row, index + 1)
          .map(markdownCell)
          .join(" | ")} |`,
    ),
  ];
  return `# Icon requests\n\n${lines.join("\n")}\n`;
}

function csvCell(text: string): string {
  const safe = /^[=+\-@\t\r]/.test(text) ? `'${text}` : text;
  return /[",\r\n]/.test(safe) ? `"${safe.replace(/"/g, '""')}"` : safe;
}

export function workListCsv(rows: readonly AppRow[]): string {
  const lines = [COLUMNS, ...rows.map((row, index) => cells(row, index + 1))].map((line) =>
    line.map(csvCell).join(","),
  );
  return `${lines.join("\r\n")}\r\n`;
}
