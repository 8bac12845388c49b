// What the request screen remembers while the app runs, across visits: the apps whose ad was
// watched but whose request did not go out, so the next tap on them skips the gate (an ad is
// never spent twice on one request), and the time the service's quota allows the next request.
import { createStore } from "../../shared/store/create_store.ts";
import { type RequestOutcome, requestWentOut } from "./request_outcome.ts";

export type PaidRequests = {
  /** Packages whose ad was watched for a request that has not gone out yet. */
  readonly paid: ReadonlySet<string>;
  /** The service takes no request from this phone before then. */
  readonly nextRequestAt?: Date;
};

export const paidRequests = createStore<PaidRequests>({ paid: new Set() });

/** The gate let a request of `packageName` through: its ad is paid until the request goes out. */
export function notePaid(packageName: string): void {
  paidRequests.setState((state) => ({ ...state, paid: new Set([...state.paid, packageName]) }));
}

export function isPaid(packageName: string): boolean {
  return paidRequests.getState().paid.has(packageName);
}

/** What came of a paid request: one that went out uses up its ad; a quota sets the next time. */
export function noteOutcome(packageName: string, outcome: RequestOutcome): void {
  paidRequests.setState((state) => {
    const paid = new Set(state.paid);
    if (requestWentOut(outcome)) paid.delete(packageName);
    const nextRequestAt = outcome.kind === "quota" ? outcome.retryAt : state.nextRequestAt;
    return { paid, ...(nextRequestAt === undefined ? {} : { nextRequestAt }) };
  });
}

/** When the quota allows the next request, if that is still to come at `now`. */
export function quotaUntil(now: Date): Date | undefined {
  const next = paidRequests.getState().nextRequestAt;
  return next !== undefined && next > now ? next : undefined;
}
