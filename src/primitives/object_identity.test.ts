/*
 * Checks that identityOf follows the object itself, so a spread copy with the same members gets a
 * different number.
 */
import { describe, expect, it } from "vitest";
import { identityOf } from "./object_identity.ts";

describe("identityOf", () => {
  it("answers one number for one object and another for an equal copy", () => {
    const record = { packageName: "com.one", loadIcon: () => new Uint8Array() };
    expect(identityOf(record)).toBe(identityOf(record));
    expect(identityOf({ ...record })).not.toBe(identityOf(record));
  });
});
