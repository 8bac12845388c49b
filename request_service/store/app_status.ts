// What became of an app, as a requester may see it: counts and state, never who asked.
import type { SqlRunner } from "../database/sql_database.ts";
import { QUEUED_RANK } from "./app_rank.ts";

export type AppState = "queued" | "in_progress" | "done" | "rejected";

/**
 * `rank`, `version` and `reason` are left out when there is no value, never null.
 */
export type AppStatus = {
  readonly component: string;
  readonly name: string;
  readonly requests: number;
  readonly devices: number;
  readonly state: AppState;
  readonly rank?: number;
  readonly version?: string;
  readonly reason?: string;
};

type StatusRow = {
  component: string;
  name: string;
  requests: number;
  devices: number;
  state: AppState;
  rank: number | null;
  version: string | null;
  reason: string | null;
};

/**
 * Only a queued app gets a rank; the CASE yields null for any other state. `QUEUED_RANK` refers to
 * the outer app as `a`, so each query using these columns must give `apps` that alias. With three
 * queued apps ahead, the rank is 4.
 */
const STATUS_COLUMNS = `a.component, a.name, a.requests, a.devices, a.state, a.version, a.reason,
  CASE WHEN a.state = 'queued' THEN ${QUEUED_RANK} END AS rank`;

/**
 * Spreading an empty object adds no key, so a null column disappears from the answer instead of
 * showing as null.
 */
function statusOf(row: StatusRow): AppStatus {
  return {
    component: row.component,
    name: row.name,
    requests: row.requests,
    devices: row.devices,
    state: row.state,
    ...(row.rank === null ? {} : { rank: row.rank }),
    ...(row.version === null ? {} : { version: row.version }),
    ...(row.reason === null ? {} : { reason: row.reason }),
  };
}

/**
 * Gives undefined when no app has this component.
 */
export async function appStatus(sql: SqlRunner, component: string): Promise<AppStatus | undefined> {
  const [row] = await sql.query<StatusRow>(`SELECT ${STATUS_COLUMNS} FROM apps a WHERE a.component = $1`, [
    component,
  ]);
  return row === undefined ? undefined : statusOf(row);
}

/** The apps of the request with this receipt, undefined for a receipt never given. */
export async function requestStatus(sql: SqlRunner, receipt: string): Promise<AppStatus[] | undefined> {
  const [request] = await sql.query<{ id: string }>(
    "SELECT id::text AS id FROM requests WHERE receipt = $1",
    [receipt],
  );
  // An unknown receipt stops here, which keeps it distinct from a known request without apps,
  // answered with an empty list.
  if (request === undefined) return undefined;
  // Sorted by component, so the order stays the same while ranks and states change.
  const rows = await sql.query<StatusRow>(
    `SELECT ${STATUS_COLUMNS} FROM request_apps ra JOIN apps a ON a.id = ra.app_id
     WHERE ra.request_id = $1 ORDER BY a.component`,
    [request.id],
  );
  return rows.map(statusOf);
}
