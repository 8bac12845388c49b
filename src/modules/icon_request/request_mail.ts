// `send`: hands the request e-mail to the phone's composer. The user sends it from there; the
// answer only says whether the composer opened, as a text for a plain snack bar.
import { buildSettings } from "../../config/build_settings.ts";
import type { DeviceServices } from "../../platform/device_services.ts";
import { PlatformException } from "../../platform/platform_exception.ts";

/** An error as the toolkit prints it: a platform failure with its code and message. */
function errorText(error: unknown): string {
  if (error instanceof PlatformException)
    return `PlatformException(${error.code}, ${error.message}, null, null)`;
  return String(error);
}

/** "success" once the composer has opened, else the text of what it raised. */
export async function send(
  device: Pick<DeviceServices, "composeEmail">,
  body: string,
  subject: string,
  attachments: readonly string[],
): Promise<string> {
  try {
    await device.composeEmail({ subject, recipients: [buildSettings.requestMailbox], body, attachments });
    return "success";
  } catch (error) {
    return errorText(error);
  }
}
