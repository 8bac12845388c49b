/*
 * Checks the complete share intent built from a mail, once for each kind of attachment.
 */
import { describe, expect, it } from "vitest";
import { requestShareIntent } from "./request_share.ts";

const MAIL = {
  subject: "Icon Request for Notes",
  recipients: ["requests@orvel.example"],
  body: "App Name : Notes",
};

describe("the share intent of a request file", () => {
  it.each([
    ["the archive of an unthemed app", "/cache/notes_icon_request.zip", "application/zip"],
    ["the icon of a themed app", "/cache/notes_foreground.png", "image/png"],
  ])("shares %s with the mailbox, subject and body, and lets the taker read it", (_case, path, type) => {
    // The two rows differ only in the path, so the media type must come from its ending. The
    // comparison is exact: an additional extra or flag fails it, and 1 is Android's flag for
    // granting read access to the shared URI.
    expect(requestShareIntent({ ...MAIL, attachments: [path] })).toEqual({
      action: "android.intent.action.SEND",
      type,
      flags: [1],
      extras: {
        "android.intent.extra.STREAM": path,
        "android.intent.extra.EMAIL": ["requests@orvel.example"],
        "android.intent.extra.SUBJECT": "Icon Request for Notes",
        "android.intent.extra.TEXT": "App Name : Notes",
      },
    });
  });
});
