// A request refused for what it holds: answered with its status and a reason the sender can read.

export class Refusal extends Error {
  constructor(
    readonly statusCode: number,
    reason: string,
    /** When the sender may try again, for a quota. */
    readonly retryAt?: Date,
  ) {
    super(reason);
  }
}

export const badRequest = (reason: string) => new Refusal(400, reason);
