// The databases every service test runs on: the embedded one always, a PostgreSQL cluster when
// its binaries are installed. In CI they must be: a missing server fails the run there.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { type PostgresCluster, postgresBinaries, startPostgresCluster } from "./postgres_cluster.ts";

export type TestDatabase = {
  readonly name: string;
  readonly available: boolean;
  /** Settings for a fresh, empty database. */
  fresh(label: string): Promise<{ dataFolder: string; databaseUrl?: string }>;
  cleanUp(): Promise<void>;
};

export function embeddedTestDatabase(): TestDatabase {
  const folders: string[] = [];
  return {
    name: "embedded",
    available: true,
    async fresh(label) {
      const dataFolder = mkdtempSync(join(tmpdir(), `request-service-${label}-`));
      folders.push(dataFolder);
      return { dataFolder };
    },
    async cleanUp() {
      for (const folder of folders) rmSync(folder, { recursive: true, force: true });
    },
  };
}

export function postgresTestDatabase(): TestDatabase {
  const bin = postgresBinaries();
  if (bin === undefined && process.env.CI === "true")
    throw new Error("CI runs the service tests on PostgreSQL: install Debian's postgresql package");
  if (bin === undefined)
    console.warn(
      "PostgreSQL tests skipped: no server binaries under /usr/lib/postgresql (apt-get install postgresql)",
    );
  let cluster: Promise<PostgresCluster> | undefined;
  let count = 0;
  return {
    name: "PostgreSQL",
    available: bin !== undefined,
    async fresh(label) {
      if (bin === undefined) throw new Error("no PostgreSQL binaries");
      cluster ??= startPostgresCluster(bin);
      count += 1;
      const databaseUrl = await (await cluster).createDatabase(`test_${label}_${count}`);
      return { dataFolder: tmpdir(), databaseUrl };
    },
    async cleanUp() {
      (await cluster)?.stop();
    },
  };
}
