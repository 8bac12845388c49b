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

type Sender = { readonly id: string; readonly who: string; readonly quota: Quota };

/** The request's senders, its device first, each inserted or locked in that order. */
async function lockedSenders(sql: SqlRunner, request: RequestToRecord) {
  const kinds = request.device === undefined ? ["address"] : ["device", "address"];
  const keys = request.device === undefined ? [request.address] : [request.device, request.address];
  const rows = await sql.query<{ kind: string; id: string }>(
    `INSERT INTO senders (kind, key) SELECT * FROM unnest($1::text[], $2::text[])
     ON CONFLICT (kind, key) DO UPDATE SET key = EXCLUDED.key RETURNING kind, id::text AS id`,
    [kinds, keys],
  );
  const idOf = (kind: string) => rows.find((row) => row.kind === kind)?.id;
  const addressId = idOf("address");
  if (addressId === undefined) throw new Error("sender row not returned");
  return { deviceId: idOf("device"), addressId };
}

/** Refuses when the sender's new apps would pass its quota, saying when they would fit. */
async function refuseOverQuota(
  sql: SqlRunner,
  { id, who, quota }: Sender,
  components: readonly string[],
  counts: { asked: number; recent: number } | undefined,
  now: Date,
): Promise<void> {
  const since = new Date(now.getTime() - quota.periodMs);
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
    [id, since, over - 1],
  );
  const retryAt = new Date(new Date(oldest?.first_at ?? now).getTime() + quota.periodMs);
  throw new Refusal(
    429,
    `a ${who} may ask for ${quota.apps} new apps every ${hours} h; the next request is possible at ${retryAt.toISOString()}`,
    retryAt,
  );
}

/** Each sender's asks for these apps and within its period, read in one statement. */
async function checkQuotas(
  sql: SqlRunner,
  senders: readonly Sender[],
  components: readonly string[],
  now: Date,
): Promise<void> {
  const counts = await sql.query<{ asked: number; recent: number }>(
    `SELECT
       (SELECT count(*)::int FROM asks k JOIN apps a ON a.id = k.app_id
         WHERE k.sender_id = s.id AND a.component = ANY($3::text[])) AS asked,
       (SELECT count(*)::int FROM asks WHERE sender_id = s.id AND first_at > s.since) AS recent
     FROM unnest($1::bigint[], $2::timestamptz[]) WITH ORDINALITY AS s (id, since, position)
     ORDER BY position`,
    [
      senders.map(({ id }) => id),
      senders.map(({ quota }) => new Date(now.getTime() - quota.periodMs)),
      components,
    ],
  );
  for (const [index, sender] of senders.entries())
    await refuseOverQuota(sql, sender, components, counts[index], now);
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

/** Records that the requester and its address asked for the apps; a requester's first ask adds
 * one to the app's devices. */
async function recordAsks(
  sql: SqlRunner,
  requesterId: string,
  addressId: string | null,
  appIds: readonly string[],
  now: Date,
) {
  await sql.query(
    `WITH fresh AS (
       INSERT INTO asks (app_id, sender_id, first_at) SELECT unnest($1::bigint[]), $2, $4
       ON CONFLICT (app_id, sender_id) DO NOTHING RETURNING app_id
     ), address AS (
       INSERT INTO asks (app_id, sender_id, first_at) SELECT unnest($1::bigint[]), $3, $4
         WHERE $3::bigint IS NOT NULL
       ON CONFLICT (app_id, sender_id) DO NOTHING
     )
     UPDATE apps SET devices = devices + 1 WHERE id IN (SELECT app_id FROM fresh)`,
    [appIds, requesterId, addressId, now],
  );
}

/** Records the request inside the caller's transaction. */
export async function recordRequestIn(sql: SqlRunner, request: RequestToRecord): Promise<string> {
  const components = request.apps.map(({ component }) => component);
  const { deviceId, addressId } = await lockedSenders(sql, request);
  await checkQuotas(
    sql,
    [
      ...(deviceId === undefined ? [] : [{ id: deviceId, who: "device", quota: request.deviceQuota }]),
      { id: addressId, who: "network address", quota: request.addressQuota },
    ],
    components,
    request.now,
  );
  const recorded = await recordApps(sql, request);
  const appIds = recorded.map(({ id }) => id);
  // A device is who asked; a peer's request names none, so its address stands for it.
  const requesterId = deviceId ?? addressId;
  await recordAsks(sql, requesterId, deviceId === undefined ? null : addressId, appIds, request.now);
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
