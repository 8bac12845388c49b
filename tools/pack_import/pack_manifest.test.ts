import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { manifestEnvironment, PACK_MANIFEST_FILE, readPackManifest } from "./pack_manifest.ts";

const folder = mkdtempSync(join(tmpdir(), "pack-manifest-"));
afterAll(() => rmSync(folder, { recursive: true, force: true }));

function manifestOf(text: string | undefined) {
  rmSync(join(folder, PACK_MANIFEST_FILE), { force: true });
  if (text !== undefined) writeFileSync(join(folder, PACK_MANIFEST_FILE), text);
  return readPackManifest(folder);
}

describe("readPackManifest", () => {
  it.each([
    ["no file: the build keeps its own settings", undefined, undefined],
    ["a manifest", '{"name":"Lumen","iconCount":8565}', { name: "Lumen", iconCount: 8565 }],
    [
      "a monochrome pack's manifest with a description",
      '{"name":"Lumen","iconCount":8565,"monochrome":true,"description":"Line icons."}',
      { name: "Lumen", iconCount: 8565, monochrome: true, description: "Line icons." },
    ],
    [
      "a blank description as none",
      '{"name":"Lumen","iconCount":3,"monochrome":false,"description":" "}',
      { name: "Lumen", iconCount: 3 },
    ],
    [
      "a flag and a description of another type as none",
      '{"name":"Lumen","iconCount":3,"monochrome":"yes","description":7}',
      { name: "Lumen", iconCount: 3 },
    ],
    ["an empty name", '{"name":" ","iconCount":3}', undefined],
    ["a count with a fraction", '{"name":"Lumen","iconCount":3.5}', undefined],
    ["no count", '{"name":"Lumen"}', undefined],
    ["a count that is no whole number", '{"name":"Lumen","iconCount":"3"}', undefined],
    ["JSON of another shape", "[1,2]", undefined],
  ])("reads %s", (_case, text, manifest) => {
    expect(manifestOf(text)).toEqual(manifest);
  });

  it("names the file when it is not JSON", () => {
    expect(() => manifestOf("{name:")).toThrow(/pack\.json is not JSON \(run npm run pack:import again\)/);
  });

  it("gives the build's variables, or none", () => {
    expect(manifestEnvironment({ name: "Lumen", iconCount: 12 })).toEqual({
      VITE_PACK_NAME: "Lumen",
      VITE_ICON_COUNT: "12",
      VITE_IMPORTED_PACK: "true",
    });
    expect(
      manifestEnvironment({ name: "Lumen", iconCount: 12, monochrome: true, description: "Line icons." }),
    ).toEqual({
      VITE_PACK_NAME: "Lumen",
      VITE_ICON_COUNT: "12",
      VITE_IMPORTED_PACK: "true",
      VITE_MONOCHROME_ICONS: "true",
      VITE_HOME_DESCRIPTION: "Line icons.",
    });
    expect(manifestEnvironment(undefined)).toEqual({});
  });
});
