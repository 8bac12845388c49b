// Which requests of a batch pass their senders' quotas, decided in arrival order from what the
// database held when the batch locked its senders plus what the batch's earlier requests added,
// so a device's later request sees its earlier one's asks. A refused request adds nothing.
import { Refusal } from "../intake/refusal.ts";

export type Quota = { readonly apps: number; readonly periodMs: number };

export type QuotaSender = { readonly id: string; readonly who: string; readonly quota: Quota };

export type QuotaAsk = {
  readonly senders: readonly QuotaSender[];
  readonly components: readonly string[];
  readonly now: Date;
};

/** What the database held for one sender: its asks newer than `since`, as a count and, nearer the
 * window's edge, one by one. */
export type StoredAsks = {
  /** The sender's asks after the latest `since` of the batch. */
  readonly recent: number;
  /** Times (ms) of its asks between the earliest and the latest `since` of the batch, oldest first. */
  readonly edge: readonly number[];
};

export type StoredQuotaState = {
  /** `${senderId} ${component}` of every ask the senders already made for the batch's apps. */
  readonly asked: ReadonlySet<string>;
  readonly asks: ReadonlyMap<string, StoredAsks>;
};

/** A refusal whose time of retry lies among the stored asks: one period after the `offset`-th
 * (from 0) after `since`. */
export type StoredRetry = {
  readonly senderId: string;
  readonly since: Date;
  readonly offset: number;
  readonly periodMs: number;
  readonly now: Date;
};

export type QuotaDecision =
  | { readonly accepted: true; readonly fresh: ReadonlyMap<string, readonly string[]> }
  | { readonly accepted: false; readonly refusal: Refusal }
  | { readonly accepted: false; readonly retry: StoredRetry; readonly message: (retryAt: Date) => Refusal };

export const askKey = (senderId: string, component: string) => `${senderId} ${component}`;

const sinceOf = (quota: Quota, now: Date) => now.getTime() - quota.periodMs;

/** Each sender's window start over the batch: the earliest and latest, to read its asks once. */
export function windowsOf(asks: readonly QuotaAsk[]): Map<string, { earliest: Date; latest: Date }> {
  const windows = new Map<string, { earliest: Date; latest: Date }>();
  for (const { senders, now } of asks)
    for (const { id, quota } of senders) {
      const since = sinceOf(quota, now);
      const held = windows.get(id);
      windows.set(id, {
        earliest: new Date(Math.min(since, held?.earliest.getTime() ?? since)),
        latest: new Date(Math.max(since, held?.latest.getTime() ?? since)),
      });
    }
  return windows;
}

function refusalText(sender: QuotaSender): string {
  return `a ${sender.who} may ask for ${sender.quota.apps} new apps every ${sender.quota.periodMs / 3_600_000} h`;
}

/** Decides each ask in order; an accepted one names, per sender, the apps it asks for the first time. */
export function decideQuotas(asks: readonly QuotaAsk[], stored: StoredQuotaState): QuotaDecision[] {
  const asked = new Set<string>();
  /** Times (ms) of the asks accepted earlier in the batch, per sender, oldest first. */
  const added = new Map<string, number[]>();
  const decisions: QuotaDecision[] = [];
  for (const { senders, components, now } of asks) {
    let decision: QuotaDecision | undefined;
    const fresh = new Map<string, string[]>();
    for (const sender of senders) {
      const first = components.filter((component) => {
        const key = askKey(sender.id, component);
        return !stored.asked.has(key) && !asked.has(key);
      });
      fresh.set(sender.id, first);
      const since = sinceOf(sender.quota, now);
      const inStore = stored.asks.get(sender.id);
      const storedRecent =
        (inStore?.recent ?? 0) + (inStore?.edge.filter((time) => time > since).length ?? 0);
      const batchRecent = (added.get(sender.id) ?? []).filter((time) => time > since);
      const over = storedRecent + batchRecent.length + first.length - sender.quota.apps;
      if (first.length === 0 || over <= 0) continue;
      if (first.length > sender.quota.apps) {
        decision = {
          accepted: false,
          refusal: new Refusal(429, `${refusalText(sender)}; this request asks for ${first.length}`),
        };
        break;
      }
      // The request fits once the `over`-th oldest ask in the window has left it.
      const retryText = (retryAt: Date) =>
        new Refusal(
          429,
          `${refusalText(sender)}; the next request is possible at ${retryAt.toISOString()}`,
          retryAt,
        );
      const fromBatch = batchRecent[over - 1 - storedRecent];
      decision =
        over <= storedRecent
          ? {
              accepted: false,
              retry: {
                senderId: sender.id,
                since: new Date(since),
                offset: over - 1,
                periodMs: sender.quota.periodMs,
                now,
              },
              message: retryText,
            }
          : {
              accepted: false,
              refusal: retryText(new Date((fromBatch ?? now.getTime()) + sender.quota.periodMs)),
            };
      break;
    }
    if (decision === undefined) {
      for (const [id, first] of fresh) {
        const times = added.get(id) ?? [];
        for (const component of first) {
          asked.add(askKey(id, component));
          times.push(now.getTime());
        }
        added.set(id, times);
      }
      decision = { accepted: true, fresh };
    }
    decisions.push(decision);
  }
  return decisions;
}
