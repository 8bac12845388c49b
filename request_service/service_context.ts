// What the routes share: the settings, the open database and the clock.
import type { SqlDatabase } from "./database/sql_database.ts";
import type { Settings } from "./settings.ts";
import type { SignInLimit } from "./sign_in_limit.ts";

export type ServiceContext = {
  readonly settings: Settings;
  readonly db: SqlDatabase;
  readonly now: () => Date;
  /** Wrong designer's secrets counted per address, for every place that takes the secret. */
  readonly signIns: SignInLimit;
};
