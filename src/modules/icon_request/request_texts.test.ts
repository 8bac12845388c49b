import { describe, expect, it } from "vitest";
import { parseRequestBody } from "../../../tools/requests/request_body.ts";
import { appComponent } from "./component_name.ts";
import { requestNames } from "./request_names.ts";
import { adaptiveIconXml, type RequestBodyInput, requestBody, requestSubject } from "./request_texts.ts";

/**
 * Why `xml` is not well-formed XML, or null when it is: one root element, matching tags, quoted
 * attribute values without "<", raw quotes or stray "&", unique attributes, legal comments and
 * only characters XML allows. Enough for the request's resource texts.
 */
function xmlFault(xml: string): string | null {
  let at = 0;
  const fault = (what: string) => `${what} at ${at}: ${JSON.stringify(xml.slice(at, at + 20))}`;
  const starts = (text: string) => xml.startsWith(text, at);
  const isNameStart = (c: string) =>
    (c >= "a" && c <= "z") || (c >= "A" && c <= "Z") || c === "_" || c === ":";
  const isNameChar = (c: string) => isNameStart(c) || (c >= "0" && c <= "9") || c === "-" || c === ".";
  const skipSpace = () => {
    while (at < xml.length && " \t\r\n".includes(xml.charAt(at))) at += 1;
  };
  const name = (): string | null => {
    if (!isNameStart(xml.charAt(at))) return null;
    const start = at;
    while (at < xml.length && isNameChar(xml.charAt(at))) at += 1;
    return xml.slice(start, at);
  };
  // "&" must open a reference: a named one XML predefines or a character reference.
  const reference = (): boolean => {
    const end = xml.indexOf(";", at);
    if (end < 0) return false;
    const body = xml.slice(at + 1, end);
    const ok =
      ["amp", "lt", "gt", "quot", "apos"].includes(body) ||
      (body.startsWith("#x") &&
        body.length > 2 &&
        [...body.slice(2)].every((c) => "0123456789abcdefABCDEF".includes(c))) ||
      (body.startsWith("#") && body.length > 1 && [...body.slice(1)].every((c) => c >= "0" && c <= "9"));
    if (ok) at = end + 1;
    return ok;
  };
  const comment = (): string | null => {
    at += 4;
    const end = xml.indexOf("--", at);
    if (end < 0) return fault("unclosed comment");
    if (!xml.startsWith("-->", end)) return fault("-- inside a comment");
    if (xml.charAt(end - 1) === "-") return fault("comment ends in -");
    at = end + 3;
    return null;
  };
  const misc = (): string | null => {
    for (;;) {
      skipSpace();
      if (!starts("<!--")) return null;
      const problem = comment();
      if (problem) return problem;
    }
  };
  const element = (): string | null => {
    at += 1;
    const tag = name();
    if (!tag) return fault("no element name");
    const seen = new Set<string>();
    for (;;) {
      const before = at;
      skipSpace();
      if (starts("/>")) {
        at += 2;
        return null;
      }
      if (starts(">")) {
        at += 1;
        break;
      }
      if (at === before) return fault("no space before an attribute");
      const attribute = name();
      if (!attribute) return fault("no attribute name");
      if (seen.has(attribute)) return fault(`attribute ${attribute} twice`);
      seen.add(attribute);
      skipSpace();
      if (!starts("=")) return fault("no =");
      at += 1;
      skipSpace();
      const quote = xml.charAt(at);
      if (quote !== '"' && quote !== "'") return fault("unquoted value");
      at += 1;
      while (xml.charAt(at) !== quote) {
        if (at >= xml.length) return fault("unclosed value");
        if (xml.charAt(at) === "<") return fault("< in a value");
        if (xml.charAt(at) === "&") {
          if (!reference()) return fault("stray & in a value");
        } else at += 1;
      }
      at += 1;
    }
    for (;;) {
      if (at >= xml.length) return fault(`unclosed <${tag}>`);
      if (starts("</")) {
        at += 2;
        if (name() !== tag) return fault(`end tag other than </${tag}>`);
        skipSpace();
        if (!starts(">")) return fault("no > after the end tag");
        at += 1;
        return null;
      }
      let problem: string | null = null;
      if (starts("<!--")) problem = comment();
      else if (starts("<")) problem = element();
      else if (starts("&")) problem = reference() ? null : fault("stray & in text");
      else if (starts("]]>")) problem = fault("]]> in text");
      else at += 1;
      if (problem) return problem;
    }
  };

  for (const character of xml) {
    const code = character.codePointAt(0) ?? 0;
    const allowed =
      code === 0x9 ||
      code === 0xa ||
      code === 0xd ||
      (code >= 0x20 && code <= 0xd7ff) ||
      (code >= 0xe000 && code <= 0xfffd) ||
      code >= 0x10000;
    if (!allowed) return `character U+${code.toString(16)} is not XML`;
  }
  if (starts("<?xml")) {
    const end = xml.indexOf("?>", at);
    if (end < 0) return fault("unclosed declaration");
    at = end + 2;
  }
  const before = misc();
  if (before) return before;
  if (!starts("<")) return fault("no root element");
  const root = element();
  if (root) return root;
  const after = misc();
  if (after) return after;
  return at === xml.length ? null : fault("text after the root element");
}

