import type { DirectoryEntry, FileStorage } from "../device_services.ts";
import {
  FileNotFoundError,
  isQuotaExceeded,
  moveSegments,
  pathSegments,
  type VirtualFileSystem,
} from "./virtual_file_system.ts";

/** A file handle that the browser can rename in place; what it cannot rename is copied instead. */
type MovableFileHandle = FileSystemFileHandle & {
  move(parent: FileSystemDirectoryHandle, name: string): Promise<void>;
};

function isMovable(handle: FileSystemHandle): handle is MovableFileHandle {
  return handle.kind === "file" && "move" in handle && typeof handle.move === "function";
}

function isNotFound(error: unknown): boolean {
  return (
    error instanceof DOMException && (error.name === "NotFoundError" || error.name === "TypeMismatchError")
  );
}

/**
 * Writes `content` through a writable stream, which writes a swap file and swaps it in on close:
 * readers never see half a document, and a failed write keeps what the file held.
 */
async function writeWhole(handle: FileSystemFileHandle, content: Uint8Array): Promise<void> {
  const writable = await handle.createWritable();
  try {
    await writable.write(content.slice());
    await writable.close();
  } catch (error) {
    // An unfinished stream keeps the file locked until it is collected.
    await writable.abort().catch(() => undefined);
    throw error;
  }
}

/** The Origin Private File System, with each path segment a directory handle. */
export class OpfsFileSystem implements VirtualFileSystem {
  readonly storage: FileStorage = "persistent";

  private constructor(private readonly root: FileSystemDirectoryHandle) {}

  /** The OPFS of this origin, or null when the browser has none or refuses it. */
  static async open(): Promise<OpfsFileSystem | null> {
    try {
      const files = new OpfsFileSystem(await navigator.storage.getDirectory());
      // Some browsers hand out a root they then refuse to write to; find out now. A full one
      // still holds the files of earlier runs.
      await files.write("/.probe", new Uint8Array()).catch((error: unknown) => {
        if (!isQuotaExceeded(error)) throw error;
      });
      return files;
    } catch {
      return null;
    }
  }

  async exists(path: string): Promise<boolean> {
    return (await this.entry(path)) !== null;
  }

  async create(path: string): Promise<void> {
    const { directory, name } = await this.parentOf(path, true);
    await directory.getFileHandle(name, { create: true });
  }

  async write(path: string, content: Uint8Array): Promise<void> {
    const { directory, name } = await this.parentOf(path, true);
    const existed = (await this.entry(path))?.kind === "file";
    const handle = await directory.getFileHandle(name, { create: true });
    try {
      await writeWhole(handle, content);
    } catch (error) {
      // Opening the handle made the file: a write that failed leaves none, not an empty one.
      if (!existed) await directory.removeEntry(name).catch(() => undefined);
      throw error;
    }
  }

  async read(path: string): Promise<Uint8Array> {
    return new Uint8Array(await (await this.file(path)).arrayBuffer());
  }

  async length(path: string): Promise<number> {
    return (await this.file(path)).size;
  }

  private async file(path: string): Promise<File> {
    const handle = await this.entry(path);
    if (handle?.kind !== "file") throw new FileNotFoundError(path);
    return (handle as FileSystemFileHandle).getFile();
  }

  async list(path: string): Promise<readonly DirectoryEntry[]> {
    const handle = await this.entry(path);
    if (handle?.kind !== "directory") return [];
    const base = path.replace(/\/+$/, "");
    const entries: DirectoryEntry[] = [];
    for await (const [name, child] of (handle as FileSystemDirectoryHandle).entries()) {
      entries.push({ path: `${base}/${name}`, kind: child.kind });
    }
    return entries;
  }

  async remove(path: string): Promise<void> {
    try {
      const { directory, name } = await this.parentOf(path, false);
      await directory.removeEntry(name, { recursive: true });
    } catch (error) {
      if (!isNotFound(error) && !(error instanceof FileNotFoundError)) throw error;
    }
  }

  async move(from: string, to: string): Promise<void> {
    moveSegments(from, to);
    const source = await this.entry(from);
    if (source === null) throw new FileNotFoundError(from);
    await this.remove(to);
    if (isMovable(source)) {
      const { directory, name } = await this.parentOf(to, true);
      await source.move(directory, name);
      return;
    }
    await this.copy(source, to);
    await this.remove(from);
  }

  /** Writes a copy of `handle` and everything in it at `to`, for what the browser cannot rename. */
  private async copy(handle: FileSystemHandle, to: string): Promise<void> {
    if (handle.kind === "file") {
      const file = await (handle as FileSystemFileHandle).getFile();
      await this.write(to, new Uint8Array(await file.arrayBuffer()));
      return;
    }
    const { directory, name } = await this.parentOf(to, true);
    await directory.getDirectoryHandle(name, { create: true });
    for await (const [childName, child] of (handle as FileSystemDirectoryHandle).entries()) {
      await this.copy(child, `${to}/${childName}`);
    }
  }

  private async entry(path: string): Promise<FileSystemHandle | null> {
    const segments = pathSegments(path);
    const name = segments.at(-1);
    if (name === undefined) return this.root;
    try {
      const { directory } = await this.parentOf(path, false);
      try {
        return await directory.getFileHandle(name);
      } catch (error) {
        if (!isNotFound(error)) throw error;
        return await directory.getDirectoryHandle(name);
      }
    } catch (error) {
      if (isNotFound(error) || error instanceof FileNotFoundError) return null;
      throw error;
    }
  }

  private async parentOf(
    path: string,
    create: boolean,
  ): Promise<{ directory: FileSystemDirectoryHandle; name: string }> {
    const segments = pathSegments(path);
    const name = segments.pop();
    if (name === undefined) throw new Error("The root is not a file");
    let directory = this.root;
    for (const segment of segments) {
      try {
        directory = await directory.getDirectoryHandle(segment, { create });
      } catch (error) {
        if (isNotFound(error)) throw new FileNotFoundError(path);
        throw error;
      }
    }
    return { directory, name };
  }
}
