// Whether bytes start the way a picture file the browser draws does (PNG, JPEG, WebP, GIF, BMP,
// AVIF): a look at the first bytes that tells a picture from a portal's page or an error text
// before the view gets it. Only decoding proves a picture whole.
import { isPng } from "../../formats/png_signature.ts";

/** Bytes read from the start of a file: the longest signature's reach. */
export const SIGNATURE_BYTES = 12;

const ascii = (bytes: Uint8Array, from: number, text: string) =>
  [...text].every((char, index) => bytes[from + index] === char.charCodeAt(0));

export function startsAsPicture(bytes: Uint8Array): boolean {
  return (
    isPng(bytes) ||
    (bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) ||
    (ascii(bytes, 0, "RIFF") && ascii(bytes, 8, "WEBP")) ||
    ascii(bytes, 0, "GIF8") ||
    ascii(bytes, 0, "BM") ||
    (ascii(bytes, 4, "ftyp") && (ascii(bytes, 8, "avif") || ascii(bytes, 8, "avis")))
  );
}
