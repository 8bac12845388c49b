/*
 * Checks that a session cookie counts only while it is fresh, unaltered and signed with the
 * current secret. One value signed at a fixed time serves the whole table, whose rows vary the
 * secret, the cookie or the clock.
 */
import { describe, expect, it } from "vitest";
import { SESSION_MS, sessionValid, sessionValue } from "./session.ts";

describe("the designer's session cookie", () => {
  const signedAt = new Date("2027-01-01T08:00:00Z");
  const value = sessionValue("designer-secret", signedAt);
  // Split so that a row can raise the expiry by one millisecond and keep the old signature.
  const [expiry, signature] = value.split(".");

  // The expired row sits exactly on the expiry, which is already too late because the comparison
  // is strict.
  it.each([
    { why: "a fresh cookie", secret: "designer-secret", cookie: value, at: signedAt, valid: true },
    {
      why: "an expired one",
      secret: "designer-secret",
      cookie: value,
      at: new Date(signedAt.getTime() + SESSION_MS),
      valid: false,
    },
    {
      why: "one whose expiry was pushed",
      secret: "designer-secret",
      cookie: `${Number(expiry) + 1}.${signature}`,
      at: signedAt,
      valid: false,
    },
    {
      why: "one signed with another secret",
      secret: "new-secret",
      cookie: value,
      at: signedAt,
      valid: false,
    },
    { why: "none", secret: "designer-secret", cookie: undefined, at: signedAt, valid: false },
    { why: "an extra part", secret: "designer-secret", cookie: `${value}.x`, at: signedAt, valid: false },
  ])("takes $why: $valid", ({ secret, cookie, at, valid }) => {
    expect(sessionValid(secret, cookie, at)).toBe(valid);
  });
});
