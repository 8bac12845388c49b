import { describe, expect, it } from "vitest";
import { MemoryFileSystem } from "../../platform/web/memory_file_system.ts";
import { formatCacheSize, getSize } from "./cache_size.ts";

describe("formatCacheSize", () => {
  it.each([
    [0, "0 KB"],
    [1, "1.0 B"],
    [512, "512.0 B"],
    [1023, "1023.0 B"],
    [1024, "1.0 KB"],
    [1536, "1.5 KB"],
    [2_411_724, "2.3 MB"],
    [5_242_880, "5.0 MB"],
    [1024 ** 3, "1.0 GB"],
  ])("%i bytes read %s", (bytes, text) => {
    expect(formatCacheSize(bytes)).toBe(text);
  });
});

describe("getSize", () => {
  it("adds up every file of the tree", async () => {
    const files = new MemoryFileSystem();
    await files.write("/tmp/a.png", new Uint8Array(100));
    await files.write("/tmp/cache/b.png", new Uint8Array(20));
    await files.write("/tmp/cache/deeper/c.zip", new Uint8Array(3));
    const device = {
      listDirectory: (path: string) => files.list(path),
      fileLength: (path: string) => files.length(path),
    };
    expect(await getSize(device, "/tmp", "directory")).toBe(123);
    expect(await getSize(device, "/tmp/missing", "directory")).toBe(0);
    expect(await getSize(device, "/tmp/a.png", "other")).toBe(0);
  });
});
