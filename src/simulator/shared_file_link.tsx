// A logged intent that shares one of the app's files (its stream extra, as the request does when
// no mail app takes its mail): the file to download, as the app that took the share would get it.
import type { VirtualFileSystem } from "../platform/web/virtual_file_system.ts";
import { AttachmentLink } from "./attachment_link.tsx";

const STREAM = "android.intent.extra.STREAM";

function sharedPath(entry: unknown): string | undefined {
  if (typeof entry !== "object" || entry === null || !("extras" in entry)) return undefined;
  const { extras } = entry;
  if (typeof extras !== "object" || extras === null || !(STREAM in extras)) return undefined;
  const path = extras[STREAM];
  return typeof path === "string" ? path : undefined;
}

export function SharedFileLink({ files, entry }: { files: VirtualFileSystem; entry: unknown }) {
  const path = sharedPath(entry);
  if (path === undefined) return null;
  return (
    <>
      {" "}
      <AttachmentLink files={files} path={path} />
    </>
  );
}
