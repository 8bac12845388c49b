import { describe, expect, it } from "vitest";
import { buildSettings } from "../../config/build_settings.ts";
import type { Mail } from "../../platform/device_services.ts";
import { PlatformException } from "../../platform/platform_exception.ts";
import { send } from "./request_mail.ts";

describe("send", () => {
  it.each([
    ["the composer opened", undefined, "success"],
    [
      "no e-mail app is installed",
      new PlatformException("not_available", "No email clients found!"),
      "PlatformException(not_available, No email clients found!, null, null)",
    ],
    [
      "the composer has a fault",
      new TypeError("mail is not a function"),
      "TypeError: mail is not a function",
    ],
    ["the composer throws a text", "closed", "closed"],
  ])("composes the request mail and tells its answer when %s", async (_case, composerError, answer) => {
    const mails: Mail[] = [];
    const device = {
      composeEmail: async (mail: Mail) => {
        mails.push(mail);
        if (composerError !== undefined) throw composerError;
      },
    };
    expect(await send(device, "body", "Icon Request for Notes", ["/cache/notes_icon_request.zip"])).toBe(
      answer,
    );
    expect(mails).toEqual([
      {
        subject: "Icon Request for Notes",
        recipients: [buildSettings.requestMailbox],
        body: "body",
        attachments: ["/cache/notes_icon_request.zip"],
      },
    ]);
  });
});
