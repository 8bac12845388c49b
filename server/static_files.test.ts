import { resolve } from "node:path";
import { describe, expect, it } from "vitest";
import { fileFor } from "./static_files.ts";

const ROOT = resolve("/srv/app");

describe("fileFor", () => {
  it.each([
    ["/", `${ROOT}/index.html`],
    ["/app.html", `${ROOT}/app.html`],
    ["/generated/drawable/camera_roll.svg", `${ROOT}/generated/drawable/camera_roll.svg`],
    ["/a/../app.html", `${ROOT}/app.html`],
    ["/../etc/passwd", `${ROOT}/etc/passwd`],
    ["/%2e%2e/%2e%2e/etc/passwd", `${ROOT}/etc/passwd`],
    ["/..%2f..%2fetc/passwd", `${ROOT}/etc/passwd`],
    ["/%00", null],
    ["/%E0%A4%A", null],
  ])("%j serves %j and never a file outside the root", (path, expected) => {
    expect(fileFor(ROOT, path)).toBe(expected);
  });
});
