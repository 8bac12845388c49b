// A small file system over absolute POSIX-style paths ("/data/user/0/pkg/cache/x.png"). The
// browser gives us the Origin Private File System; where it is missing (or refuses, as some
// private windows do) the same tree lives in memory for the life of the page.
import type { DirectoryEntry, FileStorage } from "../device_services.ts";

export interface VirtualFileSystem {
  readonly storage: FileStorage;
  exists(path: string): Promise<boolean>;
  /** Creates an empty file and its parent directories; an existing file is left as it is. */
  create(path: string): Promise<void>;
  /** Replaces the content at once, creating the file and its parents when needed. */
  write(path: string, content: Uint8Array): Promise<void>;
  /** Fails when there is no such file. */
  read(path: string): Promise<Uint8Array>;
  length(path: string): Promise<number>;
  /** The entries directly inside a directory; empty when it does not exist. */
  list(path: string): Promise<readonly DirectoryEntry[]>;
  /** Removes a file or a whole directory; nothing happens when it is not there. */
  remove(path: string): Promise<void>;
  /**
   * Moves a file or a whole directory to `to`, replacing whatever is there and creating the
   * parents of `to`. Fails when there is nothing at `from`.
   */
  move(from: string, to: string): Promise<void>;
}

export function pathSegments(path: string): string[] {
  if (!path.startsWith("/")) throw new Error(`Not an absolute path: "${path}"`);
  const segments = path.split("/").filter((segment) => segment !== "" && segment !== ".");
  if (segments.includes("..")) throw new Error(`Paths may not climb with "..": "${path}"`);
  return segments;
}

/** The segments of both ends of a move; a move onto or into itself, which could never end, fails. */
export function moveSegments(from: string, to: string): { source: string[]; target: string[] } {
  const source = pathSegments(from);
  const target = pathSegments(to);
  if (source.every((segment, index) => target[index] === segment)) {
    throw new Error(`Cannot move "${from}" onto or into itself: "${to}"`);
  }
  return { source, target };
}

/** The browser's answer to a write that found no room; told by name, as it may come from another frame. */
export function isQuotaExceeded(error: unknown): boolean {
  return (
    typeof error === "object" && error !== null && "name" in error && error.name === "QuotaExceededError"
  );
}

export class FileNotFoundError extends Error {
  constructor(path: string) {
    super(`No such file: ${path}`);
    this.name = "FileNotFoundError";
  }
}
