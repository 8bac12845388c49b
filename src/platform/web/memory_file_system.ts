import type { DirectoryEntry, FileStorage } from "../device_services.ts";
import {
  FileNotFoundError,
  moveSegments,
  pathSegments,
  type VirtualFileSystem,
} from "./virtual_file_system.ts";

// The simulator page holds this tree while the app's frame writes to it, so values arrive from
// another realm, where `instanceof` fails: entries carry their kind, and bytes are copied in.
type File = { kind: "file"; bytes: Uint8Array };
type Directory = { kind: "directory"; entries: Map<string, Entry> };
type Entry = File | Directory;

function directory(): Directory {
  return { kind: "directory", entries: new Map() };
}

export class MemoryFileSystem implements VirtualFileSystem {
  readonly storage: FileStorage = "memory";
  private readonly root = directory();

  async exists(path: string): Promise<boolean> {
    return this.lookup(pathSegments(path)) !== undefined;
  }

  async create(path: string): Promise<void> {
    const { parent, name } = this.parentOf(path);
    if (!parent.entries.has(name)) parent.entries.set(name, { kind: "file", bytes: new Uint8Array() });
  }

  async write(path: string, content: Uint8Array): Promise<void> {
    const { parent, name } = this.parentOf(path);
    if (parent.entries.get(name)?.kind === "directory") throw new Error(`A directory is in the way: ${path}`);
    parent.entries.set(name, { kind: "file", bytes: new Uint8Array(content) });
  }

  async read(path: string): Promise<Uint8Array> {
    return this.file(path).bytes.slice();
  }

  async length(path: string): Promise<number> {
    return this.file(path).bytes.byteLength;
  }

  async list(path: string): Promise<readonly DirectoryEntry[]> {
    const entry = this.lookup(pathSegments(path));
    if (entry?.kind !== "directory") return [];
    const base = path.replace(/\/+$/, "");
    return [...entry.entries].map(([name, child]) => ({ path: `${base}/${name}`, kind: child.kind }));
  }

  async remove(path: string): Promise<void> {
    const segments = pathSegments(path);
    const name = segments.pop();
    const parent = this.lookup(segments);
    if (name !== undefined && parent?.kind === "directory") parent.entries.delete(name);
  }

  async move(from: string, to: string): Promise<void> {
    const { source } = moveSegments(from, to);
    const entry = this.lookup(source);
    if (entry === undefined) throw new FileNotFoundError(from);
    const { parent, name } = this.parentOf(to);
    await this.remove(from);
    parent.entries.set(name, entry);
  }

  private file(path: string): File {
    const entry = this.lookup(pathSegments(path));
    if (entry?.kind !== "file") throw new FileNotFoundError(path);
    return entry;
  }

  private lookup(segments: readonly string[]): Entry | undefined {
    let entry: Entry | undefined = this.root;
    for (const segment of segments) {
      if (entry?.kind !== "directory") return undefined;
      entry = entry.entries.get(segment);
    }
    return entry;
  }

  private parentOf(path: string): { parent: Directory; name: string } {
    const segments = pathSegments(path);
    const name = segments.pop();
    if (name === undefined) throw new Error("The root is not a file");
    let parent = this.root;
    for (const segment of segments) {
      let next = parent.entries.get(segment);
      if (next === undefined) {
        next = directory();
        parent.entries.set(segment, next);
      }
      if (next.kind !== "directory") throw new FileNotFoundError(path);
      parent = next;
    }
    return { parent, name };
  }
}
