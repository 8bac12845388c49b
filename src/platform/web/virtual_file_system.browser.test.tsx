import { afterEach, describe, expect, it, vi } from "vitest";
import { MemoryFileSystem } from "./memory_file_system.ts";
import { OpfsFileSystem } from "./opfs_file_system.ts";
import type { VirtualFileSystem } from "./virtual_file_system.ts";

const ROOT = "/move-test";
type Tree = Record<string, string>;

const fileHandle = FileSystemFileHandle.prototype as FileSystemFileHandle & { move?: unknown };
const nativeMove = Object.getOwnPropertyDescriptor(fileHandle, "move");

afterEach(() => {
  if (nativeMove) Object.defineProperty(fileHandle, "move", nativeMove);
});

async function privateFileSystem(): Promise<VirtualFileSystem> {
  const files = await OpfsFileSystem.open();
  if (!files) throw new Error("This browser has no private file system");
  await files.remove(ROOT);
  return files;
}

const FILE_SYSTEMS: [string, () => Promise<VirtualFileSystem>][] = [
  ["memory", async () => new MemoryFileSystem()],
  ["the private file system", privateFileSystem],
  [
    "the private file system of a browser that cannot rename files",
    async () => {
      delete fileHandle.move;
      if ("move" in fileHandle) throw new Error("File handles still have move");
      return privateFileSystem();
    },
  ],
];

async function plant(files: VirtualFileSystem, tree: Tree): Promise<void> {
  for (const [path, text] of Object.entries(tree)) {
    await files.write(`${ROOT}${path}`, new TextEncoder().encode(text));
  }
}

/** Every file under the test's root with its text, by its path below the root. */
async function treeOf(files: VirtualFileSystem, directory = ROOT): Promise<Tree> {
  const tree: Tree = {};
  for (const entry of await files.list(directory)) {
    if (entry.kind === "directory") Object.assign(tree, await treeOf(files, entry.path));
    else tree[entry.path.slice(ROOT.length)] = new TextDecoder().decode(await files.read(entry.path));
  }
  return tree;
}

describe.each(FILE_SYSTEMS)("moving in %s", (_, open) => {
  it.each<{ does: string; before: Tree; from: string; to: string; after: Tree }>([
    { does: "renames a file", before: { "/a": "A" }, from: "/a", to: "/a.bak", after: { "/a.bak": "A" } },
    {
      does: "replaces the file at the target",
      before: { "/a": "A", "/b": "B" },
      from: "/a",
      to: "/b",
      after: { "/b": "A" },
    },
    {
      does: "moves a directory with everything in it",
      before: { "/d/x": "X", "/d/e/y": "Y", "/z": "Z" },
      from: "/d",
      to: "/d.bak",
      after: { "/d.bak/x": "X", "/d.bak/e/y": "Y", "/z": "Z" },
    },
    {
      does: "replaces a directory at the target",
      before: { "/a": "A", "/b/x": "X" },
      from: "/a",
      to: "/b",
      after: { "/b": "A" },
    },
    {
      does: "creates the parents of the target",
      before: { "/a": "A" },
      from: "/a",
      to: "/new/deep/a",
      after: { "/new/deep/a": "A" },
    },
  ])("$does", async ({ before, from, to, after }) => {
    const files = await open();
    await plant(files, before);
    await files.move(`${ROOT}${from}`, `${ROOT}${to}`);
    expect(await treeOf(files)).toEqual(after);
  });

  it.each([
    ["from nowhere", "/missing", "/b"],
    ["onto itself", "/d", "/d"],
    ["into itself", "/d", "/d/inner"],
  ])("refuses a move %s and changes nothing", async (_, from, to) => {
    const files = await open();
    const before = { "/d/x": "X", "/b": "B" };
    await plant(files, before);
    await expect(files.move(`${ROOT}${from}`, `${ROOT}${to}`)).rejects.toThrow();
    expect(await treeOf(files)).toEqual(before);
  });
});

describe("a write the private file system has no room for", () => {
  it("leaves no new file, and an old file as it was", async () => {
    const files = await privateFileSystem();
    await plant(files, { "/old": "kept" });
    const stream = FileSystemWritableFileStream.prototype;
    const write = vi
      .spyOn(stream, "write")
      .mockRejectedValue(new DOMException("The store is full", "QuotaExceededError"));
    try {
      for (const path of ["/new", "/old"])
        await expect(files.write(`${ROOT}${path}`, new Uint8Array(64))).rejects.toMatchObject({
          name: "QuotaExceededError",
        });
    } finally {
      write.mockRestore();
    }
    expect(await treeOf(files)).toEqual({ "/old": "kept" });
  });
});
