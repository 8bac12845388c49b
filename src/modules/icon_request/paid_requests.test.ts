import { beforeEach, describe, expect, it } from "vitest";
import { isPaid, noteOutcome, notePaid, paidRequests, quotaUntil } from "./paid_requests.ts";
import type { RequestOutcome } from "./request_outcome.ts";

const NOTES = "com.vendor.notes";
const RETRY = new Date("2027-01-03T10:00:00Z");

describe("requests paid for with an ad", () => {
  beforeEach(() => paidRequests.setState({ paid: new Set() }));

  it.each<[string, RequestOutcome, boolean]>([
    ["the service took it", { kind: "sentToService" }, false],
    ["the mail app opened", { kind: "opened", fallback: true }, false],
    ["the quota was used up", { kind: "quota", retryAt: RETRY }, true],
    ["the store was full", { kind: "storageFull" }, true],
    ["the mail app failed", { kind: "mailFailed" }, true],
    [
      "no mail app took it",
      { kind: "noMailApp", mail: { subject: "", recipients: [], body: "", attachments: [] } },
      true,
    ],
  ])("when %s, the app stays paid: %s", (_why, outcome, stillPaid) => {
    notePaid(NOTES);
    noteOutcome(NOTES, outcome);
    expect(isPaid(NOTES)).toBe(stillPaid);
    expect(isPaid("com.other")).toBe(false);
  });

  it("keeps the quota's time until it has passed", () => {
    noteOutcome(NOTES, { kind: "quota", retryAt: RETRY });
    noteOutcome("com.other", { kind: "storageFull" });
    expect(quotaUntil(new Date("2027-01-03T09:59:00Z"))).toEqual(RETRY);
    expect(quotaUntil(new Date("2027-01-03T10:00:00Z"))).toBeUndefined();
  });
});
