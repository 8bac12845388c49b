// `send`: hands the request e-mail to the phone's composer. The user sends it from there; the
// answer only says whether the composer opened, and the platform's error goes to the debug log.
import { buildSettings } from "../../config/build_settings.ts";
import type { DeviceServices, Mail } from "../../platform/device_services.ts";
import { PlatformException } from "../../platform/platform_exception.ts";
import type { RequestOutcome } from "./request_outcome.ts";

/**
 * The codes with which a phone says that no app takes the mail: Android's own when no activity
 * handles the intent, and the composer's when it finds no e-mail client.
 */
const NO_MAIL_APP_CODES: ReadonlySet<string> = new Set(["ACTIVITY_NOT_FOUND", "not_available"]);

/** An error as the platform channel prints it: a platform failure with its code and message. */
function errorText(error: unknown): string {
  if (error instanceof PlatformException)
    return `PlatformException(${error.code}, ${error.message}, null, null)`;
  return String(error);
}

/** "opened" once the composer has opened; else what kept it from opening. */
export async function send(
  device: Pick<DeviceServices, "composeEmail" | "debugPrint">,
  body: string,
  subject: string,
  attachments: readonly string[],
): Promise<RequestOutcome> {
  const mail: Mail = { subject, recipients: [buildSettings.requestMailbox], body, attachments };
  try {
    await device.composeEmail(mail);
    return { kind: "opened" };
  } catch (error) {
    device.debugPrint(`orvel request mail not composed: ${errorText(error)}`);
    const noMailApp = error instanceof PlatformException && NO_MAIL_APP_CODES.has(error.code);
    return noMailApp ? { kind: "noMailApp", mail } : { kind: "mailFailed" };
  }
}
