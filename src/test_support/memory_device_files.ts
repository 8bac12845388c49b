// The file operations of the device services over an in-memory file system, for rules that
// read and write files.
import type { DeviceServices } from "../platform/device_services.ts";
import { MemoryFileSystem } from "../platform/web/memory_file_system.ts";

export type MemoryDeviceFiles = Pick<
  DeviceServices,
  | "fileExists"
  | "createFile"
  | "readText"
  | "writeFile"
  | "fileLength"
  | "listDirectory"
  | "moveEntry"
  | "deleteEntry"
  | "documentsDirectory"
  | "debugPrint"
> & { files: MemoryFileSystem; debugLines: string[] };

export function memoryDeviceFiles(documents = "/data/user/0/com.orvel.qexo/files"): MemoryDeviceFiles {
  const files = new MemoryFileSystem();
  const debugLines: string[] = [];
  return {
    files,
    debugLines,
    fileExists: (path) => files.exists(path),
    createFile: (path) => files.create(path),
    readText: async (path) => new TextDecoder().decode(await files.read(path)),
    writeFile: (path, content) =>
      files.write(path, typeof content === "string" ? new TextEncoder().encode(content) : content),
    fileLength: (path) => files.length(path),
    listDirectory: (path) => files.list(path),
    moveEntry: (from, to) => files.move(from, to),
    deleteEntry: (path) => files.remove(path),
    documentsDirectory: async () => documents,
    debugPrint: (line) => {
      debugLines.push(line);
    },
  };
}
