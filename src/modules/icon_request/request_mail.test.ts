import { describe, expect, it } from "vitest";
import { buildSettings } from "../../config/build_settings.ts";
import type { Mail } from "../../platform/device_services.ts";
import { PlatformException } from "../../platform/platform_exception.ts";
import { send } from "./request_mail.ts";

const MAIL: Mail = {
  subject: "Icon Request for Notes",
  recipients: [buildSettings.requestMailbox],
  body: "body",
  attachments: ["/cache/notes_icon_request.zip"],
};

describe("send", () => {
  it.each([
    ["the composer opened", undefined, { kind: "opened" }, []],
    [
      "no activity takes the mail",
      new PlatformException(
        "ACTIVITY_NOT_FOUND",
        "No Activity found to handle Intent { act=android.intent.action.SENDTO }",
      ),
      { kind: "noMailApp", mail: MAIL },
      [
        "orvel request mail not composed: PlatformException(ACTIVITY_NOT_FOUND, No Activity found to handle Intent { act=android.intent.action.SENDTO }, null, null)",
      ],
    ],
    [
      "the composer finds no e-mail client",
      new PlatformException("not_available", "No email clients found!"),
      { kind: "noMailApp", mail: MAIL },
      [
        "orvel request mail not composed: PlatformException(not_available, No email clients found!, null, null)",
      ],
    ],
    [
      "the composer fails otherwise",
      new PlatformException("ERROR", "Intent too large"),
      { kind: "mailFailed" },
      ["orvel request mail not composed: PlatformException(ERROR, Intent too large, null, null)"],
    ],
    [
      "the composer has a fault",
      new TypeError("mail is not a function"),
      { kind: "mailFailed" },
      ["orvel request mail not composed: TypeError: mail is not a function"],
    ],
  ])(
    "composes the request mail and tells what came of it when %s",
    async (_case, composerError, outcome, logged) => {
      const mails: Mail[] = [];
      const debugLines: string[] = [];
      const device = {
        composeEmail: async (mail: Mail) => {
          mails.push(mail);
          if (composerError !== undefined) throw composerError;
        },
        debugPrint: (line: string) => {
          debugLines.push(line);
        },
      };
      expect(await send(device, "body", "Icon Request for Notes", ["/cache/notes_icon_request.zip"])).toEqual(
        outcome,
      );
      expect(mails).toEqual([MAIL]);
      expect(debugLines).toEqual(logged);
    },
  );
});
