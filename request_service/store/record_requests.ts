// Records a batch of requests inside the caller's transaction with a few statements for the whole
// batch: its senders upserted and locked, their asks read, the quotas decided in arrival order in
// code, then icons, apps, asks, requests and their apps written by one multi-row statement each.
// Rows are locked in one order (senders, icons, apps, each sorted by key), so batches of several
// instances on one server never deadlock, and quotas are read under the senders' locks, so two
// batches cannot both pass one sender's quota. A refused request is left out whole.
import { randomBytes } from "node:crypto";
import type { SqlRunner } from "../database/sql_database.ts";
import type { Refusal } from "../intake/refusal.ts";
import type { StoredIcon } from "../intake/request_icons.ts";
import type { RequestedApps } from "../intake/requested_apps.ts";
import { combinedApps } from "./combined_apps.ts";
import {
  askKey,
  decideQuotas,
  type Quota,
  type QuotaAsk,
  type QuotaDecision,
  type StoredAsks,
  windowsOf,
} from "./quota_decisions.ts";

export type { Quota } from "./quota_decisions.ts";

export type RequestToRecord = RequestedApps & {
  /** The network address the request came from. */
  readonly address: string;
  readonly icons: ReadonlyMap<string, StoredIcon>;
  readonly now: Date;
  readonly deviceQuota: Quota;
  readonly addressQuota: Quota;
};

export type RecordOutcome = { readonly receipt: string } | { readonly refusal: Refusal };

const senderKey = (kind: string, key: string) => `${kind} ${key}`;

/** Every sender of the batch, inserted or locked in the order of (kind, key); their ids by key,
 * and the ids of those new in this transaction. */
async function lockSenders(sql: SqlRunner, requests: readonly RequestToRecord[]) {
  const keys = new Map<string, { kind: string; key: string }>();
  for (const { device, address } of requests) {
    if (device !== undefined) keys.set(senderKey("device", device), { kind: "device", key: device });
    keys.set(senderKey("address", address), { kind: "address", key: address });
  }
  const sorted = [...keys.values()].sort((a, b) =>
    a.kind !== b.kind ? (a.kind < b.kind ? -1 : 1) : a.key < b.key ? -1 : a.key > b.key ? 1 : 0,
  );
  const rows = await sql.query<{ kind: string; key: string; id: string; inserted: boolean }>(
    `INSERT INTO senders (kind, key)
     SELECT kind, key FROM unnest($1::text[], $2::text[]) WITH ORDINALITY AS given (kind, key, position)
     ORDER BY position
     ON CONFLICT (kind, key) DO UPDATE SET key = EXCLUDED.key
     RETURNING kind, key, id::text AS id, xmax = 0 AS inserted`,
    [sorted.map(({ kind }) => kind), sorted.map(({ key }) => key)],
  );
  return {
    ids: new Map(rows.map(({ kind, key, id }) => [senderKey(kind, key), id])),
    inserted: new Set(rows.filter(({ inserted }) => inserted).map(({ id }) => id)),
  };
}

function quotaAsks(requests: readonly RequestToRecord[], ids: ReadonlyMap<string, string>): QuotaAsk[] {
  const idOf = (kind: string, key: string) => {
    const id = ids.get(senderKey(kind, key));
    if (id === undefined) throw new Error("sender row not returned");
    return id;
  };
  return requests.map((request) => ({
    senders: [
      ...(request.device === undefined
        ? []
        : [{ id: idOf("device", request.device), who: "device", quota: request.deviceQuota }]),
      { id: idOf("address", request.address), who: "network address", quota: request.addressQuota },
    ],
    components: request.apps.map(({ component }) => component),
    now: request.now,
  }));
}

