// Group commit: requests that arrive while a transaction runs wait and are recorded together in
// the next one, in arrival order, so a device's later request sees its earlier one's counts. Each
// runs in a savepoint of its own, so a refused one rolls back alone and gets its own error; all
// are answered only after the COMMIT, so an acknowledged request is on disk.
import type { SqlDatabase, SqlRunner } from "../database/sql_database.ts";
import { type RequestToRecord, recordRequestIn } from "./record_request.ts";

/** Enough to carry a burst, few enough that one transaction stays short. */
const MAX_BATCH = 200;

type Waiting = {
  readonly request: RequestToRecord;
  readonly resolve: (receipt: string) => void;
  readonly reject: (error: unknown) => void;
};

type Outcome = { readonly receipt: string } | { readonly error: unknown };

export type RequestRecorder = (request: RequestToRecord) => Promise<string>;

async function recordAlone(sql: SqlRunner, request: RequestToRecord): Promise<Outcome> {
  await sql.query("SAVEPOINT request");
  try {
    const receipt = await recordRequestIn(sql, request);
    await sql.query("RELEASE SAVEPOINT request");
    return { receipt };
  } catch (error) {
    await sql.query("ROLLBACK TO SAVEPOINT request");
    return { error };
  }
}

/** Stores each request whole and answers its receipt, or rejects and stores nothing of it. */
export function groupCommitRecorder(db: SqlDatabase): RequestRecorder {
  const waiting: Waiting[] = [];
  let running = false;

  async function drain(): Promise<void> {
    running = true;
    while (waiting.length > 0) {
      const batch = waiting.splice(0, MAX_BATCH);
      try {
        const outcomes = await db.transaction(async (sql) => {
          const done: Outcome[] = [];
          for (const { request } of batch) done.push(await recordAlone(sql, request));
          return done;
        });
        for (const [index, { resolve, reject }] of batch.entries()) {
          const outcome = outcomes[index];
          if (outcome !== undefined && "receipt" in outcome) resolve(outcome.receipt);
          else reject(outcome?.error);
        }
      } catch (error) {
        for (const { reject } of batch) reject(error);
      }
    }
    running = false;
  }

  return (request) =>
    new Promise((resolve, reject) => {
      waiting.push({ request, resolve, reject });
      if (!running) void drain();
    });
}
