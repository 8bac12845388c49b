// Reliability of the server behind `npm start` on a build of the app, in a process of its own:
// downloads dropped by the client after their first bytes, then a mixed load of the app page, a
// hashed bundle, a pack file and a missing file. The server's open files before and after each,
// with the failures, latencies and rate.
import { spawn } from "node:child_process";
import { once } from "node:events";
import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { Agent, get } from "node:http";
import { connect } from "node:net";
import { join, relative, sep } from "node:path";
import { createInterface } from "node:readline";
import { runPooled } from "../../server/raw_http.ts";
import { serveAppBuild } from "../served_app_build.ts";
import { percentile } from "../stats.ts";

const ABORTS = 10_000;
const ABORTS_AT_ONCE = 100;
const REQUESTS = 5_000;
const REQUESTS_AT_ONCE = 200;
const PACK_FILE = "generated/assets/iconpack/iconpack_search.json";

type Outcome = { readonly ms: number; readonly failed: boolean };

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
  return `| ${phase.name} | ${phase.outcomes.length} | ${phase.atOnce} | ${failures} | ${ms(0.5)} | ${ms(0.99)} | ${rate} | ${filesBefore} | ${filesAfter} |`;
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
    "| requests | count | at once | failures | p50 (ms) | p99 (ms) | requests/s | server's open files before | after |",
  );
  console.log("| --- | --- | --- | --- | --- | --- | --- | --- | --- |");
  console.log(aborted);
  console.log(mixed);
  console.log(
    `dropped downloads: ${dropped} (${(statSync(largest).size / 1024).toFixed(0)} KiB), cut on the first bytes; p50 and p99 to those bytes`,
  );
  console.log(
    `mixed: ${mix.map(([path, status]) => `${path} (${status})`).join(", ")} in turn; p50 and p99 to the whole answer`,
  );
  console.log(
    "failures: an answer of another status or a short body, a dropped download with no bytes at all",
  );
} finally {
  server.kill();
}
