// The designer's session: a cookie that holds its expiry signed with the designer's secret, so
// every instance of the service accepts it and changing the secret ends every session.
import { createHmac } from "node:crypto";
import { secretMatches } from "../secret_match.ts";

export const SESSION_COOKIE = "requests_session";
/** Twelve hours: a working day at the dashboard. */
export const SESSION_MS = 12 * 60 * 60 * 1000;

const signature = (secret: string, expiry: string) =>
  createHmac("sha256", secret).update(`session:${expiry}`).digest("base64url");

export function sessionValue(secret: string, now: Date): string {
  const expiry = String(now.getTime() + SESSION_MS);
  return `${expiry}.${signature(secret, expiry)}`;
}

export function sessionValid(secret: string, value: string | undefined, now: Date): boolean {
  const [expiry, signed, ...rest] = (value ?? "").split(".");
  if (expiry === undefined || signed === undefined || rest.length > 0 || !/^\d+$/.test(expiry)) return false;
  return secretMatches(signed, signature(secret, expiry)) && Number(expiry) > now.getTime();
}
