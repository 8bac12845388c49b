// The designer's work list: apps in rank order, a page at a time, searched by name, package or
// component, and the chosen apps whole (with their icons) for an export.
import type { SqlRunner } from "../database/sql_database.ts";
import { RANK_ORDER } from "./app_rank.ts";
import type { AppState } from "./app_status.ts";

export type ListedApp = {
  readonly component: string;
  readonly packageName: string;
  readonly name: string;
  readonly drawable: string;
  readonly need: string | null;
  readonly iconHash: string | null;
  readonly requests: number;
  readonly devices: number;
  readonly firstAt: Date;
  readonly lastAt: Date;
  readonly state: AppState;
  readonly version: string | null;
  readonly reason: string | null;
};

/**
 * `total` counts every app the search matches, not just those on this page.
 */
export type AppPage = { readonly apps: readonly ListedApp[]; readonly total: number };

/**
 * The aliases are quoted because PostgreSQL folds unquoted names to lower case, and the rows must
 * carry the exact keys of `ListedApp`. The columns have no table prefix, though `chosenApps` also
 * uses them in a join with `icons`.
 */
const COLUMNS = `component, package AS "packageName", name, drawable, need, icon_hash AS "iconHash", requests,
  devices, first_at AS "firstAt", last_at AS "lastAt", state, version, reason`;

/**
 * Times may arrive as `Date` or as text; `listed` turns both into `Date`.
 */
type RawApp = Omit<ListedApp, "firstAt" | "lastAt"> & { firstAt: Date | string; lastAt: Date | string };

const listed = (row: RawApp): ListedApp => ({
  ...row,
  firstAt: new Date(row.firstAt),
  lastAt: new Date(row.lastAt),
});

/** A search text as a LIKE pattern that finds it anywhere, its own wildcards taken literally. */
function containing(search: string): string {
  // The backslash is escaped along with the wildcards because it is LIKE's own escape character. A
  // search for `50%_a` becomes `%50\%\_a%`.
  return `%${search.replace(/[\\%_]/g, "\\$&")}%`;
}

export async function appPage(
  sql: SqlRunner,
  search: string,
  offset: number,
  limit: number,
): Promise<AppPage> {
  // An empty search matches every app through `$1`. Both queries below share this condition and
  // its two parameters, so the total and the page filter alike; the page's offset and limit
  // therefore start at `$3`.
  const where = "($1 = '' OR name ILIKE $2 OR package ILIKE $2 OR component ILIKE $2)";
  const params = [search, containing(search)];
  const [count] = await sql.query<{ total: number }>(
    `SELECT count(*)::int AS total FROM apps WHERE ${where}`,
    params,
  );
  const rows = await sql.query<RawApp>(
    `SELECT ${COLUMNS} FROM apps WHERE ${where} ORDER BY ${RANK_ORDER} OFFSET $3 LIMIT $4`,
    [...params, offset, limit],
  );
  return { apps: rows.map(listed), total: count?.total ?? 0 };
}

/**
 * The LEFT JOIN keeps apps without a stored icon, with `png` null. Rows come in rank order, not in
 * the order of `components`; an unknown component is left out without an error, and one named
 * twice still matches its row once.
 */
export async function chosenApps(sql: SqlRunner, components: readonly string[]) {
  const rows = await sql.query<RawApp & { png: Uint8Array | null }>(
    `SELECT ${COLUMNS}, icons.png FROM apps LEFT JOIN icons ON icons.hash = apps.icon_hash
     WHERE component = ANY($1::text[]) ORDER BY ${RANK_ORDER}`,
    [components],
  );
  return rows.map((row) => ({ ...listed(row), png: row.png }));
}

export async function storedIcon(sql: SqlRunner, hash: string): Promise<Uint8Array | undefined> {
  const [row] = await sql.query<{ png: Uint8Array }>("SELECT png FROM icons WHERE hash = $1", [hash]);
  return row?.png;
}
