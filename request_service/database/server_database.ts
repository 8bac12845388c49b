// A PostgreSQL server through a pool, for several service instances sharing one database.
import pg from "pg";
import type { Row, SqlDatabase, SqlRunner } from "./sql_database.ts";

/** Bytes come back as Uint8Array on both databases. */
function plainRows<T extends Row>(rows: T[]): T[] {
  for (const row of rows)
    for (const [key, value] of Object.entries(row))
      if (Buffer.isBuffer(value)) (row as Row)[key] = new Uint8Array(value);
  return rows;
}

/**
 * The pool connects lazily, so the one query at the start makes a wrong url or an unreachable
 * server reject here instead of at the first request.
 */
export async function openServerDatabase(url: string): Promise<SqlDatabase> {
  const pool = new pg.Pool({ connectionString: url });
  await pool.query("SELECT 1");
  return {
    async query<T extends Row>(sql: string, params: readonly unknown[] = []) {
      return plainRows((await pool.query<T>(sql, [...params])).rows);
    },
    async transaction(work) {
      // BEGIN, the work and COMMIT must run on one connection, and `pool.query` may pick a
      // different one for each call.
      const client = await pool.connect();
      try {
        await client.query("BEGIN");
        const tx: SqlRunner = {
          async query<T extends Row>(sql: string, params: readonly unknown[] = []) {
            return plainRows((await client.query<T>(sql, [...params])).rows);
          },
        };
        const result = await work(tx);
        await client.query("COMMIT");
        return result;
      } catch (error) {
        // A failing ROLLBACK, as on a dropped connection, is swallowed so the caller gets the
        // error that ended the work.
        await client.query("ROLLBACK").catch(() => undefined);
        throw error;
      } finally {
        client.release();
      }
    },
    close: () => pool.end(),
  };
}