/** What the senders already asked for among the batch's apps, and their asks in their windows. */
async function storedQuotaState(sql: SqlRunner, asks: readonly QuotaAsk[]) {
  const pairs = new Map<string, { id: string; component: string }>();
  for (const { senders, components } of asks)
    for (const { id } of senders)
      for (const component of components) pairs.set(askKey(id, component), { id, component });
  const askedRows = await sql.query<{ id: string; component: string }>(
    `SELECT given.id::text AS id, a.component FROM unnest($1::bigint[], $2::text[]) AS given (id, component)
     JOIN apps a ON a.component = given.component
     JOIN asks k ON k.app_id = a.id AND k.sender_id = given.id`,
    [[...pairs.values()].map(({ id }) => id), [...pairs.values()].map(({ component }) => component)],
  );
  const windows = [...windowsOf(asks)];
  const windowRows = await sql.query<{ id: string; recent: number; edge: number[] }>(
    `SELECT w.id::text AS id,
       (SELECT count(*)::int FROM asks WHERE sender_id = w.id AND first_at > w.latest) AS recent,
       ARRAY(SELECT (extract(epoch FROM first_at) * 1000)::float8 FROM asks
         WHERE sender_id = w.id AND first_at > w.earliest AND first_at <= w.latest ORDER BY first_at) AS edge
     FROM unnest($1::bigint[], $2::timestamptz[], $3::timestamptz[]) AS w (id, earliest, latest)`,
    [
      windows.map(([id]) => id),
      windows.map(([, { earliest }]) => earliest),
      windows.map(([, { latest }]) => latest),
    ],
  );
  return {
    asked: new Set(askedRows.map(({ id, component }) => askKey(id, component))),
    asks: new Map<string, StoredAsks>(
      windowRows.map(({ id, recent, edge }) => [id, { recent, edge: edge.map(Number) }]),
    ),
  };
}

type Accepted = {
  readonly request: RequestToRecord;
  readonly ask: QuotaAsk;
  /** Per sender, the apps it asks for the first time. */
  readonly fresh: ReadonlyMap<string, readonly string[]>;
};

/** Each decision with its refusal whole: a time of retry among the stored asks is read for it. */
async function settled(sql: SqlRunner, decision: QuotaDecision) {
  if (decision.accepted || "refusal" in decision) return decision;
  const { senderId, since, offset, periodMs, now } = decision.retry;
  const [oldest] = await sql.query<{ first_at: Date | string }>(
    "SELECT first_at FROM asks WHERE sender_id = $1 AND first_at > $2 ORDER BY first_at OFFSET $3 LIMIT 1",
    [senderId, since, offset],
  );
  const retryAt = new Date(new Date(oldest?.first_at ?? now).getTime() + periodMs);
  return { accepted: false as const, refusal: decision.message(retryAt) };
}

