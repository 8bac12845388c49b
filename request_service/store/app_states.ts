// The designer's decisions: apps marked in progress, done in a version, rejected with a reason,
// or queued again. All the named apps change together or, when one is unknown, none does.
import type { SqlDatabase } from "../database/sql_database.ts";
import { Refusal } from "../intake/refusal.ts";
import type { AppState } from "./app_status.ts";

export type StateChange = {
  readonly components: readonly string[];
  readonly state: AppState;
  readonly version?: string;
  readonly reason?: string;
};

export function setAppStates(db: SqlDatabase, change: StateChange): Promise<number> {
  return db.transaction(async (sql) => {
    const rows = await sql.query<{ component: string }>(
      `UPDATE apps SET state = $2, version = $3, reason = $4 WHERE component = ANY($1::text[])
       RETURNING component`,
      [change.components, change.state, change.version ?? null, change.reason ?? null],
    );
    const found = new Set(rows.map(({ component }) => component));
    const unknown = change.components.filter((component) => !found.has(component));
    if (unknown.length > 0) throw new Refusal(404, `nobody asked for ${unknown.slice(0, 5).join(", ")}`);
    return rows.length;
  });
}
