import { describe, expect, it } from "vitest";
import { preferredEncoding } from "./accept_encoding.ts";

describe("preferredEncoding", () => {
  it.each([
    [undefined, null],
    ["", null],
    ["identity", null],
    ["gzip, deflate, br, zstd", "br"],
    ["gzip, deflate", "gzip"],
    ["x-gzip", "gzip"],
    ["BR", "br"],
    ["br;q=0, gzip", "gzip"],
    ["br; q=0", null],
    ["gzip;q=0.5, br;q=0.4", "gzip"],
    ["gzip;q=0.5, br;q=0.5", "br"],
    ["*", "br"],
    ["*;q=0.1, br;q=0", "gzip"],
    ["gzip;q=0, *", "br"],
    ["gzip;q=abc", null],
    ["deflate", null],
  ])("%j takes %j", (header, expected) => {
    expect(preferredEncoding(header)).toBe(expected);
  });
});
