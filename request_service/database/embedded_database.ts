// The embedded PostgreSQL (a WASM build) in a folder of its own, which one process owns at a time.
// It runs on a worker thread of its own (embedded_worker.ts): its statements take the CPU for a
// while each, and on the service's thread they would hold up every request being read. One
// statement or transaction at a time goes to it, in the order asked.
import { mkdirSync } from "node:fs";
import { createRequire } from "node:module";
import { dirname, join } from "node:path";
import { pathToFileURL } from "node:url";
import { Worker } from "node:worker_threads";
import type { Answer, Ask } from "./embedded_worker.ts";
import { lockFolder } from "./folder_lock.ts";
import type { Row, SqlDatabase, SqlRunner } from "./sql_database.ts";

/** The TypeScript loader the service runs with, registered in the worker before its module loads. */
const TS_LOADER = pathToFileURL(
  join(dirname(createRequire(import.meta.url).resolve("tsx/package.json")), "dist/esm/api/index.mjs"),
).href;
const WORKER = new URL("./embedded_worker.ts", import.meta.url).href;
const START = `import(${JSON.stringify(TS_LOADER)}).then(({ register }) => { register(); return import(${JSON.stringify(WORKER)}); })`;

type Pending = { resolve: (rows: unknown[]) => void; reject: (error: Error) => void };

function startWorker(folder: string): Promise<Worker> {
  const worker = new Worker(START, { eval: true, workerData: { folder } });
  return new Promise((resolve, reject) => {
    const started = (answer: Answer) => {
      if ("ready" in answer) resolve(worker);
      else if ("failed" in answer) reject(new Error(answer.failed));
      else return;
      worker.off("message", started);
    };
    worker.on("message", started);
    worker.once("error", reject);
    worker.once("exit", (code) => reject(new Error(`the embedded database's thread ended (${code})`)));
  });
}

export async function openEmbeddedDatabase(folder: string): Promise<SqlDatabase> {
  mkdirSync(folder, { recursive: true });
  const release = lockFolder(folder);
  let worker: Worker;
  try {
    worker = await startWorker(folder);
  } catch (error) {
    release();
    throw error;
  }
  const pending = new Map<number, Pending>();
  let lastId = 0;
  let ended: Error | undefined;
  worker.on("message", (answer: Answer) => {
    if (!("id" in answer)) return;
    const waiting = pending.get(answer.id);
    pending.delete(answer.id);
    if ("error" in answer) waiting?.reject(new Error(answer.error));
    else waiting?.resolve(answer.rows);
  });
  const end = (error: Error) => {
    ended = error;
    for (const { reject } of pending.values()) reject(error);
    pending.clear();
  };
  worker.on("error", end);
  worker.on("exit", (code) => end(new Error(`the embedded database's thread ended (${code})`)));

  const send = (ask: Omit<Ask, "id"> & Partial<Ask>): Promise<unknown[]> => {
    if (ended !== undefined) return Promise.reject(ended);
    lastId += 1;
    const id = lastId;
    return new Promise((resolve, reject) => {
      pending.set(id, { resolve, reject });
      worker.postMessage({ ...ask, id });
    });
  };
  const run: SqlRunner = {
    async query<T extends Row>(sql: string, params: readonly unknown[] = []) {
      return (await send({ sql, params })) as T[];
    },
  };
  // Each statement or transaction waits for the one before it: a statement sent during a
  // transaction would run inside it.
  let turn: Promise<unknown> = Promise.resolve();
  const inTurn = <T>(work: () => Promise<T>): Promise<T> => {
    const result = turn.then(work, work);
    turn = result.catch(() => undefined);
    return result;
  };
  return {
    query: (sql, params) => inTurn(() => run.query(sql, params)),
    transaction: (work) =>
      inTurn(async () => {
        await run.query("BEGIN");
        try {
          const result = await work(run);
          await run.query("COMMIT");
          return result;
        } catch (error) {
          await run.query("ROLLBACK").catch(() => undefined);
          throw error;
        }
      }),
    async close() {
      await inTurn(() => send({ close: true }));
      await worker.terminate();
      release();
    },
  };
}
