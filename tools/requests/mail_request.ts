// One app's request as read from a mail, ours or a peer dashboard's.
import type { RequestBody } from "./request_body.ts";

export type IconRequest = RequestBody & {
  /** The sender's address; absent for a draft or a sender who gave none. */
  readonly sender?: string;
  readonly date?: Date;
  readonly icon?: Uint8Array;
};
