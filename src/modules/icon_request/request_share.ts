// The request file handed to the phone's app chooser when no mail app can take the mail: any app
// that takes a file (a file manager's "save", a cloud drive, a messenger, another mail program)
// can keep or send it. The mailbox, subject and body travel with it for apps that read them.
import { type IntentDescription, IntentFlags, type Mail } from "../../platform/device_services.ts";

const SEND = "android.intent.action.SEND";

/** The media type of a request's attachment: its icon alone, or the archive. */
function mediaTypeOf(path: string): string {
  return path.endsWith(".png") ? "image/png" : "application/zip";
}

/** The share intent of the one file `mail` attaches. */
export function requestShareIntent(mail: Mail): IntentDescription {
  const [file = ""] = mail.attachments;
  return {
    action: SEND,
    type: mediaTypeOf(file),
    flags: [IntentFlags.grantReadUriPermission],
    extras: {
      "android.intent.extra.STREAM": file,
      "android.intent.extra.EMAIL": [...mail.recipients],
      "android.intent.extra.SUBJECT": mail.subject,
      "android.intent.extra.TEXT": mail.body,
    },
  };
}
