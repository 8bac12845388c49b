// The database the settings name: a PostgreSQL server when a URL is given, else the embedded one.
import { openEmbeddedDatabase } from "./embedded_database.ts";
import { migrate } from "./migrations.ts";
import { openServerDatabase } from "./server_database.ts";
import type { SqlDatabase } from "./sql_database.ts";

export async function openDatabase(where: {
  databaseUrl?: string;
  dataFolder: string;
}): Promise<SqlDatabase> {
  const db =
    where.databaseUrl === undefined
      ? await openEmbeddedDatabase(where.dataFolder)
      : await openServerDatabase(where.databaseUrl);
  try {
    await migrate(db);
  } catch (error) {
    await db.close();
    throw error;
  }
  return db;
}
