// The request archive: the adaptive-icon resource and the icon, each named by its own file name,
// deflated, resource first, so that the designer unpacks both into one folder.
import { zipSync } from "fflate";
import { requestFileNames } from "./request_names.ts";

export function requestArchive(baseName: string, xml: Uint8Array, png: Uint8Array): Uint8Array {
  const names = requestFileNames(baseName);
  // Both names end in a suffix, so neither is an array index that an object would order first.
  return zipSync({ [names.xml]: [xml, { level: 6 }], [names.png]: [png, { level: 6 }] });
}
