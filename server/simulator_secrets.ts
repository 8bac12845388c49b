// The simulator's request token and designer's secret: made at random on the first `npm start`
// and kept in the service's data folder, readable by the owner alone. They are never printed:
// the designer opens the file named in the start-up lines to sign in to the dashboard, so the
// secret does not end up in a terminal's scroll-back or a shared log.
import { randomBytes } from "node:crypto";
import { chmodSync, mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";

export const SECRETS_FILE_NAME = "simulator_secrets.json";

export type SimulatorSecrets = { readonly requestToken: string; readonly adminToken: string };

/** 32 random bytes, as text that fits a header and a URL. */
const randomSecret = () => randomBytes(32).toString("base64url");

function readSecrets(file: string): SimulatorSecrets | undefined {
  try {
    const value = JSON.parse(readFileSync(file, "utf8")) as Partial<SimulatorSecrets>;
    if (typeof value.requestToken === "string" && typeof value.adminToken === "string")
      return { requestToken: value.requestToken, adminToken: value.adminToken };
  } catch {
    // Missing or unreadable: made anew below.
  }
  return undefined;
}

/** The secrets kept in `dataFolder`, made on the first call; with the file's path. */
export function simulatorSecrets(dataFolder: string): { secrets: SimulatorSecrets; file: string } {
  mkdirSync(dataFolder, { recursive: true, mode: 0o700 });
  const file = join(dataFolder, SECRETS_FILE_NAME);
  const kept = readSecrets(file);
  if (kept !== undefined) {
    // A copy or an unpack may have widened the file's rights.
    chmodSync(file, 0o600);
    return { secrets: kept, file };
  }
  const secrets = { requestToken: randomSecret(), adminToken: randomSecret() };
  writeFileSync(file, `${JSON.stringify(secrets, null, 2)}\n`, { mode: 0o600 });
  chmodSync(file, 0o600);
  return { secrets, file };
}
