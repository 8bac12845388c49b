import { describe, expect, it } from "vitest";
import { parseRequestBody } from "./request_body.ts";

/** A body as the dashboard writes it, with `changes` applied to its lines. */
function body(changes: (lines: string[]) => string[] = (lines) => lines): string {
  const lines = [
    "App Name : My App: Pro/Max",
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
    " <!-- M -->",
    " <!-- My App: Pro/Max -->",
    ' <item component="ComponentInfo{com.vendor.notes/com.vendor.notes.ui.MainActivity}" drawable="my_app__pro_max"/>',
    "</resources>",
    "______________________",
    "Drawable : ",
    "",
    "<resources>",
    ' <category title="M" />',
    " <!-- My App: Pro/Max -->",
    ' \t<item drawable="my_app:_pro/max"/>',
    "</resources>",
    "______________________",
  ];
  return changes(lines).join("\n");
}

const READ = {
  appName: "My App: Pro/Max",
  packageName: "com.vendor.notes",
  version: "3.2.1",
  need: "fixActivity",
  component: { packageName: "com.vendor.notes", activity: "com.vendor.notes.ui.MainActivity" },
  componentText: "ComponentInfo{com.vendor.notes/com.vendor.notes.ui.MainActivity}",
  drawable: "my_app__pro_max",
  categoryTitle: "M",
};

describe("parseRequestBody", () => {
  it.each([
    ["as the app writes it", body()],
    ["with CRLF line breaks", body().replace(/\n/g, "\r\n")],
    ["with trailing blanks trimmed by a mail program", body((lines) => lines.map((line) => line.trimEnd()))],
    ["quoted in a forward", body((lines) => ["Forwarded:", ...lines.map((line) => `> ${line}`)])],
  ])("reads a request %s", (_case, text) => {
    expect(parseRequestBody(text)).toEqual({ ok: true, body: READ });
  });

  it.each([
    ["the three needs: design", "Need to Design app icon", { need: "design" }],
    ["the three needs: analyze", "Need to Analyze database", { need: "analyze" }],
  ])("reads %s", (_case, line, fields) => {
    const text = body((lines) => lines.map((l) => (l === "Need to Fix app activity" ? line : l)));
    expect(parseRequestBody(text)).toEqual({ ok: true, body: { ...READ, ...fields } });
  });

  it("reads a missing version and escaped names in the snippet", () => {
    const text = body((lines) =>
      lines.map((line) =>
        line.startsWith("Version")
          ? "Version : null"
          : line.includes('drawable="my_app__pro_max"')
            ? ' <item component="ComponentInfo{com.vendor.notes/.Main&amp;Co}" drawable="a&quot;b"/>'
            : line,
      ),
    );
    const reading = parseRequestBody(text);
    expect(reading.ok && reading.body.version).toBe(undefined);
    expect(reading.ok && reading.body.component).toEqual({
      packageName: "com.vendor.notes",
      activity: "com.vendor.notes.Main&Co",
    });
    expect(reading.ok && reading.body.drawable).toBe('a"b');
  });

  it("keeps a request whose snippet names no launcher activity, by its package", () => {
    const text = body((lines) =>
      lines.map((line) => line.replace(/component="[^"]*"/, 'component="ComponentInfo{}"')),
    );
    const reading = parseRequestBody(text);
    expect(reading).toMatchObject({
      ok: true,
      body: { packageName: "com.vendor.notes", componentText: "ComponentInfo{}" },
    });
    expect(reading.ok && reading.body.component).toBe(undefined);
  });

  it.each([
    [
      "with its empty lines doubled or dropped",
      body((lines) => lines.flatMap((l) => (l === "" ? [] : [l, ""]))),
    ],
    ["after a note and before a signature", body((lines) => ["Please add it!", "", ...lines, "--", "Ana"])],
  ])("reads a request %s", (_case, text) => {
    expect(parseRequestBody(text)).toEqual({ ok: true, body: READ });
  });

  it("takes control and bidirectional characters out of the names it reads", () => {
    const text = body((lines) =>
      lines.map((line) =>
        line.startsWith("App Name")
          ? "App Name : My\u0007 App\u202e: Pro/Max\u001b"
          : line.replace('title="M"', 'title="M&#27;"'),
      ),
    );
    const reading = parseRequestBody(text);
    expect(reading.ok && [reading.body.appName, reading.body.categoryTitle]).toEqual([
      "My App: Pro/Max",
      "M",
    ]);
  });

  it.each([
    ["an ordinary mail", "Hello,\nthanks for the pack!\n", "no app name or package", undefined],
    [
      "a package that is no package",
      body((l) => l.map((x) => x.replace("com.vendor.notes", "../../x"))),
      "not a package name",
      undefined,
    ],
    [
      "an app name whose line break makes a second package line",
      body((l) =>
        l.flatMap((x) =>
          x.startsWith("App Name") ? ["App Name : Evil", "Package Name : com.spoofed.victim"] : [x],
        ),
      ),
      "request lines out of place",
      '"Package Name : …" is written more than once',
    ],
    [
      "a whole request of its own inside the app name",
      `${body((l) => l.map((x) => x.replaceAll("com.vendor.notes", "com.spoofed.victim")))}\n${body()}`,
      "request lines out of place",
      '"App Name : …" is written more than once',
    ],
    [
      "a version whose line break makes the need line",
      body((l) =>
        l.flatMap((x) => (x.startsWith("Version") ? ["Version : 1", "Need to Design app icon"] : [x])),
      ),
      "request lines out of place",
      '"a need line" is written more than once',
    ],
    [
      "a comment line moved out of its snippet",
      body((l) =>
        l.map((x) => (x === " <!-- M -->" ? "" : x === "</resources>" ? "</resources>\n<!-- M -->" : x)),
      ),
      "request lines out of place",
      'line 16 of the request is not "<!-- … -->"',
    ],
    [
      "no need line",
      body((l) => l.filter((x) => !x.startsWith("Need to"))),
      "request lines out of place",
      'line 11 of the request is not "a need line"',
    ],
    [
      "no App Filter item",
      body((l) => l.filter((x) => !x.includes("component="))),
      "request lines out of place",
      'line 17 of the request is not "<item …/>"',
    ],
  ])("refuses %s", (_case, text, reason, detail) => {
    expect(parseRequestBody(text)).toEqual({
      ok: false,
      reason,
      ...(detail === undefined ? {} : { detail }),
    });
  });
});