/** Writes the accepted requests: icons, apps, asks, requests and their apps; answers the receipts. */
async function writeAccepted(sql: SqlRunner, accepted: readonly Accepted[]): Promise<string[]> {
  const icons = new Map<string, Uint8Array>();
  for (const { request } of accepted)
    for (const { drawable } of request.apps) {
      const icon = request.icons.get(drawable);
      if (icon !== undefined) icons.set(icon.hash, icon.png);
    }
  const hashes = [...icons.keys()].sort();
  if (hashes.length > 0)
    await sql.query(
      `INSERT INTO icons (hash, png)
       SELECT hash, decode(png, 'hex') FROM unnest($1::text[], $2::text[]) AS given (hash, png) ORDER BY hash
       ON CONFLICT (hash) DO NOTHING`,
      [hashes, hashes.map((hash) => Buffer.from(icons.get(hash) ?? []).toString("hex"))],
    );
  // A device is who asked; a peer's request names none, so its address stands for it.
  const requesterOf = ({ ask }: { ask: QuotaAsk }) => ask.senders[0]?.id ?? "";
  const iconHashOf = (request: RequestToRecord) => (drawable: string) =>
    request.icons.get(drawable)?.hash ?? null;
  const apps = combinedApps(
    accepted.map((each) => ({
      ...each.request,
      iconHashOf: iconHashOf(each.request),
      firstAsks: each.fresh.get(requesterOf(each)) ?? [],
    })),
  );
  const asks = accepted.flatMap(({ request, fresh }) =>
    [...fresh].flatMap(([senderId, components]) =>
      components.map((component) => ({ component, senderId, at: request.now })),
    ),
  );
  const receipts = accepted.map(() => randomBytes(16).toString("base64url"));
  const requestApps = accepted.flatMap(({ request }, index) =>
    request.apps.map(({ component, drawable }) => ({
      receipt: receipts[index] ?? "",
      component,
      iconHash: iconHashOf(request)(drawable),
    })),
  );
  await sql.query(
    `WITH stored AS (
       INSERT INTO apps (component, package, name, drawable, need, icon_hash, requests, devices, first_at, last_at)
       SELECT * FROM unnest($1::text[], $2::text[], $3::text[], $4::text[], $5::text[], $6::text[],
         $7::int[], $8::int[], $9::timestamptz[], $10::timestamptz[])
       ORDER BY 1
       ON CONFLICT (component) DO UPDATE SET
         name = EXCLUDED.name, drawable = EXCLUDED.drawable,
         need = COALESCE(EXCLUDED.need, apps.need),
         icon_hash = COALESCE(EXCLUDED.icon_hash, apps.icon_hash),
         requests = apps.requests + EXCLUDED.requests, devices = apps.devices + EXCLUDED.devices,
         first_at = LEAST(apps.first_at, EXCLUDED.first_at), last_at = GREATEST(apps.last_at, EXCLUDED.last_at)
       RETURNING id, component
     ), asked AS (
       INSERT INTO asks (app_id, sender_id, first_at)
       SELECT stored.id, given.sender_id, given.first_at
         FROM unnest($11::text[], $12::bigint[], $13::timestamptz[]) AS given (component, sender_id, first_at)
         JOIN stored USING (component)
       ORDER BY stored.id, given.sender_id
       ON CONFLICT (app_id, sender_id) DO NOTHING
     ), made AS (
       INSERT INTO requests (receipt, requester_id, address_id, created_at)
       SELECT * FROM unnest($14::text[], $15::bigint[], $16::bigint[], $17::timestamptz[])
       RETURNING id, receipt
     )
     INSERT INTO request_apps (request_id, app_id, icon_hash)
     SELECT made.id, stored.id, given.icon_hash
       FROM unnest($18::text[], $19::text[], $20::text[]) AS given (receipt, component, icon_hash)
       JOIN made USING (receipt) JOIN stored USING (component)`,
    [
      apps.map(({ component }) => component),
      apps.map(({ packageName }) => packageName),
      apps.map(({ name }) => name),
      apps.map(({ drawable }) => drawable),
      apps.map(({ need }) => need),
      apps.map(({ iconHash }) => iconHash),
      apps.map(({ requests }) => requests),
      apps.map(({ devices }) => devices),
      apps.map(({ firstAt }) => firstAt),
      apps.map(({ lastAt }) => lastAt),
      asks.map(({ component }) => component),
      asks.map(({ senderId }) => senderId),
      asks.map(({ at }) => at),
      receipts,
      accepted.map(requesterOf),
      accepted.map(({ ask }) => ask.senders[ask.senders.length - 1]?.id ?? ""),
      accepted.map(({ request }) => request.now),
      requestApps.map(({ receipt }) => receipt),
      requestApps.map(({ component }) => component),
      requestApps.map(({ iconHash }) => iconHash),
    ],
  );
  return receipts;
}

/** Records the batch inside the caller's transaction; answers each request's receipt or refusal,
 * in the batch's order. */
export async function recordRequestsIn(
  sql: SqlRunner,
  requests: readonly RequestToRecord[],
): Promise<RecordOutcome[]> {
  if (requests.length === 0) return [];
  const senders = await lockSenders(sql, requests);
  const asks = quotaAsks(requests, senders.ids);
  const decisions = decideQuotas(asks, await storedQuotaState(sql, asks));
  const outcomes: RecordOutcome[] = [];
  const accepted: (Accepted & { readonly index: number })[] = [];
  for (const [index, decision] of decisions.entries()) {
    const whole = await settled(sql, decision);
    const request = requests[index];
    const ask = asks[index];
    if (request === undefined || ask === undefined) throw new Error("decision without its request");
    if (whole.accepted) accepted.push({ request, ask, fresh: whole.fresh, index });
    outcomes.push(whole.accepted ? { receipt: "" } : { refusal: whole.refusal });
  }
  const receipts = accepted.length === 0 ? [] : await writeAccepted(sql, accepted);
  // A sender that only refused requests brought leaves no row behind.
  const kept = new Set(accepted.flatMap(({ ask }) => ask.senders.map(({ id }) => id)));
  const unused = [...senders.inserted].filter((id) => !kept.has(id));
  if (unused.length > 0) await sql.query("DELETE FROM senders WHERE id = ANY($1::bigint[])", [unused]);
  for (const [position, { index }] of accepted.entries())
    outcomes[index] = { receipt: receipts[position] ?? "" };
  return outcomes;
}
