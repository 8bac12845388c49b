import { describe, expect, it } from "vitest";
import { emlDraft, emlFileName } from "./eml_draft.ts";

const GOLDEN = [
  "To: icons@orvel.example",
  "Subject: =?UTF-8?B?SWNvbiBSZXF1ZXN0IGZvciDYp9mE2LfZgtiz?=",
  "X-Unsent: 1",
  "MIME-Version: 1.0",
  'Content-Type: multipart/mixed; boundary="veyra-boundary-1"',
  "",
  "--veyra-boundary-1",
  "Content-Type: text/plain; charset=UTF-8",
  "Content-Transfer-Encoding: base64",
  "",
  "QXBwIE5hbWUgOiDYp9mE2LfZgtizDQpBcHAgRmlsdGVyIDogDQoJPGl0ZW0gZHJhd2FibGU9Ingi",
  "Lz4=",
  "--veyra-boundary-1",
  "Content-Type: image/png; name*=UTF-8''%D8%A7%D9%84%D8%B7%D9%82%D8%B3_foreground.png",
  "Content-Disposition: attachment; filename*=UTF-8''%D8%A7%D9%84%D8%B7%D9%82%D8%B3_foreground.png",
  "Content-Transfer-Encoding: base64",
  "",
  "AAIFBw==",
  "--veyra-boundary-1",
  "Content-Type: application/zip; name*=UTF-8''tom_%26_jerry_%22live%22_%3Cbeta%3E_icon_request.zip",
  "Content-Disposition: attachment; filename*=UTF-8''tom_%26_jerry_%22live%22_%3Cbeta%3E_icon_request.zip",
  "Content-Transfer-Encoding: base64",
  "",
  "UEsFBg==",
  "--veyra-boundary-1",
  'Content-Type: application/xml; name="photo-edit.xml"',
  'Content-Disposition: attachment; filename="photo-edit.xml"',
  "Content-Transfer-Encoding: base64",
  "",
  "PD94bWw/Pg==",
  "--veyra-boundary-1--",
  "",
].join("\r\n");

const decodeWord = (word: string) => {
  const match = /^=\?UTF-8\?B\?([A-Za-z0-9+/=]+)\?=$/.exec(word);
  if (!match?.[1]) throw new Error(`Not an encoded word: ${word}`);
  const bytes = Uint8Array.from(atob(match[1]), (character) => character.charCodeAt(0));
  return new TextDecoder("utf-8", { fatal: true }).decode(bytes);
};

describe("emlDraft", () => {
  it("writes the draft's headers, its body with CRLF line breaks and its attachments, all base64", () => {
    const draft = emlDraft(
      {
        to: ["icons@orvel.example"],
        subject: "Icon Request for الطقس",
        body: 'App Name : الطقس\nApp Filter : \n\t<item drawable="x"/>',
        attachments: [
          { name: "الطقس_foreground.png", type: "image/png", bytes: new Uint8Array([0, 2, 5, 7]) },
          {
            name: 'tom_&_jerry_"live"_<beta>_icon_request.zip',
            type: "application/zip",
            bytes: new Uint8Array([0x50, 0x4b, 5, 6]),
          },
          { name: "photo-edit.xml", type: "application/xml", bytes: new TextEncoder().encode("<?xml?>") },
        ],
      },
      "veyra-boundary-1",
    );
    expect(draft).toBe(GOLDEN);
  });

  it.each([
    ["an ASCII subject as it is", "Icon Request for Photo-Edit", ["Icon Request for Photo-Edit"]],
    [
      "a long subject folded into words cut between characters",
      `Icon Request for ${"الطقس • ".repeat(6)}`,
      null,
    ],
  ])("writes %s", (_case, subject, lines) => {
    const draft = emlDraft({ to: ["a@b.example"], subject, body: "", attachments: [] }, "b");
    const header = draft
      .slice(draft.indexOf("Subject: "), draft.indexOf("\r\nX-Unsent"))
      .slice("Subject: ".length);
    const folded = header.split("\r\n ");
    if (lines) {
      expect(folded).toEqual(lines);
      return;
    }
    expect(folded.length).toBeGreaterThan(2);
    expect(folded.every((line) => `Subject: ${line}`.length <= 78)).toBe(true);
    expect(folded.map(decodeWord).join("")).toBe(subject);
  });
});

describe("emlFileName", () => {
  it.each([
    ["Icon Request for Photo-Edit", "Icon Request for Photo-Edit.eml"],
    ["Icon Request for My App: Pro/Max", "Icon Request for My App_ Pro_Max.eml"],
    ['Icon Request for Tom & Jerry "Live" <Beta>', "Icon Request for Tom & Jerry _Live_ _Beta_.eml"],
    ["Icon Request for الطقس", "Icon Request for الطقس.eml"],
    ["Icon Request for Two\nLines", "Icon Request for Two_Lines.eml"],
    ["...", "mail.eml"],
  ])("names the draft of %j %j", (subject, name) => {
    expect(emlFileName(subject)).toBe(name);
  });
});
