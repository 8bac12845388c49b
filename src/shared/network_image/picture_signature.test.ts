/*
 * Checks `startsAsPicture` against a table of file openings, pairing accepted formats with near
 * misses such as a RIFF container that holds sound.
 */
import { describe, expect, it } from "vitest";
import { startsAsPicture } from "./picture_signature.ts";

/**
 * Strings give one byte per character and number arrays go in unchanged, so "RIFF" and four zeros
 * put "WEBP" at offset 8, where the check looks.
 */
const bytes = (...parts: (string | number[])[]) =>
  new Uint8Array(
    parts.flatMap((part) => (typeof part === "string" ? [...part].map((c) => c.charCodeAt(0)) : part)),
  );

describe("startsAsPicture", () => {
  it.each([
    ["a PNG", bytes([0x89], "PNG", [0x0d, 0x0a, 0x1a, 0x0a, 0]), true],
    ["a JPEG", bytes([0xff, 0xd8, 0xff, 0xe0]), true],
    ["a WebP", bytes("RIFF", [0, 0, 0, 0], "WEBPVP8 "), true],
    ["a GIF", bytes("GIF89a"), true],
    ["an AVIF", bytes([0, 0, 0, 0x1c], "ftypavif"), true],
    ["a RIFF sound", bytes("RIFF", [0, 0, 0, 0], "WAVEfmt "), false],
    ["a PNG signature alone", bytes([0x89], "PNG", [0x0d, 0x0a, 0x1a, 0x0a]), false],
    ["a captive portal's page", bytes("<html>Sign in"), false],
    ["nothing", bytes(), false],
  ])("takes %s for a picture: %s", (_, start, expected) => {
    expect(startsAsPicture(start)).toBe(expected);
  });
});
