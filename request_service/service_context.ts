// What the routes share: the settings, the open database and the clock.
import type { SqlDatabase } from "./database/sql_database.ts";
import type { Settings } from "./settings.ts";

export type ServiceContext = {
  readonly settings: Settings;
  readonly db: SqlDatabase;
  readonly now: () => Date;
};
