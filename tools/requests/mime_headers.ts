// Mail headers: the block before the first empty line, folded lines joined, encoded words
// ("=?UTF-8?B?…?=", "=?ISO-8859-1?Q?…?=") decoded, and the parameters of structured headers
// (Content-Type, Content-Disposition) read, the long and non-ASCII form ("name*=UTF-8''…",
// "name*0*=…") included.
import { TextDecoder } from "node:util";

export type Headers = ReadonlyMap<string, string>;

const ENCODED_WORD = /=\?([^?\s]+)\?([BbQq])\?([^?\s]*)\?=/g;

/** A decoder for the mail's `charset`; one it does not know is read as UTF-8. */
export function decoderFor(charset: string): TextDecoder {
  try {
    return new TextDecoder(charset.trim().toLowerCase());
  } catch {
    return new TextDecoder("utf-8");
  }
}

function qBytes(text: string): Uint8Array {
  const bytes: number[] = [];
  for (let at = 0; at < text.length; at += 1) {
    const character = text[at] ?? "";
    const hex = text.slice(at + 1, at + 3);
    if (character === "=" && /^[0-9A-Fa-f]{2}$/.test(hex)) {
      bytes.push(Number.parseInt(hex, 16));
      at += 2;
    } else bytes.push(character === "_" ? 0x20 : character.charCodeAt(0) & 0xff);
  }
  return Uint8Array.from(bytes);
}

/** `text` with its encoded words decoded; blanks between two encoded words go, as the standard says. */
export function decodeEncodedWords(text: string): string {
  return text
    .replace(/(=\?[^?\s]+\?[BbQq]\?[^?\s]*\?=)\s+(?==\?[^?\s]+\?[BbQq]\?[^?\s]*\?=)/g, "$1")
    .replace(ENCODED_WORD, (_word, charset: string, encoding: string, data: string) => {
      const bytes = encoding.toUpperCase() === "B" ? Buffer.from(data, "base64") : qBytes(data);
      return decoderFor(charset).decode(bytes);
    });
}

/** The headers of `block` by lower-case name; the first of a repeated header wins. */
export function parseHeaders(block: string): Headers {
  const headers = new Map<string, string>();
  const unfolded = block.replace(/\r?\n(?=[ \t])/g, "");
  for (const line of unfolded.split(/\r?\n/)) {
    const colon = line.indexOf(":");
    if (colon <= 0) continue;
    const name = line.slice(0, colon).trim().toLowerCase();
    if (!headers.has(name)) headers.set(name, line.slice(colon + 1).trim());
  }
  return headers;
}

export type StructuredHeader = { readonly value: string; readonly parameters: ReadonlyMap<string, string> };

function percentDecoded(text: string, charset: string): string {
  const bytes: number[] = [];
  for (let at = 0; at < text.length; at += 1) {
    const hex = text.slice(at + 1, at + 3);
    if (text[at] === "%" && /^[0-9A-Fa-f]{2}$/.test(hex)) {
      bytes.push(Number.parseInt(hex, 16));
      at += 2;
    } else bytes.push(text.charCodeAt(at) & 0xff);
  }
  return decoderFor(charset).decode(Uint8Array.from(bytes));
}

/** A header such as `attachment; filename="a.png"`: its value, lower-cased, and its parameters. */
export function parseStructured(header: string | undefined): StructuredHeader {
  const text = header ?? "";
  const semicolon = text.indexOf(";");
  const value = (semicolon === -1 ? text : text.slice(0, semicolon)).trim().toLowerCase();
  const plain = new Map<string, string>();
  const pieces = new Map<string, { index: number; text: string; encoded: boolean }[]>();
  const parameter = /;\s*([^\s=;*]+)(\*(\d+))?(\*)?\s*=\s*(?:"((?:[^"\\]|\\.)*)"|([^;]*))/g;
  for (const match of text.slice(semicolon === -1 ? text.length : semicolon).matchAll(parameter)) {
    const [, rawName = "", continued, index, star, quoted, bare] = match;
    const name = rawName.toLowerCase();
    const written = quoted !== undefined ? quoted.replace(/\\(.)/g, "$1") : (bare ?? "").trim();
    if (continued === undefined && star === undefined) {
      if (!plain.has(name)) plain.set(name, decodeEncodedWords(written));
      continue;
    }
    const list = pieces.get(name) ?? [];
    list.push({ index: Number(index ?? 0), text: written, encoded: star !== undefined });
    pieces.set(name, list);
  }
  // The extended form ("name*…") states its charset and wins over the plain one.
  for (const [name, list] of pieces) {
    list.sort((a, b) => a.index - b.index);
    let charset = "utf-8";
    const decoded = list.map((piece, position) => {
      let data = piece.text;
      if (piece.encoded && position === 0) {
        // charset'language'data
        const first = data.indexOf("'");
        const second = first === -1 ? -1 : data.indexOf("'", first + 1);
        if (second !== -1) {
          charset = data.slice(0, first) || charset;
          data = data.slice(second + 1);
        }
      }
      return piece.encoded ? percentDecoded(data, charset) : data;
    });
    plain.set(name, decoded.join(""));
  }
  return { value, parameters: plain };
}
