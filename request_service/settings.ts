// The service's settings, read once from the environment. Secrets have no built-in value: without
// `REQUESTS_TOKEN` the intake is closed, without `REQUESTS_ADMIN_TOKEN` the dashboard and the state
// changes are.
import { resolve } from "node:path";

export type Settings = {
  readonly port: number;
  readonly host: string;
  readonly requestToken?: string;
  readonly adminToken?: string;
  readonly dataFolder: string;
  readonly databaseUrl?: string;
  /** The most apps one request may list. */
  readonly maxApps: number;
  /** The most new apps one device, and one network address, may ask for in one period. */
  readonly deviceQuota: number;
  readonly addressQuota: number;
  readonly quotaPeriodMs: number;
  /** Package patterns refused with a reason; "*" stands for any run of characters. */
  readonly denyPackages: readonly string[];
  /** The uploaded archive's limits: its own size, its entries, and all entries expanded. */
  readonly maxArchiveBytes: number;
  readonly maxArchiveEntries: number;
  readonly maxExpandedBytes: number;
};

/** Defaults: a launcher icon is a few kilobytes, so 200 of them fit well inside these. */
export const DEFAULT_SETTINGS = {
  port: 4310,
  host: "127.0.0.1",
  dataFolder: "request-data",
  maxApps: 200,
  deviceQuota: 400,
  addressQuota: 2000,
  quotaHours: 24,
  // Web-app shortcuts get a package of their own on every phone and would flood the list.
  denyPackages: ["org.chromium.webapk.*", "com.google.android.apps.chrome.webapps.*"],
  maxArchiveBytes: 8 * 1024 * 1024,
  maxArchiveEntries: 1000,
  maxExpandedBytes: 64 * 1024 * 1024,
} as const;

type Environment = Readonly<Record<string, string | undefined>>;

function whole(env: Environment, name: string, fallback: number, least = 1): number {
  const text = env[name];
  if (text === undefined || text === "") return fallback;
  const value = Number(text);
  if (!Number.isSafeInteger(value) || value < least)
    throw new Error(`${name} must be a whole number ≥ ${least}`);
  return value;
}

function text(env: Environment, name: string): string | undefined {
  const value = env[name];
  return value === undefined || value === "" ? undefined : value;
}

export function readSettings(env: Environment, cwd = process.cwd()): Settings {
  const requestToken = text(env, "REQUESTS_TOKEN");
  const adminToken = text(env, "REQUESTS_ADMIN_TOKEN");
  const databaseUrl = text(env, "DATABASE_URL");
  const deny = text(env, "REQUESTS_DENY");
  return {
    port: whole(env, "PORT", DEFAULT_SETTINGS.port, 0),
    host: text(env, "HOST") ?? DEFAULT_SETTINGS.host,
    ...(requestToken === undefined ? {} : { requestToken }),
    ...(adminToken === undefined ? {} : { adminToken }),
    dataFolder: resolve(cwd, text(env, "REQUESTS_DATA") ?? DEFAULT_SETTINGS.dataFolder),
    ...(databaseUrl === undefined ? {} : { databaseUrl }),
    maxApps: whole(env, "REQUESTS_MAX_APPS", DEFAULT_SETTINGS.maxApps),
    deviceQuota: whole(env, "REQUESTS_DEVICE_QUOTA", DEFAULT_SETTINGS.deviceQuota),
    addressQuota: whole(env, "REQUESTS_ADDRESS_QUOTA", DEFAULT_SETTINGS.addressQuota),
    quotaPeriodMs: whole(env, "REQUESTS_QUOTA_HOURS", DEFAULT_SETTINGS.quotaHours) * 60 * 60 * 1000,
    denyPackages:
      deny === undefined
        ? DEFAULT_SETTINGS.denyPackages
        : deny
            .split(",")
            .map((pattern) => pattern.trim())
            .filter((pattern) => pattern !== ""),
    maxArchiveBytes: whole(env, "REQUESTS_MAX_ARCHIVE_BYTES", DEFAULT_SETTINGS.maxArchiveBytes),
    maxArchiveEntries: whole(env, "REQUESTS_MAX_ARCHIVE_ENTRIES", DEFAULT_SETTINGS.maxArchiveEntries),
    maxExpandedBytes: whole(env, "REQUESTS_MAX_EXPANDED_BYTES", DEFAULT_SETTINGS.maxExpandedBytes),
  };
}
