// npm run bench -- request-service: 10,000 requests from 1,000 devices, 100 in flight at a time,
// against the service in a process of its own on the embedded database and, when its binaries
// are installed, on a PostgreSQL cluster; then the counts read back, exact or not, and the same
// requests recorded by rewriting one JSON file each, as the reference measured in the same run.
import { mkdtempSync, rmSync } from "node:fs";
import { loadavg, tmpdir } from "node:os";
import { join } from "node:path";
import { openDatabase } from "../../request_service/database/open_database.ts";
import {
  freePort,
  postgresBinaries,
  startPostgresCluster,
} from "../../request_service/test_support/postgres_cluster.ts";
import {
  archiveOf,
  iconPng,
  postRequest,
  requestForm,
} from "../../request_service/test_support/request_forms.ts";
import { killHard, startServiceProcess } from "../../request_service/test_support/service_process.ts";
import { percentile } from "../stats.ts";
import { recordByJsonRewrite } from "./json_rewrite.ts";
import { type ExpectedCounts, type PlannedRequest, plannedRequests } from "./workload.ts";

const IN_FLIGHT = 100;
const TOKEN = "bench-token";

type Outcome = { name: string; latencies: number[]; failures: number; seconds: number; exact: string };

/**
 * Sends the planned requests through `IN_FLIGHT` workers that share one cursor, so a slow answer
 * holds up one worker and the rest go on taking work. The seconds run from the first send until
 * the last worker finds the list used up.
 */
async function send(base: string, requests: readonly PlannedRequest[], archive: Uint8Array) {
  const latencies: number[] = [];
  let failures = 0;
  let next = 0;
  const start = performance.now();
  const worker = async () => {
    while (next < requests.length) {
      const request = requests[next];
      // The cursor moves on before the first `await`, so no two workers can take the same request.
      next += 1;
      if (request === undefined) break;
      // The time covers building the form as well as the round trip.
      const began = performance.now();
      // A rejected post becomes undefined and counts as a failure below instead of ending the run.
      // Its latency is still recorded, so there is one latency per request.
      const answer = await postRequest(
        base,
        requestForm({ components: request.apps, device: request.device }, archive),
        TOKEN,
      ).catch(() => undefined);
      latencies.push(performance.now() - began);
      if (answer?.body.status !== "success") failures += 1;
    }
  };
  await Promise.all(Array.from({ length: IN_FLIGHT }, worker));
  return { latencies, failures, seconds: (performance.now() - start) / 1000 };
}

/**
 * Reads the counts straight from the database, so it must run once the service has stopped and
 * while a PostgreSQL cluster is still up.
 */
async function countsExact(
  where: { dataFolder: string; databaseUrl?: string },
  expected: ExpectedCounts,
  answered: number,
) {
  const db = await openDatabase(where);
  const rows = await db.query<{ component: string; requests: number; devices: number }>(
    "SELECT component, requests, devices FROM apps",
  );
  // PostgreSQL counts in bigint; the cast to int gives a plain number for the strict comparison
  // with `answered`.
  const [stored] = await db.query<{ count: number }>("SELECT count(*)::int AS count FROM requests");
  await db.close();
  const wrong = rows.filter((row) => {
    const want = expected.get(row.component);
    return want === undefined || want.requests !== row.requests || want.devices.size !== row.devices;
  }).length;
  // Only a difference in size: with one expected app absent and one unknown app present it is 0,
  // and the unknown row shows up in `wrong` instead.
  const missing = expected.size - rows.length;
  return wrong === 0 && missing === 0 && stored?.count === answered
    ? "yes"
    : `no (${wrong} wrong, ${missing} missing, ${stored?.count} of ${answered} requests)`;
}

async function runService(
  name: string,
  where: { dataFolder: string; databaseUrl?: string },
  work: ReturnType<typeof plannedRequests>,
  archive: Uint8Array,
): Promise<Outcome> {
  // Each device sends 10 requests of 3 apps, far below both quotas.
  const service = await startServiceProcess({
    PORT: String(await freePort()),
    REQUESTS_TOKEN: TOKEN,
    REQUESTS_DATA: where.dataFolder,
    REQUESTS_DEVICE_QUOTA: "100000",
    REQUESTS_ADDRESS_QUOTA: "100000000",
    ...(where.databaseUrl === undefined ? {} : { DATABASE_URL: where.databaseUrl }),
  });
  let result: Awaited<ReturnType<typeof send>>;
  try {
    result = await send(service.base, work.requests, archive);
  } finally {
    // Stops the process even when sending throws, and before the counts are read, so they come
    // from what was stored and not from the service's memory.
    await killHard(service);
  }
  const exact = await countsExact(where, work.expected, work.requests.length - result.failures);
  return { name, ...result, exact };
}

const ms = (value: number | undefined) => (value === undefined ? "–" : `${value.toFixed(1)} ms`);

const work = plannedRequests();
const png = await iconPng(120);
// Every request carries an archive whose one picture is decoded and re-encoded, as a real one's are.
const archive = archiveOf({ "com_bench_app0.png": png });
/**
 * Taken before any work starts, since the benchmark itself raises the load.
 */
const load = loadavg()
  .map((value) => value.toFixed(1))
  .join(", ");
const outcomes: Outcome[] = [];
const folder = mkdtempSync(join(tmpdir(), "request-bench-"));
try {
  outcomes.push(
    await runService("service, embedded", { dataFolder: join(folder, "embedded") }, work, archive),
  );
  const bin = postgresBinaries();
  if (bin === undefined) console.log("PostgreSQL skipped: no server binaries under /usr/lib/postgresql");
  else {
    const cluster = await startPostgresCluster(bin);
    try {
      const databaseUrl = await cluster.createDatabase("bench");
      outcomes.push(
        await runService("service, PostgreSQL", { dataFolder: folder, databaseUrl }, work, archive),
      );
    } finally {
      // Reached only after `runService` has read its counts back, which needs the cluster running.
      cluster.stop();
    }
  }
} finally {
  rmSync(folder, { recursive: true, force: true });
}
/**
 * Runs after the services have finished, so the two do not compete for processor and disk.
 */
const reference = recordByJsonRewrite(work.requests, work.expected);
const referenceRate = work.requests.length / reference.seconds;

console.log(
  `${work.requests.length} requests of ${work.requests[0]?.apps.length} apps from 1,000 devices, ${IN_FLIGHT} in flight; load average before: ${load}`,
);
console.log("| Recording | Failures | p50 | p99 | Requests/s | Counts exact | Speed vs JSON rewrite |");
console.log("| --- | ---: | ---: | ---: | ---: | --- | ---: |");
for (const { name, latencies, failures, seconds, exact } of outcomes) {
  // Failed requests count towards the rate too. At 1,000 requests/s against a reference of 200,
  // the last column reads ×5.00.
  const rate = latencies.length / seconds;
  console.log(
    `| ${name} | ${failures} | ${ms(percentile(latencies, 0.5))} | ${ms(percentile(latencies, 0.99))} | ${rate.toFixed(0)} | ${exact} | ×${(rate / referenceRate).toFixed(2)} |`,
  );
}
// The 0 is fixed because an error while rewriting would throw and end the run before this row.
console.log(
  `| JSON file rewritten per request (one at a time) | 0 | ${ms(percentile(reference.latencies, 0.5))} | ${ms(percentile(reference.latencies, 0.99))} | ${referenceRate.toFixed(0)} | ${reference.exact ? "yes" : "no"} | ×1 |`,
);
console.log(
  `load average after: ${loadavg()
    .map((value) => value.toFixed(1))
    .join(", ")}`,
);
