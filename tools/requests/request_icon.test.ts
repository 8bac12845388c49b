import { zipSync } from "fflate";
import { describe, expect, it } from "vitest";
import { PLACEHOLDER_ICON } from "../../src/modules/icon_request/request_archive.ts";
import { requestIcon } from "./request_icon.ts";

const PNG = Uint8Array.of(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 7);
const OTHER_PNG = Uint8Array.of(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 9);
const attachment = (bytes: Uint8Array, name = "x") => ({ name, type: "application/octet-stream", bytes });

describe("requestIcon", () => {
  it.each([
    ["a PNG attachment", [attachment(PNG)], PNG],
    [
      "the foreground PNG of a request archive",
      [attachment(zipSync({ "a.xml": new Uint8Array(3), "b.png": OTHER_PNG, "a_foreground.png": PNG }))],
      PNG,
    ],
    ["no picture for the placeholder bytes", [attachment(PLACEHOLDER_ICON)], undefined],
    [
      "no picture in an archive of placeholder bytes",
      [attachment(zipSync({ "a_foreground.png": PLACEHOLDER_ICON }))],
      undefined,
    ],
    ["no picture in a broken archive", [attachment(Uint8Array.of(0x50, 0x4b, 0x03, 0x04, 1, 2))], undefined],
    ["nothing without attachments", [], undefined],
  ])("finds %s", (_case, attachments, icon) => {
    expect(requestIcon(attachments)).toEqual(icon);
  });
});
