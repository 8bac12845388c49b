// One attachment of a composed mail, downloadable with the bytes the phone's file holds.
import { useEffect, useState } from "react";
import { fileNameOf, mediaTypeOf } from "../platform/web/file_types.ts";
import type { VirtualFileSystem } from "../platform/web/virtual_file_system.ts";

type Read = { state: "reading" } | { state: "missing" } | { state: "read"; address: string; size: number };

export function AttachmentLink({ files, path }: { files: VirtualFileSystem; path: string }) {
  const name = fileNameOf(path);
  const [read, setRead] = useState<Read>({ state: "reading" });
  useEffect(() => {
    let live = true;
    let address: string | null = null;
    files.read(path).then(
      (bytes) => {
        if (!live) return;
        address = URL.createObjectURL(new Blob([bytes.slice()], { type: mediaTypeOf(name) }));
        setRead({ state: "read", address, size: bytes.byteLength });
      },
      () => live && setRead({ state: "missing" }),
    );
    return () => {
      live = false;
      if (address !== null) URL.revokeObjectURL(address);
    };
  }, [files, path, name]);
  if (read.state === "reading") return <span dir="ltr">{name}</span>;
  if (read.state === "missing") return <span dir="ltr">{name} (no longer on the phone)</span>;
  return (
    <>
      <a href={read.address} download={name} dir="ltr">
        {name}
      </a>{" "}
      <span>({read.size} bytes)</span>
    </>
  );
}
