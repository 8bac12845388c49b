// One attachment of a composed mail, downloadable with the bytes the phone's file holds.
import { queryOptions, useQuery } from "@tanstack/react-query";
import { fileNameOf, mediaTypeOf } from "../platform/web/file_types.ts";
import type { VirtualFileSystem } from "../platform/web/virtual_file_system.ts";
import { useObjectAddress } from "./use_object_address.ts";

function attachmentQuery(files: VirtualFileSystem, path: string) {
  return queryOptions({
    queryKey: ["attachment", path],
    queryFn: async () =>
      new Blob([(await files.read(path)).slice()], { type: mediaTypeOf(fileNameOf(path)) }),
  });
}

export function AttachmentLink({ files, path }: { files: VirtualFileSystem; path: string }) {
  const name = fileNameOf(path);
  const { data, isError } = useQuery(attachmentQuery(files, path));
  const address = useObjectAddress(isError ? undefined : data);
  if (isError) return <span dir="ltr">{name} (no longer on the phone)</span>;
  if (data === undefined || address === null) return <span dir="ltr">{name}</span>;
  return (
    <>
      <a href={address} download={name} dir="ltr">
        {name}
      </a>{" "}
      <span>({data.size} bytes)</span>
    </>
  );
}
