// The schema, as numbered steps applied in order at start. A step once shipped never changes;
// a change to the schema is a new step. Instances starting together against one server take
// an advisory lock, so each step runs once.
import type { SqlDatabase } from "./sql_database.ts";

/** Any fixed number: the lock that one migrating instance holds. */
const MIGRATION_LOCK = 7_211_028;

export const MIGRATIONS: readonly string[] = [
  `CREATE TABLE icons (
     hash text PRIMARY KEY,
     png bytea NOT NULL
   );
   CREATE TABLE apps (
     id bigserial PRIMARY KEY,
     component text NOT NULL UNIQUE,
     package text NOT NULL,
     name text NOT NULL,
     drawable text NOT NULL,
     need text,
     icon_hash text REFERENCES icons (hash),
     requests integer NOT NULL DEFAULT 0,
     devices integer NOT NULL DEFAULT 0,
     first_at timestamptz NOT NULL,
     last_at timestamptz NOT NULL,
     state text NOT NULL DEFAULT 'queued'
       CHECK (state IN ('queued', 'in_progress', 'done', 'rejected')),
     version text,
     reason text
   );
   CREATE INDEX apps_rank ON apps (devices DESC, requests DESC, first_at, id);
   CREATE INDEX apps_package ON apps (package);
   CREATE TABLE senders (
     id bigserial PRIMARY KEY,
     kind text NOT NULL CHECK (kind IN ('device', 'address')),
     key text NOT NULL,
     UNIQUE (kind, key)
   );
   CREATE TABLE asks (
     app_id bigint NOT NULL REFERENCES apps (id),
     sender_id bigint NOT NULL REFERENCES senders (id),
     first_at timestamptz NOT NULL,
     PRIMARY KEY (app_id, sender_id)
   );
   CREATE INDEX asks_by_sender ON asks (sender_id, first_at);
   CREATE TABLE requests (
     id bigserial PRIMARY KEY,
     receipt text NOT NULL UNIQUE,
     requester_id bigint NOT NULL REFERENCES senders (id),
     address_id bigint NOT NULL REFERENCES senders (id),
     created_at timestamptz NOT NULL
   );
   CREATE TABLE request_apps (
     request_id bigint NOT NULL REFERENCES requests (id),
     app_id bigint NOT NULL REFERENCES apps (id),
     icon_hash text REFERENCES icons (hash),
     PRIMARY KEY (request_id, app_id)
   );`,
  // Mails moved in from a mailbox, by Message-ID or digest, so that moving the same mailbox again
  // adds only its new mails.
  `CREATE TABLE imported_mails (
     mail_key text PRIMARY KEY,
     request_id bigint NOT NULL REFERENCES requests (id)
   );`,
  // A queued app's rank counts the queued apps ahead of it: with every key ascending, "ahead" is
  // one row comparison, read as a range of this index.
  `CREATE INDEX apps_queued_rank ON apps ((-devices), (-requests), first_at, id) WHERE state = 'queued';`,
];

export async function migrate(db: SqlDatabase): Promise<void> {
  await db.transaction(async (sql) => {
    await sql.query("SELECT pg_advisory_xact_lock($1)", [MIGRATION_LOCK]);
    await sql.query("CREATE TABLE IF NOT EXISTS schema_migrations (version integer PRIMARY KEY)");
    const done = await sql.query<{ version: number }>("SELECT version FROM schema_migrations");
    const applied = new Set(done.map(({ version }) => version));
    for (const [index, step] of MIGRATIONS.entries()) {
      const version = index + 1;
      if (applied.has(version)) continue;
      for (const statement of step.split(/;\s*(?:\n|$)/).filter((text) => text.trim() !== ""))
        await sql.query(statement);
      await sql.query("INSERT INTO schema_migrations (version) VALUES ($1)", [version]);
    }
  });
}