describe("the well-formedness check of these tests", () => {
  it.each([
    ['<a b="1"/>', null],
    ['<a b="&amp;&#38;&#x26;">t&lt;<!-- c - d --></a>', null],
    ['<a b="x & y"/>', "stray &"],
    ['<a b="<"/>', "< in a value"],
    ['<a b="say "hi""/>', "no space before an attribute"],
    ['<a b="1" b="2"/>', "twice"],
    ["<a><!-- x -- y --></a>", "-- inside"],
    ["<a><!-- x---></a>", "-- inside"],
    ["<a><!--x- --></a>", null],
    ["<a><b></a>", "end tag other"],
    ["<a></a><b/>", "text after"],
    ["<a>\u0001</a>", "not XML"],
    ["<a>\uD800</a>", "not XML"],
  ])("%j: %s", (xml, problem) => {
    const found = xmlFault(xml);
    if (problem === null) expect(found).toBeNull();
    else expect(found).toContain(problem);
  });
});

const NOTES: RequestBodyInput["app"] = {
  name: "Notes • Lite",
  packageName: "com.vendor.notes",
  versionName: "3.2.1",
};
const NOTES_INTENT =
  "Intent { act=android.intent.action.MAIN cat=[android.intent.category.LAUNCHER] flg=0x10000000 " +
  "pkg=com.vendor.notes cmp=com.vendor.notes/.ui.MainActivity }";
const ORIGIN = "http://127.0.0.1:8080";

function bodyOf(app: RequestBodyInput["app"], need: RequestBodyInput["need"] = "design"): string {
  return requestBody({
    app,
    names: requestNames(app.name, app.packageName),
    component: appComponent(app.packageName, NOTES_INTENT).component,
    need,
    origin: ORIGIN,
  });
}

/** The body's two resource snippets, each from its "<resources>" to its "</resources>". */
function snippets(body: string): string[] {
  return body
    .split("<resources>")
    .slice(1)
    .map((rest) => `<resources>${rest.split("</resources>")[0]}</resources>`);
}

const HOSTILE_NAMES = [
  'Tom & Jerry "Live" <Beta>',
  "--x--",
  "x-",
  "-",
  "a--->b",
  "../../evil",
  "a\\b",
  "it's",
  "الملاحظات برو",
  "",
  "]]> & <!-- -->",
  "tab\there\nand\rbreaks",
  "bell\u0007 and \uD800 lone",
  "😀 Smile",
];

describe("requestBody", () => {
  it("writes the request e-mail's body line by line", () => {
    expect(bodyOf(NOTES, "fixActivity").split("\n")).toEqual([
      "App Name : Notes • Lite",
      "Package Name : com.vendor.notes",
      "Version : 3.2.1",
      "______________________",
      "",
      "Icon pack Name : Veyra Icon pack",
      "Icon pack Version : v10.6.0",
      "",
      "Play Store Link :",
      "http://127.0.0.1:8080/store/apps/details?id=com.vendor.notes",
      "",
      "!! Don't Touch This Mail !!",
      "______________________",
      "Need to Fix app activity",
      "______________________",
      "App Filter : ",
      "",
      "<resources>",
      " <!-- N -->",
      " <!-- Notes • Lite -->",
      ' <item component="ComponentInfo{com.vendor.notes/com.vendor.notes.ui.MainActivity}" drawable="notes___lite"/>',
      "</resources>",
      "______________________",
      "Drawable : ",
      "",
      "<resources>",
      ' <category title="N" />',
      " <!-- Notes • Lite -->",
      ' \t<item drawable="notes___lite"/>',
      "</resources>",
      "______________________",
    ]);
    expect(bodyOf(NOTES)).not.toMatch(/\n$/);
  });

  it.each([
    ["design", "Need to Design app icon"],
    ["analyze", "Need to Analyze database"],
  ] as const)("writes the %s need on line 14", (need, line) => {
    expect(bodyOf(NOTES, need).split("\n")[13]).toBe(line);
  });

  it('writes "null" for an app without a version name', () => {
    expect(bodyOf({ name: "Notes", packageName: "com.vendor.notes" }).split("\n")[2]).toBe("Version : null");
  });

  it("escapes what XML needs in the snippets but keeps the plain lines as the app gives them", () => {
    const lines = bodyOf({ ...NOTES, name: 'Tom & Jerry "Live" <Beta> --x--' }).split("\n");
    expect(lines[0]).toBe('App Name : Tom & Jerry "Live" <Beta> --x--');
    expect([lines[19], lines[20], lines[26], lines[27], lines[28]]).toEqual([
      ' <!-- Tom & Jerry "Live" <Beta> - -x- - -->',
      ' <item component="ComponentInfo{com.vendor.notes/com.vendor.notes.ui.MainActivity}" drawable="tom___jerry__live___beta____x__"/>',
      ' <category title="T" />',
      ' <!-- Tom & Jerry "Live" <Beta> - -x- - -->',
      ' \t<item drawable="tom___jerry__live___beta____x__"/>',
    ]);
  });

  it.each(HOSTILE_NAMES)("keeps both snippets well-formed XML for %j", (name) => {
    expect(snippets(bodyOf({ ...NOTES, name })).map(xmlFault)).toEqual([null, null]);
  });

  it("keeps the App Filter snippet well-formed for a component with markup in it", () => {
    const body = requestBody({
      app: NOTES,
      names: requestNames(NOTES.name, NOTES.packageName),
      component: "ComponentInfo{Intent { a=<b> & 'c' }",
      need: "design",
      origin: ORIGIN,
    });
    expect(snippets(body).map(xmlFault)).toEqual([null, null]);
  });
});

