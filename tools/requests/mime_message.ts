// One mail as the request reader needs it: who sent it and when, its subject, its plain text and
// its attachments. Bodies are base64, quoted-printable or as they stand, a flowed text joined
// back into its lines; multipart bodies are walked down to their leaves. A mail with only an HTML text has its text taken from the markup.
import { unflowed } from "./flowed_text.ts";
import {
  decodeEncodedWords,
  decoderFor,
  type Headers,
  parseHeaders,
  parseStructured,
} from "./mime_headers.ts";

export type MailAttachment = { readonly name: string; readonly type: string; readonly bytes: Uint8Array };

export type MailMessage = {
  readonly headers: Headers;
  readonly subject: string;
  /** The sender's address, lower-cased; absent in a draft, which has no sender yet. */
  readonly sender?: string;
  /** When it was sent, from its Date header. */
  readonly date?: Date;
  readonly text?: string;
  readonly attachments: readonly MailAttachment[];
};

/** How deep multiparts may nest before the rest of a mail is taken as one leaf. */
const MAX_DEPTH = 8;

function splitHead(raw: string): { head: string; body: string } {
  const match = /\r?\n\r?\n/.exec(raw);
  if (match === null) return { head: raw, body: "" };
  return { head: raw.slice(0, match.index), body: raw.slice(match.index + match[0].length) };
}

function quotedPrintable(text: string): Uint8Array {
  const joined = text.replace(/=\r?\n/g, "");
  const bytes = new Uint8Array(joined.length);
  let length = 0;
  for (let at = 0; at < joined.length; at += 1) {
    const hex = joined.slice(at + 1, at + 3);
    if (joined[at] === "=" && /^[0-9A-Fa-f]{2}$/.test(hex)) {
      bytes[length++] = Number.parseInt(hex, 16);
      at += 2;
    } else bytes[length++] = joined.charCodeAt(at) & 0xff;
  }
  return bytes.subarray(0, length);
}

function bodyBytes(body: string, encoding: string | undefined): Uint8Array {
  switch (encoding?.trim().toLowerCase()) {
    case "base64":
      return Buffer.from(body.replace(/[^A-Za-z0-9+/=]/g, ""), "base64");
    case "quoted-printable":
      return quotedPrintable(body);
    default:
      return Buffer.from(body, "latin1");
  }
}

function htmlText(html: string): string {
  return html
    .replace(/<(script|style)\b[\s\S]*?<\/\1>/gi, "")
    .replace(/<br\s*\/?>|<\/(?:p|div|li|tr|h\d)>/gi, "\n")
    .replace(/<[^>]*>/g, "")
    .replace(/&lt;/g, "<")
    .replace(/&gt;/g, ">")
    .replace(/&quot;/g, '"')
    .replace(/&#39;|&apos;/g, "'")
    .replace(/&nbsp;/g, " ")
    .replace(/&amp;/g, "&");
}

type Leaves = { plain?: string; html?: string; attachments: MailAttachment[] };

function walk(raw: string, headers: Headers, depth: number, leaves: Leaves): void {
  const type = parseStructured(headers.get("content-type") ?? "text/plain");
  const boundary = type.parameters.get("boundary");
  if (type.value.startsWith("multipart/") && boundary && depth < MAX_DEPTH) {
    const delimiter = `--${boundary}`;
    const sections = raw.split(
      new RegExp(`(?:^|\\r?\\n)${delimiter.replace(/[.*+?^${}()|[\]\\]/g, "\\$&")}`),
    );
    // Before the first delimiter is the preamble; a section starting "--" closes the multipart.
    for (const section of sections.slice(1)) {
      if (section.startsWith("--")) break;
      const { head, body } = splitHead(section.replace(/^[ \t]*\r?\n/, ""));
      walk(body, parseHeaders(head), depth + 1, leaves);
    }
    return;
  }
  const disposition = parseStructured(headers.get("content-disposition"));
  const name = disposition.parameters.get("filename") ?? type.parameters.get("name");
  const bytes = bodyBytes(raw, headers.get("content-transfer-encoding"));
  const isText = type.value === "text/plain" || type.value === "text/html" || type.value === "";
  if (disposition.value !== "attachment" && name === undefined && isText) {
    const text = decoderFor(type.parameters.get("charset") || "utf-8").decode(bytes);
    if (type.value === "text/html") leaves.html ??= text;
    else if (type.parameters.get("format")?.toLowerCase() === "flowed")
      leaves.plain ??= unflowed(text, type.parameters.get("delsp")?.toLowerCase() === "yes");
    else leaves.plain ??= text;
    return;
  }
  leaves.attachments.push({ name: name ?? "", type: type.value, bytes });
}

function senderOf(from: string | undefined): string | undefined {
  if (from === undefined) return undefined;
  const address = /<([^<>\s]+@[^<>\s]+)>/.exec(from)?.[1] ?? /[^\s<>"]+@[^\s<>"]+/.exec(from)?.[0];
  return address?.toLowerCase();
}

function dateOf(header: string | undefined): Date | undefined {
  if (header === undefined) return undefined;
  const time = Date.parse(header.replace(/\s*\([^)]*\)\s*$/, ""));
  return Number.isNaN(time) ? undefined : new Date(time);
}

/** The mail in `bytes`, as stored in a .eml file or one message of an mbox. */
export function parseMail(bytes: Uint8Array): MailMessage {
  const raw = Buffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength).toString("latin1");
  const { head, body } = splitHead(raw);
  // Headers may hold raw UTF-8, as modern mail programs write it.
  const headers = parseHeaders(Buffer.from(head, "latin1").toString("utf8"));
  const leaves: Leaves = { attachments: [] };
  walk(body, headers, 0, leaves);
  const text = leaves.plain ?? (leaves.html === undefined ? undefined : htmlText(leaves.html));
  const sender = senderOf(decodeEncodedWords(headers.get("from") ?? ""));
  const date = dateOf(headers.get("date"));
  return {
    headers,
    subject: decodeEncodedWords(headers.get("subject") ?? ""),
    ...(sender === undefined ? {} : { sender }),
    ...(date === undefined ? {} : { date }),
    ...(text === undefined ? {} : { text }),
    attachments: leaves.attachments,
  };
}
