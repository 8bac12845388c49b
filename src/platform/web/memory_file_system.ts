import type { DirectoryEntry } from "../device_services.ts";
import { FileNotFoundError, pathSegments, type VirtualFileSystem } from "./virtual_file_system.ts";

type Directory = Map<string, Directory | Uint8Array>;

export class MemoryFileSystem implements VirtualFileSystem {
  private readonly root: Directory = new Map();

  async exists(path: string): Promise<boolean> {
    return this.lookup(pathSegments(path)) !== undefined;
  }

  async create(path: string): Promise<void> {
    const { parent, name } = this.parentOf(path);
    if (!parent.has(name)) parent.set(name, new Uint8Array());
  }

  async write(path: string, content: Uint8Array): Promise<void> {
    const { parent, name } = this.parentOf(path);
    if (parent.get(name) instanceof Map) throw new Error(`A directory is in the way: ${path}`);
    parent.set(name, content.slice());
  }

  async read(path: string): Promise<Uint8Array> {
    return this.file(path).slice();
  }

  async length(path: string): Promise<number> {
    return this.file(path).byteLength;
  }

  async list(path: string): Promise<readonly DirectoryEntry[]> {
    const entry = this.lookup(pathSegments(path));
    if (!(entry instanceof Map)) return [];
    const base = path.replace(/\/+$/, "");
    return [...entry].map(([name, child]) => ({
      path: `${base}/${name}`,
      kind: child instanceof Map ? "directory" : "file",
    }));
  }

  async remove(path: string): Promise<void> {
    const segments = pathSegments(path);
    const name = segments.pop();
    const parent = this.lookup(segments);
    if (name !== undefined && parent instanceof Map) parent.delete(name);
  }

  private file(path: string): Uint8Array {
    const entry = this.lookup(pathSegments(path));
    if (!(entry instanceof Uint8Array)) throw new FileNotFoundError(path);
    return entry;
  }

  private lookup(segments: readonly string[]): Directory | Uint8Array | undefined {
    let entry: Directory | Uint8Array | undefined = this.root;
    for (const segment of segments) {
      if (!(entry instanceof Map)) return undefined;
      entry = entry.get(segment);
    }
    return entry;
  }

  private parentOf(path: string): { parent: Directory; name: string } {
    const segments = pathSegments(path);
    const name = segments.pop();
    if (name === undefined) throw new Error("The root is not a file");
    let parent = this.root;
    for (const segment of segments) {
      let next = parent.get(segment);
      if (next === undefined) {
        next = new Map();
        parent.set(segment, next);
      }
      if (!(next instanceof Map)) throw new FileNotFoundError(path);
      parent = next;
    }
    return { parent, name };
  }
}
