// The reads of the phone's pictures that the panel and the frame show, under one key, so that one
// invalidation reads them all again when the phone reports a change of its wallpapers or gallery.
import { type QueryClient, queryOptions } from "@tanstack/react-query";
import { GALLERY_FOLDER, type SimulatedDevice } from "../platform/web/simulated_device.ts";
import type { VirtualFileSystem } from "../platform/web/virtual_file_system.ts";

const PICTURES_KEY = ["pictures"] as const;

/** The picture file at `path`, as a blob to draw. */
export function pictureQuery(files: VirtualFileSystem, path: string) {
  return queryOptions({
    queryKey: [...PICTURES_KEY, "file", path],
    queryFn: async () => new Blob([(await files.read(path)).slice()]),
  });
}

/** The paths of the files in the phone's gallery, in the order the file system lists them. */
export function galleryQuery(files: VirtualFileSystem) {
  return queryOptions({
    queryKey: [...PICTURES_KEY, "gallery"],
    queryFn: async () =>
      (await files.list(GALLERY_FOLDER)).filter((entry) => entry.kind === "file").map((entry) => entry.path),
  });
}

/** Invalidates every picture read each time the phone's pictures change; returns the unsubscribe. */
export function followPictures(device: SimulatedDevice, client: QueryClient): () => void {
  let seen = device.picturesVersion;
  return device.subscribe(() => {
    if (device.picturesVersion === seen) return;
    seen = device.picturesVersion;
    void client.invalidateQueries({ queryKey: PICTURES_KEY });
  });
}
