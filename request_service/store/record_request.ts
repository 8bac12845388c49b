// Records one request inside the caller's transaction: its senders, their quotas, its icons, its
// apps and the asks that count distinct devices. A refusal thrown inside rolls it back. Rows are
// locked in one order (senders, then apps by component), so concurrent requests never deadlock, and
// a sender's quota is checked under the lock of its row, so two requests at once cannot both pass.
import { randomBytes } from "node:crypto";
import type { SqlRunner } from "../database/sql_database.ts";
import { Refusal } from "../intake/refusal.ts";
import type { StoredIcon } from "../intake/request_icons.ts";
import type { RequestedApps } from "../intake/requested_apps.ts";

export type Quota = { readonly apps: number; readonly periodMs: number };

export type RequestToRecord = RequestedApps & {
  /** The network address the request came from. */
  readonly address: string;
  readonly icons: ReadonlyMap<string, StoredIcon>;
  readonly now: Date;
  readonly deviceQuota: Quota;
  readonly addressQuota: Quota;
};

async function lockedSender(sql: SqlRunner, kind: "device" | "address", key: string): Promise<string> {
  const [row] = await sql.query<{ id: string }>(
    `INSERT INTO senders (kind, key) VALUES ($1, $2)
     ON CONFLICT (kind, key) DO UPDATE SET key = EXCLUDED.key RETURNING id::text AS id`,
    [kind, key],
  );
  if (row === undefined) throw new Error("sender row not returned");
  return row.id;
}

/** Refuses when the sender's new apps would pass its quota, saying when they would fit. */
async function checkQuota(
  sql: SqlRunner,
  who: string,
  senderId: string,
  components: readonly string[],
  quota: Quota,
  now: Date,
): Promise<void> {
  const since = new Date(now.getTime() - quota.periodMs);
  const [counts] = await sql.query<{ asked: number; recent: number }>(
    `SELECT
       (SELECT count(*)::int FROM asks k JOIN apps a ON a.id = k.app_id
         WHERE k.sender_id = $1 AND a.component = ANY($2::text[])) AS asked,
       (SELECT count(*)::int FROM asks WHERE sender_id = $1 AND first_at > $3) AS recent`,
    [senderId, components, since],
  );
  const fresh = components.length - (counts?.asked ?? 0);
  const over = (counts?.recent ?? 0) + fresh - quota.apps;
  if (fresh === 0 || over <= 0) return;
  const hours = quota.periodMs / 3_600_000;
  if (fresh > quota.apps)
    throw new Refusal(
      429,
      `a ${who} may ask for ${quota.apps} new apps every ${hours} h; this request asks for ${fresh}`,
    );
  const [oldest] = await sql.query<{ first_at: Date | string }>(
    "SELECT first_at FROM asks WHERE sender_id = $1 AND first_at > $2 ORDER BY first_at OFFSET $3 LIMIT 1",
    [senderId, since, over - 1],
  );
  const retryAt = new Date(new Date(oldest?.first_at ?? now).getTime() + quota.periodMs);
  throw new Refusal(
    429,
    `a ${who} may ask for ${quota.apps} new apps every ${hours} h; the next request is possible at ${retryAt.toISOString()}`,
    retryAt,
  );
}

type RecordedApp = { readonly id: string; readonly iconHash: string | null };

async function recordApps(sql: SqlRunner, request: RequestToRecord): Promise<RecordedApp[]> {
  const apps = [...request.apps].sort((a, b) =>
    a.component < b.component ? -1 : a.component > b.component ? 1 : 0,
  );
  const icons = apps.map(({ drawable }) => request.icons.get(drawable));
  const stored = new Map(
    icons.flatMap((icon) => (icon === undefined ? [] : [[icon.hash, icon.png] as const])),
  );
  for (const [hash, png] of stored)
    await sql.query("INSERT INTO icons (hash, png) VALUES ($1, $2) ON CONFLICT (hash) DO NOTHING", [
      hash,
      png,
    ]);
  const rows = await sql.query<{ id: string; component: string }>(
    `INSERT INTO apps (component, package, name, drawable, need, icon_hash, requests, first_at, last_at)
     SELECT component, package, name, drawable, $6, icon_hash, 1, $7, $7
       FROM unnest($1::text[], $2::text[], $3::text[], $4::text[], $5::text[])
         AS given (component, package, name, drawable, icon_hash)
     ON CONFLICT (component) DO UPDATE SET
       name = EXCLUDED.name, drawable = EXCLUDED.drawable,
       need = COALESCE(EXCLUDED.need, apps.need),
       icon_hash = COALESCE(EXCLUDED.icon_hash, apps.icon_hash),
       requests = apps.requests + 1,
       first_at = LEAST(apps.first_at, EXCLUDED.first_at), last_at = GREATEST(apps.last_at, EXCLUDED.last_at)
     RETURNING id::text AS id, component`,
    [
      apps.map(({ component }) => component),
      apps.map(({ packageName }) => packageName),
      apps.map(({ name }) => name),
      apps.map(({ drawable }) => drawable),
      icons.map((icon) => icon?.hash ?? null),
      request.need ?? null,
      request.now,
    ],
  );
  const iconOf = new Map(apps.map(({ component }, index) => [component, icons[index]?.hash ?? null]));
  return rows.map(({ id, component }) => ({ id, iconHash: iconOf.get(component) ?? null }));
}

/** Records that the sender asked for the apps; `counted`: a first ask adds one to the app's devices. */
async function recordAsks(
  sql: SqlRunner,
  senderId: string,
  appIds: readonly string[],
  now: Date,
  counted: boolean,
) {
  const asks = `INSERT INTO asks (app_id, sender_id, first_at) SELECT unnest($1::bigint[]), $2, $3
     ON CONFLICT (app_id, sender_id) DO NOTHING RETURNING app_id`;
  await sql.query(
    counted
      ? `WITH fresh AS (${asks}) UPDATE apps SET devices = devices + 1 WHERE id IN (SELECT app_id FROM fresh)`
      : asks,
    [appIds, senderId, now],
  );
}

/** Records the request inside the caller's transaction. */
export async function recordRequestIn(sql: SqlRunner, request: RequestToRecord): Promise<string> {
  {
    const components = request.apps.map(({ component }) => component);
    const deviceId =
      request.device === undefined ? undefined : await lockedSender(sql, "device", request.device);
    const addressId = await lockedSender(sql, "address", request.address);
    if (deviceId !== undefined)
      await checkQuota(sql, "device", deviceId, components, request.deviceQuota, request.now);
    await checkQuota(sql, "network address", addressId, components, request.addressQuota, request.now);
    const recorded = await recordApps(sql, request);
    const appIds = recorded.map(({ id }) => id);
    // A device is who asked; a peer's request names none, so its address stands for it.
    const requesterId = deviceId ?? addressId;
    await recordAsks(sql, requesterId, appIds, request.now, true);
    if (deviceId !== undefined) await recordAsks(sql, addressId, appIds, request.now, false);
    const receipt = randomBytes(16).toString("base64url");
    await sql.query(
      `WITH request AS (
         INSERT INTO requests (receipt, requester_id, address_id, created_at) VALUES ($1, $2, $3, $4) RETURNING id
       )
       INSERT INTO request_apps (request_id, app_id, icon_hash)
       SELECT request.id, given.app_id, given.icon_hash
         FROM request, unnest($5::bigint[], $6::text[]) AS given (app_id, icon_hash)`,
      [receipt, requesterId, addressId, request.now, appIds, recorded.map(({ iconHash }) => iconHash)],
    );
    return receipt;
  }
}
