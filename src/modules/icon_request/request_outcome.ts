// What became of one icon request, for the screen to tell the user in their language. Only a
// request the service took or a composer that opened counts as sent; the review is asked for
// after those alone. A mail outcome says whether it stood in for a service that failed.
import type { Mail } from "../../platform/device_services.ts";

export type RequestOutcome =
  /** The request service took the request. */
  | { readonly kind: "sentToService" }
  /** The service's quota for this phone is used up: the next request is possible at `retryAt`. */
  | { readonly kind: "quota"; readonly retryAt: Date }
  /** The mail app opened with the request; the user sends it from there. */
  | { readonly kind: "opened"; readonly fallback?: boolean }
  /** No app on the phone takes e-mail: the request's file can still be shared or saved. */
  | { readonly kind: "noMailApp"; readonly mail: Mail; readonly fallback?: boolean }
  /** The mail app failed in another way. */
  | { readonly kind: "mailFailed"; readonly fallback?: boolean }
  /** The request's files found no room: nothing was composed. */
  | { readonly kind: "storageFull" };

/** Whether the request reached the designer's hands, or the composer that sends it there. */
export function requestWentOut(outcome: RequestOutcome): boolean {
  return outcome.kind === "sentToService" || outcome.kind === "opened";
}