describe("the request's values on one line each", () => {
  /** The body's lines that hold no value of the app, by index: they never move. */
  const FIXED_LINES = [3, 4, 5, 6, 7, 8, 10, 11, 12, 13, 14, 15, 16, 17, 21, 22, 23, 24, 25, 29, 30];
  const fixed = (body: string) => FIXED_LINES.map((index) => body.split("\n")[index]);
  const cleanBody = bodyOf(NOTES);

  it.each([
    ["a line feed", "\n"],
    ["a carriage return", "\r"],
    ["CR LF", "\r\n"],
    ["a tab", "\t"],
    ["a next line", "\u0085"],
    ["a line separator", "\u2028"],
    ["a paragraph separator", "\u2029"],
    ["a NUL", "\u0000"],
    ["a vertical tab and a form feed", "\u000b\u000c"],
    ["an escape", "\u001b"],
  ])("turns %s in the name, package, version and component into spaces", (_case, control) => {
    const spaces = " ".repeat(control.length);
    const app = {
      name: `Notes${control}Lite`,
      packageName: `com.vendor${control}notes`,
      versionName: `3.2${control}1`,
    };
    const body = requestBody({
      app,
      names: requestNames(app.name, app.packageName),
      component: `ComponentInfo{com.vendor.notes/.Main${control}Activity}`,
      need: "design",
      origin: ORIGIN,
    });
    const lines = body.split("\n");
    expect(lines).toHaveLength(31);
    expect(fixed(body)).toEqual(fixed(cleanBody));
    expect(lines.slice(0, 3)).toEqual([
      `App Name : Notes${spaces}Lite`,
      `Package Name : com.vendor${spaces}notes`,
      `Version : 3.2${spaces}1`,
    ]);
    expect(lines[20]).toContain(`component="ComponentInfo{com.vendor.notes/.Main${spaces}Activity}"`);
    expect(requestSubject(app.name)).toBe(`Icon Request for Notes${spaces}Lite`);
  });

  it("keeps a name that spells out a package line from forging the package", () => {
    const app = { ...NOTES, name: "Evil\nPackage Name : com.spoofed.victim" };
    const body = bodyOf(app);
    expect(body.split("\n")).toHaveLength(31);
    expect(body.split("\n")[0]).toBe("App Name : Evil Package Name : com.spoofed.victim");
    const reading = parseRequestBody(body);
    expect(reading.ok && reading.body.packageName).toBe("com.vendor.notes");
    expect(requestSubject(app.name)).toBe("Icon Request for Evil Package Name : com.spoofed.victim");
  });

  it("keeps the category title of a name that starts with a line break on its line", () => {
    const body = bodyOf({ ...NOTES, name: "\nNotes" });
    expect(body.split("\n")).toHaveLength(31);
    expect(fixed(body)).toEqual(fixed(cleanBody));
  });
});

describe("adaptiveIconXml", () => {
  it("writes the resource for one base name line by line", () => {
    expect(adaptiveIconXml("photo-edit")).toBe(
      [
        '<?xml version="1.0" encoding="utf-8"?>',
        "<adaptive-icon",
        '    xmlns:android="http://schemas.android.com/apk/res/android">',
        '    <background android:drawable="@color/adaptive_icons_bg" />',
        "    <foreground>",
        "        <bitmap",
        '            android:src="@mipmap/photo-edit_foreground"',
        '            android:tint="@color/adaptive_icons_fg" />',
        "    </foreground>",
        '    <monochrome android:drawable="@mipmap/photo-edit_foreground" />',
        "</adaptive-icon>",
      ].join("\n"),
    );
  });

  it.each(HOSTILE_NAMES)("is well-formed XML for the base name of %j", (name) => {
    expect(xmlFault(adaptiveIconXml(requestNames(name, "com.vendor.notes").baseName))).toBeNull();
  });
});
