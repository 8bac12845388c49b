import { describe, expect, it } from "vitest";
import { componentText, readComponent } from "./component.ts";

describe("readComponent", () => {
  it.each([
    ["ComponentInfo{com.a.b/com.a.b.Main}", { packageName: "com.a.b", activity: "com.a.b.Main" }],
    ["ComponentInfo(com.a.b/com.a.b.Main)", { packageName: "com.a.b", activity: "com.a.b.Main" }],
    ["  ComponentInfo{ com.a.b / .ui.Main } ", { packageName: "com.a.b", activity: "com.a.b.ui.Main" }],
    ["ComponentInfo{com.a.b/org.other.Start}", { packageName: "com.a.b", activity: "org.other.Start" }],
    ["ComponentInfo{com.a.b}", { packageName: "com.a.b" }],
    [
      "ComponentInfo{com.Slack/com.Slack.ui.Boot$Alias}",
      { packageName: "com.Slack", activity: "com.Slack.ui.Boot$Alias" },
    ],
    [
      "ComponentInfo{com.whatsapp/com.whatsapp.Main-01}",
      { packageName: "com.whatsapp", activity: "com.whatsapp.Main-01" },
    ],
  ])("reads %j", (text, component) => {
    expect(readComponent(text)).toEqual({ ok: true, component });
  });

  it.each([
    [":BROWSER", "pseudo-component"],
    ["ComponentInfo{:CAMERA}", "pseudo-component"],
    ["", "malformed component"],
    ["com.a.b/com.a.b.Main", "malformed component"],
    ["ComponentInfo{com.a.b/}", "malformed component"],
    ["ComponentInfo{com.a.b/com.a.b.Main)", "malformed component"],
    ["ComponentInfo{com.a/b/com.a.Main}", "malformed component"],
    ["ComponentInfo{1com.a/com.a.Main}", "malformed component"],
    ["ComponentInfo{com.a/com.a.Main Activity}", "malformed component"],
  ])("sets %j aside as a %s", (text, reason) => {
    expect(readComponent(text)).toEqual({ ok: false, reason });
  });

  it("writes a component back as the request e-mail does", () => {
    expect(componentText({ packageName: "com.a", activity: "com.a.Main" })).toBe(
      "ComponentInfo{com.a/com.a.Main}",
    );
  });
});
