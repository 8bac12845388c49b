// One mail as a request, or the reason it is none: a mail that is not a request is counted and
// passed over, whatever it holds.
import type { MailSource } from "./mail_sources.ts";
import { parseMail } from "./mime_message.ts";
import { parseRequestBody, type RequestBody } from "./request_body.ts";
import { requestIcon } from "./request_icon.ts";

export type IconRequest = RequestBody & {
  readonly sender?: string;
  readonly date?: Date;
  readonly icon?: Uint8Array;
};

export type RequestReading =
  | { readonly ok: true; readonly request: IconRequest }
  | { readonly ok: false; readonly origin: string; readonly reason: string };

export function readRequest(source: MailSource): RequestReading {
  const mail = parseMail(source.bytes);
  if (mail.text === undefined) return { ok: false, origin: source.origin, reason: "no text" };
  const reading = parseRequestBody(mail.text);
  if (!reading.ok) return { ok: false, origin: source.origin, reason: reading.reason };
  const date = mail.date ?? source.filed;
  const icon = requestIcon(mail.attachments);
  return {
    ok: true,
    request: {
      ...reading.body,
      ...(mail.sender === undefined ? {} : { sender: mail.sender }),
      ...(date === undefined ? {} : { date }),
      ...(icon === undefined ? {} : { icon }),
    },
  };
}
