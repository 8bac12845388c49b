/*
 * Runs the folder replacement on real temporary folders and compares what is on disk before and
 * after. Each test builds a target inside a scratch folder, passes a callback that fills the fresh
 * folder, and then looks at the target, at its siblings or at both. The siblings matter because
 * the fresh and the set-aside folder are made next to the target, so a leftover would show there.
 * Scratch folders are collected in one list, which is emptied after each test.
 */
import {
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join, relative } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { replaceFolder } from "./output_folder.ts";

/**
 * Allows exactly one folder level below `icons`: "icons/com.old/icon.png" passes,
 * "icons/com.a/design.svg" does not.
 */
const ownFile = (path: string) => path === "list.md" || /^icons\/[^/]+\/icon\.png$/.test(path);

const folders: string[] = [];
function scratch(): string {
  const folder = mkdtempSync(join(tmpdir(), "output-folder-"));
  folders.push(folder);
  return folder;
}
afterEach(() => {
  // `splice(0)` hands over the folders and empties the list in one step, so the next test does not
  // remove them again.
  for (const folder of folders.splice(0)) rmSync(folder, { recursive: true, force: true });
});

/** Every file under `folder` with its bytes, to compare a folder before and after. */
function contents(folder: string): Record<string, string> {
  const files: Record<string, string> = {};
  for (const entry of readdirSync(folder, { recursive: true, withFileTypes: true }))
    if (entry.isFile()) {
      const path = join(entry.parentPath, entry.name);
      // Keys are relative to `folder` and bytes become base64 strings, so two snapshots compare
      // with `toEqual`. Empty folders do not appear in them.
      files[relative(folder, path)] = readFileSync(path, "base64");
    }
  return files;
}

function write(folder: string, files: Readonly<Record<string, string>>): void {
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(dirname(join(folder, path)), { recursive: true });
    writeFileSync(join(folder, path), text);
  }
}

/** An earlier run's output, in a folder of its own. */
function previousOutput(): string {
  // The target sits one level down, so its parent holds nothing else and a test can expect exactly
  // ["out"] there.
  const target = join(scratch(), "out");
  write(target, { "list.md": "old", "icons/com.old/icon.png": "old icon" });
  return target;
}

describe("replaceFolder", () => {
  it("replaces the folder whole: no file of the earlier run stays, and nothing is left beside it", () => {
    const target = previousOutput();
    replaceFolder(target, ownFile, (fresh) =>
      write(fresh, { "list.md": "new", "icons/com.new/icon.png": "n" }),
    );
    expect(contents(target)).toEqual({
      "list.md": Buffer.from("new").toString("base64"),
      "icons/com.new/icon.png": Buffer.from("n").toString("base64"),
    });
    expect(readdirSync(dirname(target))).toEqual(["out"]);
  });

  it("makes a folder that is not there yet, parents included", () => {
    // Neither "a" nor "b" exists; the parent has to be made before the fresh folder can be created
    // in it.
    const target = join(scratch(), "a", "b", "out");
    replaceFolder(target, ownFile, (fresh) => write(fresh, { "list.md": "new" }));
    expect(Object.keys(contents(target))).toEqual(["list.md"]);
  });

  it("leaves the previous output byte for byte when the writing fails midway, and no fresh folder behind", () => {
    const target = previousOutput();
    const before = contents(target);
    expect(() =>
      replaceFolder(target, ownFile, (fresh) => {
        // One file is written before the throw, so the clean-up has a folder with content to
        // remove, and the original error must still come through.
        write(fresh, { "list.md": "half" });
        throw new Error("disk full");
      }),
    ).toThrow("disk full");
    expect(contents(target)).toEqual(before);
    expect(readdirSync(dirname(target))).toEqual(["out"]);
  });

  it.each([
    ["a file it did not write", { "list.md": "old", "notes.txt": "the designer's" }, "notes.txt"],
    [
      "a drawing beside an icon",
      { "icons/com.a/icon.png": "i", "icons/com.a/design.svg": "<svg/>" },
      "icons/com.a/design.svg",
    ],
  ])("refuses a folder that holds %s and leaves it alone", (_case, files, foreign) => {
    const target = join(scratch(), "out");
    write(target, files);
    const before = contents(target);
    expect(() => replaceFolder(target, ownFile, (fresh) => write(fresh, { "list.md": "new" }))).toThrow(
      `holds ${foreign}, which this tool did not write`,
    );
    expect(contents(target)).toEqual(before);
  });

  it("refuses a folder that holds a link, whatever it points at", () => {
    const target = previousOutput();
    // The link leads to one of the tool's own files, yet it is refused: the directory entry is the
    // link itself, neither a folder nor a regular file.
    symlinkSync(join(target, "list.md"), join(target, "icons", "com.old", "link.png"));
    expect(() => replaceFolder(target, ownFile, () => {})).toThrow(/holds icons\/com\.old\/link\.png/);
  });
});
