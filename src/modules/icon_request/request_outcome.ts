// What became of one icon request, for the screen to tell the user in their language. Only a
// composer that opened counts as sent; the review is asked for after that alone.
import type { Mail } from "../../platform/device_services.ts";

export type RequestOutcome =
  /** The mail app opened with the request; the user sends it from there. */
  | { readonly kind: "opened" }
  /** No app on the phone takes e-mail: the request's file can still be shared or saved. */
  | { readonly kind: "noMailApp"; readonly mail: Mail }
  /** The mail app failed in another way. */
  | { readonly kind: "mailFailed" }
  /** The request's files found no room: nothing was composed. */
  | { readonly kind: "storageFull" };
