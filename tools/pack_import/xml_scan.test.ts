import { describe, expect, it } from "vitest";
import { decodeXmlText, xmlTags } from "./xml_scan.ts";

describe("decodeXmlText", () => {
  it.each([
    ["Camera &amp; Video", "Camera & Video"],
    ["&lt;&gt;&quot;&apos;", "<>\"'"],
    ["Shoot&#36;Launcher &#x41;", "Shoot$Launcher A"],
    ["AT&T", "AT&T"],
    ["&nbsp; &#xD800; &#99999999;", "&nbsp; &#xD800; &#99999999;"],
  ])("%j reads as %j", (text, decoded) => {
    expect(decodeXmlText(text)).toBe(decoded);
  });
});

describe("xmlTags", () => {
  it("passes over comments, declarations and CDATA, and keeps each tag's line", () => {
    const text = [
      '<?xml version="1.0"?>',
      "<!DOCTYPE resources>",
      '<resources><!-- <item component="hidden"/>',
      "  still the comment --><item a=\"1\" b='x > y'",
      '   c="&amp;"/><![CDATA[<item/>]]>',
      '<category title="T"></category></resources>',
    ].join("\n");
    expect(
      [...xmlTags(text)].map(({ name, kind, line, attributes }) => [
        name,
        kind,
        line,
        Object.fromEntries(attributes),
      ]),
    ).toEqual([
      ["resources", "start", 3, {}],
      ["item", "empty", 4, { a: "1", b: "x > y", c: "&" }],
      ["category", "start", 6, { title: "T" }],
      ["category", "end", 6, {}],
      ["resources", "end", 6, {}],
    ]);
  });

  it("reads on after an unclosed comment ends the file", () => {
    expect([...xmlTags('<item drawable="a"/><!-- never closed <item drawable="b"/>')].length).toBe(1);
  });
});
