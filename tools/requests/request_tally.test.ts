import { describe, expect, it } from "vitest";
import type { IconRequest } from "./mail_request.ts";
import { RequestTally } from "./request_tally.ts";

function request(packageName: string, fields: Partial<IconRequest> = {}): IconRequest {
  return {
    appName: packageName,
    packageName,
    need: "design",
    component: { packageName, activity: `${packageName}.Main` },
    componentText: `ComponentInfo{${packageName}/${packageName}.Main}`,
    drawable: packageName.replace(/\./g, "_"),
    categoryTitle: "A",
    ...fields,
  };
}

const day = (n: number) => new Date(Date.UTC(2026, 11, n));

function tallied(cap: number, requests: readonly IconRequest[]) {
  const tally = new RequestTally(cap);
  for (const each of requests) tally.add(each);
  return { tally, rows: tally.rows() };
}

describe("RequestTally", () => {
  it("counts requests and distinct senders per app, and ranks the most requested first", () => {
    const { rows } = tallied(10, [
      request("a.one", { sender: "x@a" }),
      request("b.two", { sender: "x@a" }),
      request("b.two", { sender: "y@a" }),
      request("b.two", { sender: "y@a" }),
      request("c.three"),
      request("c.three"),
    ]);
    expect(rows.map(({ packageName, requests, senders }) => [packageName, requests, senders])).toEqual([
      ["b.two", 3, 2],
      ["c.three", 2, 1],
      ["a.one", 1, 1],
    ]);
  });

  it("counts at most the cap of one sender's requests, over all apps", () => {
    const flood = Array.from({ length: 50 }, () => request("spam.app", { sender: "flood@x" }));
    const { rows, tally } = tallied(3, [
      ...flood,
      request("other.app", { sender: "flood@x" }),
      request("fair.app", { sender: "a@x" }),
    ]);
    expect(rows.map(({ packageName, requests }) => [packageName, requests])).toEqual([
      ["spam.app", 3],
      ["fair.app", 1],
    ]);
    expect(tally.overCap).toBe(48);
  });

  it("counts mails without a sender's address as one sender, capped like any other", () => {
    const { rows, tally } = tallied(5, [
      ...Array.from({ length: 30 }, () => request("spam.app")),
      request("draft.app"),
      request("fair.app", { sender: "a@x" }),
    ]);
    expect(rows.map(({ packageName, requests, senders }) => [packageName, requests, senders])).toEqual([
      ["spam.app", 5, 1],
      ["fair.app", 1, 1],
    ]);
    expect(tally.overCap).toBe(26);
  });

  it("keeps the first and last date, and the latest request's name, need and icon whatever the order read", () => {
    const { rows } = tallied(10, [
      request("a.one", { date: day(5), appName: "Middle", need: "fixActivity", icon: Uint8Array.of(5) }),
      request("a.one", { date: day(9), appName: "Newest", need: "analyze" }),
      request("a.one", { date: day(1), appName: "Oldest", icon: Uint8Array.of(1) }),
    ]);
    expect(rows[0]).toMatchObject({
      appName: "Newest",
      need: "analyze",
      first: day(1),
      last: day(9),
      requests: 3,
    });
    expect(rows[0]?.icon).toEqual(Uint8Array.of(5));
  });

  it("tells two activities of one package apart, and groups a request without one under its package", () => {
    const { rows } = tallied(10, [
      request("a.one"),
      request("a.one", { component: { packageName: "a.one", activity: "a.one.Other" } }),
      request("b.two", { component: undefined, componentText: "ComponentInfo{}" }),
      request("b.two", { component: undefined, componentText: "ComponentInfo{}" }),
    ]);
    expect(rows.map((row) => [row.key, row.requests])).toEqual([
      ["b.two", 2],
      ["a.one/a.one.Main", 1],
      ["a.one/a.one.Other", 1],
    ]);
  });
});
