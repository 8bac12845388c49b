// Requests recorded together in one transaction still stand alone: a refused one leaves nothing
// and the others are stored, and a device's requests in one batch count against its quota in order.
import { afterAll, describe, expect, it } from "vitest";
import { openDatabase } from "../database/open_database.ts";
import { Refusal } from "../intake/refusal.ts";
import {
  embeddedTestDatabase,
  postgresTestDatabase,
  type TestDatabase,
} from "../test_support/test_databases.ts";
import { groupCommitRecorder } from "./group_commit.ts";
import type { RequestToRecord } from "./record_requests.ts";

const DAY = 24 * 3_600_000;

function request(device: string, packages: readonly string[], deviceQuota = 100): RequestToRecord {
  return {
    apps: packages.map((pkg) => ({
      name: pkg,
      packageName: pkg,
      component: `${pkg}/${pkg}.Main`,
      drawable: pkg.replace(/\W/g, "_"),
    })),
    device,
    address: "127.0.0.1",
    icons: new Map(),
    now: new Date(Date.UTC(2027, 0, 1)),
    deviceQuota: { apps: deviceQuota, periodMs: DAY },
    addressQuota: { apps: 10_000, periodMs: DAY },
  };
}

/** Each request's answer: its receipt's kind, or the refusal's status. */
async function answers(
  dbSettings: { dataFolder: string; databaseUrl?: string },
  requests: RequestToRecord[],
) {
  const db = await openDatabase(dbSettings);
  try {
    const record = groupCommitRecorder(db);
    // All handed over before the first batch ends, so all after the first share one transaction.
    const settled = await Promise.allSettled(requests.map((each) => record(each)));
    const apps = await db.query<{ component: string; requests: number; devices: number }>(
      "SELECT component, requests, devices FROM apps ORDER BY component",
    );
    const senders = await db.query<{ key: string }>("SELECT key FROM senders ORDER BY key");
    const outcome = settled.map((result) =>
      result.status === "fulfilled"
        ? "success"
        : result.reason instanceof Refusal
          ? result.reason.statusCode
          : String(result.reason),
    );
    return { outcome, apps, senders: senders.map(({ key }) => key) };
  } finally {
    await db.close();
  }
}

const databases: TestDatabase[] = [embeddedTestDatabase(), postgresTestDatabase()];
afterAll(async () => {
  for (const database of databases) await database.cleanUp();
});

describe.each(databases)(
  "requests recorded together on the $name database",
  (database) => {
    it.skipIf(!database.available)("stores the good ones and leaves nothing of a refused one", async () => {
      const good = Array.from({ length: 12 }, (_, index) =>
        request(`phone-${index}`, [`com.shared${index % 3}`]),
      );
      // Three new apps for a device that may ask for two: refused inside the batch.
      const greedy = request("greedy", ["com.shared0", "com.greedy.a", "com.greedy.b"], 2);
      const { outcome, apps, senders } = await answers(await database.fresh("batch_refusal"), [
        ...good.slice(0, 6),
        greedy,
        ...good.slice(6),
      ]);
      expect(outcome).toEqual([...Array(6).fill("success"), 429, ...Array(6).fill("success")]);
      expect(apps).toEqual(
        [0, 1, 2].map((index) => ({
          component: `com.shared${index}/com.shared${index}.Main`,
          requests: 4,
          devices: 4,
        })),
      );
      expect(senders).not.toContain("greedy");
    });

    it.skipIf(!database.available)("fails a request the database cannot store alone", async () => {
      const good = Array.from({ length: 4 }, (_, index) => request(`phone-${index}`, ["com.kept"]));
      // A NUL is no character a text column holds: the batch's statement fails on it.
      const base = request("broken", ["com.broken"]);
      const broken: RequestToRecord = {
        ...base,
        apps: base.apps.map((app) => ({ ...app, name: "a\u0000b" })),
      };
      const { outcome, apps } = await answers(await database.fresh("batch_broken"), [
        ...good.slice(0, 2),
        broken,
        ...good.slice(2),
      ]);
      expect(outcome.map((each) => (each === "success" ? each : "failed"))).toEqual([
        "success",
        "success",
        "failed",
        "success",
        "success",
      ]);
      expect(apps).toEqual([{ component: "com.kept/com.kept.Main", requests: 4, devices: 4 }]);
    });

    it.skipIf(!database.available)(
      "counts a device's requests in one batch against its quota in order",
      async () => {
        const cases: { packages: string[]; answer: string | number }[] = [
          { packages: ["com.first"], answer: "success" },
          { packages: ["com.second"], answer: "success" },
          { packages: ["com.third"], answer: 429 },
          // An app the device already asked for in this batch counts once.
          { packages: ["com.first"], answer: "success" },
          { packages: ["com.fourth"], answer: 429 },
        ];
        const { outcome, apps } = await answers(await database.fresh("batch_quota"), [
          request("warm-up", ["com.warm"]),
          ...cases.map(({ packages }) => request("busy", packages, 2)),
        ]);
        expect(outcome).toEqual(["success", ...cases.map(({ answer }) => answer)]);
        expect(apps).toEqual([
          { component: "com.first/com.first.Main", requests: 2, devices: 1 },
          { component: "com.second/com.second.Main", requests: 1, devices: 1 },
          { component: "com.warm/com.warm.Main", requests: 1, devices: 1 },
        ]);
      },
    );
    // Each opens a database of its own, which takes seconds on a busy machine.
  },
  60_000,
);

describe("two service instances on one PostgreSQL server", () => {
  const postgres = databases[1];
  it.skipIf(!postgres?.available)(
    "count every request exactly and hold one device to its quota across both",
    async () => {
      const where = await (postgres as TestDatabase).fresh("two_instances");
      const [first, second] = [await openDatabase(where), await openDatabase(where)];
      try {
        const [recordFirst, recordSecond] = [groupCommitRecorder(first), groupCommitRecorder(second)];
        const packages = ["com.one", "com.two", "com.three", "com.four"];
        // The same senders and apps from both sides, in opposite orders, all at once.
        const shared = Array.from({ length: 40 }, (_, index) =>
          request(`phone-${index % 8}`, index % 2 === 0 ? packages : [...packages].reverse()),
        );
        // A device that may ask for two new apps, asking for three through both instances at once.
        const busy = ["com.busy.a", "com.busy.b", "com.busy.c"].map((pkg) => request("busy", [pkg], 2));
        const settled = await Promise.allSettled([
          ...shared.map((each, index) => (index % 2 === 0 ? recordFirst : recordSecond)(each)),
          ...busy.map((each, index) => (index % 2 === 0 ? recordFirst : recordSecond)(each)),
        ]);
        const answers = settled.map((result) =>
          result.status === "fulfilled" ? "success" : (result.reason as Refusal).statusCode,
        );
        expect(answers.slice(0, shared.length).every((answer) => answer === "success")).toBe(true);
        expect(answers.slice(shared.length).sort()).toEqual([429, "success", "success"]);
        const apps = await first.query<{ component: string; requests: number; devices: number }>(
          "SELECT component, requests, devices FROM apps WHERE component NOT LIKE 'com.busy%' ORDER BY component",
        );
        expect(apps).toEqual(
          [...packages].sort().map((pkg) => ({ component: `${pkg}/${pkg}.Main`, requests: 40, devices: 8 })),
        );
      } finally {
        await first.close();
        await second.close();
      }
    },
    60_000,
  );
});
