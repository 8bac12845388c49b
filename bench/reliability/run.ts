// Reliability of the server behind `npm start` on a build of the app, in a process of its own:
// downloads dropped by the client after their first bytes, pipelined downloads dropped part way,
// a file replaced while it is served (renamed over, then removed and written again), then a mixed
// load of the app page, a hashed bundle, a pack file and a missing file. The server's open files
// before and after each, with the failures, the bodies that differ from their Content-Length,
// latencies and rate.
import { spawn } from "node:child_process";
import { once } from "node:events";
import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { Agent, get } from "node:http";
import { connect } from "node:net";
import { join, relative, sep } from "node:path";
import { createInterface } from "node:readline";
import { keepReplacing, type Replacement } from "../../server/file_replacer.ts";
import { runPooled } from "../../server/raw_http.ts";
import { serveAppBuild } from "../served_app_build.ts";
import { percentile } from "../stats.ts";
import { pipelinedDrop } from "./pipelined_drop.ts";
import { wholeAnswer } from "./replaced_file.ts";

const ABORTS = 10_000;
const ABORTS_AT_ONCE = 100;
const PIPELINED_CONNECTIONS = 200;
const PIPELINED_AT_ONCE = 50;
const PIPELINED_REQUESTS = 5;
const PIPELINED_DROP_AFTER = 200 * 1024;
const REPLACED_REQUESTS = 2_000;
const REPLACED_AT_ONCE = 20;
const REPLACED_FILE = "replaced-while-served.bin";
// Two sizes, so that a body read from one version under the other's length shows.
const REPLACED_VERSIONS = [Buffer.alloc(96 * 1024, "a"), Buffer.alloc(160 * 1024, "b")];
const REQUESTS = 5_000;
const REQUESTS_AT_ONCE = 200;
const PACK_FILE = "generated/assets/iconpack/iconpack_search.json";

type Outcome = { readonly ms: number; readonly failed: boolean; readonly mismatched?: boolean };

function filesUnder(folder: string): string[] {
  return readdirSync(folder, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name));
}

function openFiles(pid: number): number {
  return readdirSync(`/proc/${pid}/fd`).length;
}

/** Polls until the count is back within a few of `before` (sockets still closing), or 5 s pass. */
async function settledOpenFiles(pid: number, before: number): Promise<number> {
  const deadline = Date.now() + 5_000;
  let count = openFiles(pid);
  while (count > before + 4 && Date.now() < deadline) {
    await new Promise((tick) => setTimeout(tick, 50));
    count = openFiles(pid);
  }
  return count;
}

/** Asks for `path` and drops the connection on the first bytes; fails when none came. */
function abortedDownload(port: number, path: string): Promise<Outcome> {
  const start = performance.now();
  return new Promise((done) => {
    let ms = Number.NaN;
    const socket = connect(port, "127.0.0.1", () =>
      socket.write(`GET ${path} HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n`),
    );
    socket.once("data", () => {
      ms = performance.now() - start;
      socket.destroy();
    });
    socket.on("error", () => {});
    socket.on("close", () => done({ ms, failed: Number.isNaN(ms) }));
  });
}

/** A whole answer to `path`; fails on another status than `status` or a short body. */
function download(agent: Agent, port: number, path: string, status: number): Promise<Outcome> {
  const start = performance.now();
  return new Promise((done) => {
    const request = get({ agent, host: "127.0.0.1", port, path }, (response) => {
      let bytes = 0;
      response.on("data", (chunk: Buffer) => {
        bytes += chunk.byteLength;
      });
      response.on("end", () =>
        done({
          ms: performance.now() - start,
          failed:
            response.statusCode !== status ||
            (response.headers["content-length"] !== undefined &&
              bytes !== Number(response.headers["content-length"])),
        }),
      );
      response.on("error", () => done({ ms: performance.now() - start, failed: true }));
    });
    request.on("error", () => done({ ms: performance.now() - start, failed: true }));
  });
}

type Phase = { readonly name: string; readonly atOnce: number; readonly outcomes: readonly Outcome[] };

function row(phase: Phase, seconds: number, filesBefore: number, filesAfter: number): string {
  const times = phase.outcomes.filter((outcome) => !outcome.failed).map((outcome) => outcome.ms);
  const failures = phase.outcomes.length - times.length;
  const ms = (fraction: number) => percentile(times, fraction)?.toFixed(1) ?? "-";
  const rate = (phase.outcomes.length / seconds).toFixed(0);
  const checked = phase.outcomes.some((outcome) => outcome.mismatched !== undefined);
  const mismatched = checked ? phase.outcomes.filter((outcome) => outcome.mismatched).length : "-";
  return `| ${phase.name} | ${phase.outcomes.length} | ${phase.atOnce} | ${failures} | ${mismatched} | ${ms(0.5)} | ${ms(0.99)} | ${rate} | ${filesBefore} | ${filesAfter} |`;
}

