// How much space the app's temporary files take, and how that is shown.
import type { DeviceServices } from "../../platform/device_services.ts";

const UNITS = ["B", "KB", "MB", "GB", "TB", "PB", "EB", "ZB", "YB"] as const;

/** 1023 → "1023.0 B", 1536 → "1.5 KB"; nothing at all reads "0 KB". */
export function formatCacheSize(bytes: number): string {
  if (bytes <= 0) return "0 KB";
  const exponent = Math.min(Math.floor(Math.log(bytes) / Math.log(1024)), UNITS.length - 1);
  return `${(bytes / 1024 ** exponent).toFixed(1)} ${UNITS[exponent]}`;
}

type Files = Pick<DeviceServices, "listDirectory" | "fileLength">;

/** `getSize`: a file's length, or a directory's whole tree; anything else counts 0. */
export async function getSize(
  files: Files,
  path: string,
  kind: "file" | "directory" | "other",
): Promise<number> {
  if (kind === "file") return files.fileLength(path);
  if (kind !== "directory") return 0;
  const entries = await files.listDirectory(path);
  const sizes = await Promise.all(entries.map((entry) => getSize(files, entry.path, entry.kind)));
  return sizes.reduce((total, size) => total + size, 0);
}
