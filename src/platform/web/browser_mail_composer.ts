// A phone's browser has no mail composer to call. The message goes to the browser's share sheet
// where it can share the attachments, and is otherwise downloaded as a draft that mail programs
// open ready to send.
import type { Mail } from "../device_services.ts";
import { type EmlAttachment, emlDraft, emlFileName } from "./eml_draft.ts";

export type MailHost = {
  readonly navigator: Partial<Pick<Navigator, "canShare" | "share">>;
  readonly document: Document;
};

/** How long the draft's address stays valid; its download has started long before. */
const DRAFT_ADDRESS_LIFETIME_MS = 60_000;

function isAbort(error: unknown): boolean {
  return typeof error === "object" && error !== null && "name" in error && error.name === "AbortError";
}

/** A part boundary no text of the message can hold by chance; made without a secure context. */
function randomBoundary(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return `veyra-${[...bytes].map((byte) => byte.toString(16).padStart(2, "0")).join("")}`;
}

function downloadDraft(host: MailHost, mail: Mail, attachments: readonly EmlAttachment[]): void {
  const draft = emlDraft(
    { to: mail.recipients, subject: mail.subject, body: mail.body, attachments },
    randomBoundary(),
  );
  const address = URL.createObjectURL(new Blob([draft], { type: "message/rfc822" }));
  const link = host.document.createElement("a");
  link.href = address;
  link.download = emlFileName(mail.subject);
  link.hidden = true;
  host.document.body.append(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(address), DRAFT_ADDRESS_LIFETIME_MS);
}

/**
 * What the share sheet carries as text: a share has no recipients, so the address leads the body
 * for the user to send it to. The body's own lines follow unchanged.
 */
function sharedText(mail: Mail): string {
  return `To: ${mail.recipients.join(", ")}\n\n${mail.body}`;
}

export async function handOverMail(
  host: MailHost,
  mail: Mail,
  attachments: readonly EmlAttachment[],
): Promise<void> {
  const files = attachments.map(
    (attachment) => new File([attachment.bytes.slice()], attachment.name, { type: attachment.type }),
  );
  const { canShare, share } = host.navigator;
  if (canShare?.call(host.navigator, { files }) && share) {
    try {
      await share.call(host.navigator, { title: mail.subject, text: sharedText(mail), files });
      return;
    } catch (error) {
      // Closing the share sheet leaves the mail unsent, as backing out of a mail app does.
      if (isAbort(error)) return;
      // Refused, for one because the tap that started it is too long ago: the draft still comes.
    }
  }
  downloadDraft(host, mail, attachments);
}