async function measured(pid: number, run: () => Promise<Phase>): Promise<string> {
  const before = openFiles(pid);
  const start = performance.now();
  const phase = await run();
  const seconds = (performance.now() - start) / 1000;
  return row(phase, seconds, before, await settledOpenFiles(pid, before));
}

const app = await serveAppBuild("reliability");
// Built and served in this process; the run below serves the same folder from a process of its own.
app.close();
const files = filesUnder(app.outDir);
const largest = files.reduce((a, b) => (statSync(b).size > statSync(a).size ? b : a));
const urlOf = (file: string) => `/${relative(app.outDir, file).split(sep).join("/")}`;
const entry = /<script[^>]+src="(\/assets\/[^"]+\.js)"/.exec(
  readFileSync(join(app.outDir, "app.html"), "utf8"),
)?.[1];
const mix: [string, number][] = [["/app.html", 200]];
if (entry) mix.push([entry, 200]);
if (existsSync(join(app.outDir, PACK_FILE))) mix.push([`/${PACK_FILE}`, 200]);
mix.push(["/assets/missing-00000000.js", 404]);

const server = spawn(
  process.execPath,
  ["--import", "tsx", join(import.meta.dirname, "serve_folder.ts"), app.outDir],
  { stdio: ["ignore", "pipe", "inherit"] },
);
try {
  const [line] = (await once(createInterface({ input: server.stdout }), "line")) as [string];
  const port = Number(line);
  const pid = server.pid ?? 0;
  // Whatever the first answer opens for good is open before the count starts.
  await download(new Agent(), port, "/app.html", 200);

  const dropped = urlOf(largest);
  const aborted = await measured(pid, async () => ({
    name: "dropped downloads",
    atOnce: ABORTS_AT_ONCE,
    outcomes: await runPooled(ABORTS, ABORTS_AT_ONCE, () => abortedDownload(port, dropped)),
  }));
  const pipelined = await measured(pid, async () => ({
    name: "pipelined, dropped",
    atOnce: PIPELINED_AT_ONCE,
    outcomes: await runPooled(PIPELINED_CONNECTIONS, PIPELINED_AT_ONCE, () =>
      pipelinedDrop(port, dropped, PIPELINED_REQUESTS, PIPELINED_DROP_AFTER),
    ),
  }));
  const replaced = (how: Replacement) =>
    measured(pid, async () => {
      const stop = keepReplacing(join(app.outDir, REPLACED_FILE), REPLACED_VERSIONS, how);
      try {
        const outcomes = await runPooled(REPLACED_REQUESTS, REPLACED_AT_ONCE, () =>
          wholeAnswer(port, `/${REPLACED_FILE}`, how),
        );
        return { name: `replaced while served (${how})`, atOnce: REPLACED_AT_ONCE, outcomes };
      } finally {
        stop();
      }
    });
  const renamed = await replaced("rename");
  const recreated = await replaced("recreate");
  const mixed = await measured(pid, async () => {
    const agent = new Agent({ keepAlive: true, maxSockets: REQUESTS_AT_ONCE });
    const outcomes = await runPooled(REQUESTS, REQUESTS_AT_ONCE, (index) => {
      const [path, status] = mix[index % mix.length] ?? ["/app.html", 200];
      return download(agent, port, path, status);
    });
    agent.destroy();
    return { name: "mixed, kept alive", atOnce: REQUESTS_AT_ONCE, outcomes };
  });

  console.log("server: `listenStatic` on a build of the app, in a process of its own, on loopback");
  console.log(
    "| requests | count | at once | failures | mismatched lengths | p50 (ms) | p99 (ms) | requests/s | server's open files before | after |",
  );
  console.log("| --- | --- | --- | --- | --- | --- | --- | --- | --- | --- |");
  for (const line of [aborted, pipelined, renamed, recreated, mixed]) console.log(line);
  console.log(
    `dropped downloads: ${dropped} (${(statSync(largest).size / 1024).toFixed(0)} KiB), cut on the first bytes; p50 and p99 to those bytes`,
  );
  console.log(
    `pipelined: ${PIPELINED_REQUESTS} GETs of ${dropped} at once on each connection, dropped after ${PIPELINED_DROP_AFTER / 1024} KiB; p50 and p99 to those bytes`,
  );
  console.log(
    `replaced: /${REPLACED_FILE} (${REPLACED_VERSIONS.map((version) => version.byteLength / 1024).join(" or ")} KiB) put in place anew every millisecond, one request a connection; p50 and p99 to the whole answer`,
  );
  console.log(
    `mixed: ${mix.map(([path, status]) => `${path} (${status})`).join(", ")} in turn; p50 and p99 to the whole answer`,
  );
  console.log(
    "failures: an answer of another status (404 allowed while a recreated file is missing) or a short body, a dropped download with fewer bytes than it waits for",
  );
} finally {
  server.kill();
}
