// An unsent e-mail as a message file (.eml) that mail programs open as a draft to send: the
// plain-text body and the attachments in a multipart/mixed body, everything that is not ASCII
// encoded as the mail standards ask, and "X-Unsent: 1" so that the draft opens ready to send.

export type EmlAttachment = { readonly name: string; readonly type: string; readonly bytes: Uint8Array };

export type EmlMessage = {
  readonly to: readonly string[];
  readonly subject: string;
  /** Plain text; its line feeds become the CRLF line breaks of mail. */
  readonly body: string;
  readonly attachments: readonly EmlAttachment[];
};

const CRLF = "\r\n";
const BASE64_LINE = 76;
/** Bytes per encoded word of a header, so that each word stays well within a line. */
const WORD_BYTES = 39;
const PRINTABLE_ASCII = /^[\x20-\x7e]*$/;

function base64(bytes: Uint8Array): string {
  let binary = "";
  const chunk = 0x8000;
  for (let start = 0; start < bytes.length; start += chunk)
    binary += String.fromCharCode(...bytes.subarray(start, start + chunk));
  return btoa(binary);
}

function base64Lines(bytes: Uint8Array): string {
  const encoded = base64(bytes);
  const lines: string[] = [];
  for (let start = 0; start < encoded.length; start += BASE64_LINE)
    lines.push(encoded.slice(start, start + BASE64_LINE));
  return lines.join(CRLF);
}

/** A header text as it is, or as encoded words cut between characters and folded onto lines. */
function headerText(text: string): string {
  if (PRINTABLE_ASCII.test(text)) return text;
  const encoder = new TextEncoder();
  const words: string[] = [];
  let word = "";
  for (const character of text) {
    if (word !== "" && encoder.encode(word + character).length > WORD_BYTES) {
      words.push(word);
      word = "";
    }
    word += character;
  }
  words.push(word);
  return words.map((part) => `=?UTF-8?B?${base64(encoder.encode(part))}?=`).join(`${CRLF} `);
}

/** A header parameter, quoted when it is plain ASCII and in its UTF-8 percent form otherwise. */
function parameter(name: string, value: string): string {
  if (PRINTABLE_ASCII.test(value) && !/["\\]/.test(value)) return `${name}="${value}"`;
  const encoded = encodeURIComponent(value).replace(
    /['()*]/g,
    (character) => `%${character.charCodeAt(0).toString(16).toUpperCase()}`,
  );
  return `${name}*=UTF-8''${encoded}`;
}

function textPart(body: string): string {
  return [
    "Content-Type: text/plain; charset=UTF-8",
    "Content-Transfer-Encoding: base64",
    "",
    base64Lines(new TextEncoder().encode(body.replace(/\r?\n/g, CRLF))),
  ].join(CRLF);
}

function attachmentPart(attachment: EmlAttachment): string {
  return [
    `Content-Type: ${attachment.type}; ${parameter("name", attachment.name)}`,
    `Content-Disposition: attachment; ${parameter("filename", attachment.name)}`,
    "Content-Transfer-Encoding: base64",
    "",
    base64Lines(attachment.bytes),
  ].join(CRLF);
}

/** The message file; `boundary` separates its parts and must occur nowhere in them. */
export function emlDraft(message: EmlMessage, boundary: string): string {
  const headers = [
    `To: ${message.to.join(", ")}`,
    `Subject: ${headerText(message.subject)}`,
    "X-Unsent: 1",
    "MIME-Version: 1.0",
    `Content-Type: multipart/mixed; boundary="${boundary}"`,
  ];
  const parts = [textPart(message.body), ...message.attachments.map(attachmentPart)];
  return (
    headers.join(CRLF) +
    CRLF +
    CRLF +
    parts.map((part) => `--${boundary}${CRLF}${part}${CRLF}`).join("") +
    `--${boundary}--${CRLF}`
  );
}

/** A file name for the draft from its subject, without the characters file systems refuse. */
export function emlFileName(subject: string): string {
  const name = subject
    .replace(/[\\/:*?"<>|\p{Cc}]/gu, "_")
    .trim()
    .replace(/^\.+|\.+$/g, "");
  return `${name === "" ? "mail" : name}.eml`;
}
