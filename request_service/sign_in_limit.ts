// Wrong designer's secrets are counted per network address: after a handful within a minute, that
// address is refused until its oldest failure is a minute old, so the secret cannot be guessed at
// the speed of the network. Kept in memory: a restart forgets, which costs a guesser a minute.
import { Refusal } from "./intake/refusal.ts";
import { secretMatches } from "./secret_match.ts";

/** Failures allowed per address within the window. */
export const MAX_FAILURES = 5;
export const WINDOW_MS = 60_000;
/** Addresses remembered before the ones whose failures have all left the window are dropped. */
const SWEEP_AT = 10_000;

export class SignInLimit {
  readonly #failures = new Map<string, number[]>();

  #recent(address: string, now: Date): number[] {
    const since = now.getTime() - WINDOW_MS;
    const recent = (this.#failures.get(address) ?? []).filter((time) => time > since);
    if (recent.length === 0) this.#failures.delete(address);
    else this.#failures.set(address, recent);
    return recent;
  }

  /** When the address may try again, or undefined when it may now. */
  blockedUntil(address: string, now: Date): Date | undefined {
    const recent = this.#recent(address, now);
    const oldest = recent[recent.length - MAX_FAILURES];
    return recent.length >= MAX_FAILURES && oldest !== undefined ? new Date(oldest + WINDOW_MS) : undefined;
  }

  failed(address: string, now: Date): void {
    if (this.#failures.size >= SWEEP_AT)
      for (const known of [...this.#failures.keys()]) this.#recent(known, now);
    this.#failures.set(address, [...this.#recent(address, now), now.getTime()]);
  }

  succeeded(address: string): void {
    this.#failures.delete(address);
  }
}

/** Whole seconds until `until`, at least one, for a Retry-After header. */
export function retryAfterSeconds(until: Date, now: Date): number {
  return Math.max(1, Math.ceil((until.getTime() - now.getTime()) / 1000));
}

/**
 * Whether `given` is the secret, a wrong one counted against `address`; an address over its
 * failures is refused (429, with when to retry) before anything is compared.
 */
export function checkedSecret(
  limit: SignInLimit,
  address: string,
  given: string | undefined,
  secret: string,
  now: Date,
): boolean {
  const until = limit.blockedUntil(address, now);
  if (until !== undefined)
    throw new Refusal(429, "too many wrong secrets from this address; try again in a minute", until);
  if (secretMatches(given, secret)) {
    limit.succeeded(address);
    return true;
  }
  limit.failed(address, now);
  return false;
}
