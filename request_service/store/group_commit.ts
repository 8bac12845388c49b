// Group commit: requests that arrive while a transaction runs wait and are recorded together in
// the next one, in arrival order, so a device's later request sees its earlier one's counts. A
// refused one is left out alone with its own error; all are answered only after the COMMIT, so an
// acknowledged request is on disk. Should the batch fail as a whole, its requests are recorded
// again one by one, so one request that breaks a statement fails alone.
import type { SqlDatabase } from "../database/sql_database.ts";
import { type RecordOutcome, type RequestToRecord, recordRequestsIn } from "./record_requests.ts";

const nextTurn = () => new Promise<void>((resolve) => setImmediate(resolve));

/** Enough to carry a burst, few enough that one transaction stays short. */
const MAX_BATCH = 200;

type Waiting = {
  readonly request: RequestToRecord;
  readonly resolve: (receipt: string) => void;
  readonly reject: (error: unknown) => void;
};

export type RequestRecorder = (request: RequestToRecord) => Promise<string>;

function answer({ resolve, reject }: Waiting, outcome: RecordOutcome | undefined): void {
  if (outcome !== undefined && "receipt" in outcome) resolve(outcome.receipt);
  else reject(outcome?.refusal ?? new Error("request left without an outcome"));
}

/** Stores each request whole and answers its receipt, or rejects and stores nothing of it. */
export function groupCommitRecorder(db: SqlDatabase): RequestRecorder {
  const waiting: Waiting[] = [];
  let running = false;

  const record = (batch: readonly Waiting[]) =>
    db.transaction((sql) =>
      recordRequestsIn(
        sql,
        batch.map(({ request }) => request),
      ),
    );

  async function recordOneByOne(batch: readonly Waiting[]): Promise<void> {
    for (const each of batch) {
      try {
        answer(each, (await record([each]))[0]);
      } catch (error) {
        each.reject(error);
      }
    }
  }

  async function drain(): Promise<void> {
    running = true;
    // A turn of the event loop before each batch lets every request whose reading ended in this
    // turn join it, rather than the first of them starting a batch of its own.
    for (await nextTurn(); waiting.length > 0; await nextTurn()) {
      const batch = waiting.splice(0, MAX_BATCH);
      let outcomes: RecordOutcome[] | undefined;
      try {
        outcomes = await record(batch);
      } catch (error) {
        if (batch.length === 1) batch[0]?.reject(error);
        else await recordOneByOne(batch);
      }
      if (outcomes !== undefined) for (const [index, each] of batch.entries()) answer(each, outcomes[index]);
    }
    running = false;
  }

  return (request) =>
    new Promise((resolve, reject) => {
      waiting.push({ request, resolve, reject });
      if (!running) void drain();
    });
}
