// The embedded database's own thread: PGlite runs every statement here, so the service's thread
// keeps reading requests while SQL runs. It answers each message with the rows or the error's
// text; embedded_database.ts sends one transaction's statements at a time.
import { parentPort, workerData } from "node:worker_threads";
import { PGlite } from "@electric-sql/pglite";

export type Ask = { readonly id: number } & (
  | { readonly sql: string; readonly params: readonly unknown[] }
  | { readonly close: true }
);

export type Answer =
  | { readonly ready: true }
  | { readonly failed: string }
  | { readonly id: number; readonly rows: unknown[] }
  | { readonly id: number; readonly error: string };

const port = parentPort;
if (port === null) throw new Error("embedded_worker.ts runs as a worker thread");
const tell = (answer: Answer) => port.postMessage(answer);
const reason = (error: unknown) => (error instanceof Error ? error.message : String(error));

try {
  const db = await PGlite.create((workerData as { folder: string }).folder);
  port.on("message", async (ask: Ask) => {
    try {
      if ("close" in ask) {
        await db.close();
        tell({ id: ask.id, rows: [] });
        port.close();
        return;
      }
      tell({ id: ask.id, rows: (await db.query(ask.sql, [...ask.params])).rows });
    } catch (error) {
      tell({ id: ask.id, error: reason(error) });
    }
  });
  tell({ ready: true });
} catch (error) {
  tell({ failed: reason(error) });
}
