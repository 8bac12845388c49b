import { runInNewContext } from "node:vm";
import { describe, expect, it } from "vitest";
import { MemoryFileSystem } from "./memory_file_system.ts";

/** Bytes made in another realm, as the app's frame hands them to the simulator page. */
function foreignBytes(text: string): Uint8Array {
  return runInNewContext("new Uint8Array(codes)", { codes: [...text].map((char) => char.charCodeAt(0)) });
}

describe("MemoryFileSystem", () => {
  it("reads back, lists and measures a file written with bytes of another realm", async () => {
    const files = new MemoryFileSystem();
    const bytes = foreignBytes("{}");
    expect(bytes).not.toBeInstanceOf(Uint8Array);
    await files.write("/docs/config.json", bytes);
    expect(new TextDecoder().decode(await files.read("/docs/config.json"))).toBe("{}");
    expect(await files.length("/docs/config.json")).toBe(2);
    expect(await files.list("/docs")).toEqual([{ path: "/docs/config.json", kind: "file" }]);
  });
});
