// Quotas decided for a batch in arrival order: asks stored before the batch, asks near the edge of
// a sender's window, and asks the batch's own earlier requests added, each where it counts.
import { describe, expect, it } from "vitest";
import { decideQuotas, type QuotaAsk, type StoredQuotaState } from "./quota_decisions.ts";

const HOUR = 3_600_000;
const T0 = Date.UTC(2027, 0, 2, 12);

function ask(components: string[], minutes = 0, apps = 3): QuotaAsk {
  return {
    senders: [{ id: "7", who: "device", quota: { apps, periodMs: 24 * HOUR } }],
    components,
    now: new Date(T0 + minutes * 60_000),
  };
}

const nothingStored: StoredQuotaState = { asked: new Set(), asks: new Map() };

/** Each decision as "ok", the refusal's text, or "stored retry at offset n". */
function outcomes(asks: QuotaAsk[], stored = nothingStored) {
  return decideQuotas(asks, stored).map((decision) =>
    decision.accepted
      ? "ok"
      : "refusal" in decision
        ? decision.refusal.message
        : `stored retry at offset ${decision.retry.offset}`,
  );
}

describe("quota decisions for one batch", () => {
  it("counts the batch's earlier asks, once per app, and dates a retry by them", () => {
    expect(outcomes([ask(["a", "b"], 0), ask(["a"], 1), ask(["c"], 2), ask(["d"], 3)])).toEqual([
      "ok",
      "ok",
      "ok",
      "a device may ask for 3 new apps every 24 h; the next request is possible at 2027-01-03T12:00:00.000Z",
    ]);
  });

  it("leaves a refused request's apps uncounted for the next one", () => {
    expect(outcomes([ask(["a", "b", "c", "d"]), ask(["a", "b", "c"])])).toEqual([
      "a device may ask for 3 new apps every 24 h; this request asks for 4",
      "ok",
    ]);
  });

  it("takes stored asks, and the window's edge, as of each request's own time", () => {
    const stored: StoredQuotaState = {
      asked: new Set(["7 a"]),
      // Two asks newer than the latest window's start, one that only the earlier request's window holds.
      asks: new Map([["7", { recent: 2, edge: [T0 - 24 * HOUR + 30_000] }]]),
    };
    const cases: { asks: QuotaAsk[]; want: string[] }[] = [
      // Already asked: counts nothing, even at the quota.
      { asks: [ask(["a"], 0), ask(["a"], 1)], want: ["ok", "ok"] },
      // At T0 the edge ask is in the window (3 in all): a new app is over, its retry among stored asks.
      { asks: [ask(["b"], 0)], want: ["stored retry at offset 0"] },
      // A minute later it has left the window: one new app fits.
      { asks: [ask(["b"], 1)], want: ["ok"] },
    ];
    for (const { asks, want } of cases) expect(outcomes(asks, stored)).toEqual(want);
  });
});
