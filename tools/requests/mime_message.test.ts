import { describe, expect, it } from "vitest";
import { decodeEncodedWords, parseStructured } from "./mime_headers.ts";
import { parseMail } from "./mime_message.ts";

const mail = (text: string) => parseMail(Buffer.from(text, "utf8"));

describe("decodeEncodedWords", () => {
  it.each([
    ["Icon Request for Notes", "Icon Request for Notes"],
    ["=?UTF-8?B?5b6u5L+h?=", "微信"],
    ["=?utf-8?q?Caf=C3=A9_Cr=C3=A8me?=", "Café Crème"],
    ["=?ISO-8859-1?Q?Gr=FC=DFe?= und =?UTF-8?B?w7w=?=", "Grüße und ü"],
    [
      "=?UTF-8?B?SWNvbiBSZXF1ZXN0IGZvciDlvq4=?=\r\n =?UTF-8?B?5L+h?=".replace(/\r\n/, ""),
      "Icon Request for 微信",
    ],
  ])("%j reads as %j", (text, decoded) => {
    expect(decodeEncodedWords(text)).toBe(decoded);
  });
});

describe("parseStructured", () => {
  it.each([
    ['attachment; filename="a b.png"', "attachment", "filename", "a b.png"],
    ["attachment; filename*=UTF-8''%E5%BE%AE%E4%BF%A1.zip", "attachment", "filename", "微信.zip"],
    [
      "attachment; filename*0*=UTF-8''%E5%BE%AE; filename*1=_icon.zip",
      "attachment",
      "filename",
      "微_icon.zip",
    ],
    ['image/PNG; name="=?UTF-8?B?5b6u?=.png"', "image/png", "name", "微.png"],
    ['multipart/mixed; boundary="a;b"', "multipart/mixed", "boundary", "a;b"],
  ])("%s", (header, value, parameter, expected) => {
    const parsed = parseStructured(header);
    expect(parsed.value).toBe(value);
    expect(parsed.parameters.get(parameter)).toBe(expected);
  });
});

describe("parseMail", () => {
  it("reads sender, date, text and attachments of a multipart mail, nested ones too", () => {
    const parsed = mail(
      [
        "From: =?UTF-8?B?w5xsaQ==?= <Uli@Example.ORG>",
        "Date: Mon, 21 Dec 2026 06:30:00 +0100 (CET)",
        "Subject: =?UTF-8?B?SWNvbiBSZXF1ZXN0IGZvciDlvq7kv6E=?=",
        'Content-Type: multipart/mixed; boundary="outer"',
        "",
        "preamble",
        "--outer",
        'Content-Type: multipart/alternative; boundary="inner"',
        "",
        "--inner",
        "Content-Type: text/plain; charset=ISO-8859-1",
        "Content-Transfer-Encoding: quoted-printable",
        "",
        "App Name : Gr=FC=DFe =",
        "App",
        "--inner",
        "Content-Type: text/html",
        "",
        "<p>ignored</p>",
        "--inner--",
        "--outer",
        "Content-Type: image/png",
        'Content-Disposition: attachment; filename="icon.png"',
        "Content-Transfer-Encoding: base64",
        "",
        "iVBORw0K",
        "GgoA",
        "--outer--",
        "epilogue",
      ].join("\r\n"),
    );
    expect(parsed).toMatchObject({
      subject: "Icon Request for 微信",
      sender: "uli@example.org",
      text: "App Name : Grüße App",
      attachments: [{ name: "icon.png", type: "image/png" }],
    });
    expect(parsed.date?.toISOString()).toBe("2026-12-21T05:30:00.000Z");
    expect([...(parsed.attachments[0]?.bytes ?? [])]).toEqual([
      0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0,
    ]);
  });

  it.each([
    ["a single-part text", "Subject: x\n\nApp Name : A\n", "App Name : A\n"],
    [
      "an HTML-only mail",
      "Content-Type: text/html\n\n<div>App Name : A&amp;B</div><div>Need<br>x</div>",
      "App Name : A&B\nNeed\nx\n",
    ],
    ["no body at all", "Subject: only headers", ""],
    [
      "a flowed text, its soft breaks joined at each quoting depth",
      'Content-Type: text/plain; format=flowed\n\n  <item component="a" \ndrawable="b"/>\n> quoted \n> on \n>> deeper\n-- \nAna',
      ' <item component="a" drawable="b"/>\n> quoted on \n>> deeper\n-- \nAna',
    ],
    [
      "a flowed text whose soft breaks stand inside words",
      "Content-Type: text/plain; format=Flowed; DelSp=yes\n\nApp Name : Super long wo \nrd\n",
      "App Name : Super long word\n",
    ],
  ])("takes the text of %s", (_case, text, expected) => {
    expect(mail(text).text).toBe(expected);
  });

  it("has no sender and no date for a draft", () => {
    const parsed = mail("To: a@b.c\nX-Unsent: 1\nDate: not a date\n\nhi");
    expect(parsed.sender).toBeUndefined();
    expect(parsed.date).toBeUndefined();
  });
});
