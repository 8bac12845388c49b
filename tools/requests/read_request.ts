// One mail as requests, or the reason it is none: our app's mail asks for one app, a peer
// dashboard's (peer_request.ts) for several. A mail that holds no request is counted and
// passed over, whatever it holds; one that looks like a request but cannot be trusted (its lines
// out of place, its archive too big) is refused and reported with its file.

import type { IconRequest } from "./mail_request.ts";
import type { MailSource } from "./mail_sources.ts";
import type { MailMessage } from "./mime_message.ts";
import { readPeerRequest } from "./peer_request.ts";
import { parseRequestBody } from "./request_body.ts";
import { requestIcon } from "./request_icon.ts";

export type RequestReading =
  | { readonly ok: true; readonly requests: readonly IconRequest[] }
  | {
      readonly ok: false;
      readonly kind: "not a request" | "refused";
      readonly origin: string;
      readonly reason: string;
      readonly detail?: string;
    };

export function readRequest(source: MailSource, mail: MailMessage): RequestReading {
  const { origin } = source;
  if (mail.text === undefined) return { ok: false, kind: "not a request", origin, reason: "no text" };
  const reading = parseRequestBody(mail.text);
  const date = mail.date ?? source.filed;
  if (!reading.ok && reading.reason === "no app name or package") {
    const peer = readPeerRequest(mail, date);
    if (peer.kind === "requests") return { ok: true, requests: peer.requests };
    if (peer.kind === "refused")
      return { ok: false, kind: "refused", origin, reason: peer.reason, detail: peer.detail };
  }
  if (!reading.ok) {
    const kind = reading.reason === "no app name or package" ? "not a request" : "refused";
    return {
      ok: false,
      kind,
      origin,
      reason: reading.reason,
      ...(reading.detail ? { detail: reading.detail } : {}),
    };
  }
  const icon = requestIcon(mail.attachments);
  if (!icon.ok) return { ok: false, kind: "refused", origin, reason: icon.reason, detail: icon.detail };
  return {
    ok: true,
    requests: [
      {
        ...reading.body,
        ...(mail.sender === undefined ? {} : { sender: mail.sender }),
        ...(date === undefined ? {} : { date }),
        ...(icon.icon === undefined ? {} : { icon: icon.icon }),
      },
    ],
  };
}
