// The embedded PostgreSQL (a WASM build) in a folder of its own, which one process owns at a time;
// its transactions run one at a time.
import { mkdirSync } from "node:fs";
import { PGlite } from "@electric-sql/pglite";
import { lockFolder } from "./folder_lock.ts";
import type { Row, SqlDatabase, SqlRunner } from "./sql_database.ts";

export async function openEmbeddedDatabase(folder: string): Promise<SqlDatabase> {
  mkdirSync(folder, { recursive: true });
  const release = lockFolder(folder);
  let db: PGlite;
  try {
    db = await PGlite.create(folder);
  } catch (error) {
    release();
    throw error;
  }
  const runner = (target: Pick<PGlite, "query">): SqlRunner => ({
    async query<T extends Row>(sql: string, params: readonly unknown[] = []) {
      return (await target.query<T>(sql, [...params])).rows;
    },
  });
  return {
    ...runner(db),
    transaction: (work) => db.transaction((tx) => work(runner(tx))),
    async close() {
      await db.close();
      release();
    },
  };
}
