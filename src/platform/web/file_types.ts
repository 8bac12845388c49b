// The media type of a file the app hands to another app, by its name's extension.

const TYPES: Readonly<Record<string, string>> = {
  png: "image/png",
  zip: "application/zip",
  xml: "application/xml",
  json: "application/json",
  txt: "text/plain",
};

export function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf("/") + 1);
}

export function mediaTypeOf(fileName: string): string {
  const dot = fileName.lastIndexOf(".");
  return (dot < 0 ? undefined : TYPES[fileName.slice(dot + 1).toLowerCase()]) ?? "application/octet-stream";
}
