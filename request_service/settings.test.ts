/*
 * Checks how `readSettings` turns environment variables into settings, passing plain objects so
 * that the real environment plays no part.
 */
import { describe, expect, it } from "vitest";
import { DEFAULT_SETTINGS, readSettings } from "./settings.ts";

describe("the service's settings", () => {
  it("has no secret of its own and keeps its data in the project", () => {
    const settings = readSettings({}, "/srv/pack");
    // The key itself must be absent: `toHaveProperty` would also find one that holds undefined.
    expect(settings).not.toHaveProperty("requestToken");
    expect(settings).not.toHaveProperty("adminToken");
    expect(settings).not.toHaveProperty("databaseUrl");
    expect(settings.dataFolder).toBe("/srv/pack/request-data");
    expect(settings.maxApps).toBe(DEFAULT_SETTINGS.maxApps);
  });

  it("reads each variable it names", () => {
    // Two hours become 7,200,000 ms. The blank entry between the commas is dropped, and the given
    // deny list replaces the default one.
    const settings = readSettings(
      {
        PORT: "9000",
        REQUESTS_TOKEN: "t",
        REQUESTS_ADMIN_TOKEN: "a",
        DATABASE_URL: "postgres://db/requests",
        REQUESTS_QUOTA_HOURS: "2",
        REQUESTS_DENY: "com.spam.*, ,org.x",
      },
      "/srv/pack",
    );
    expect(settings).toMatchObject({
      port: 9000,
      requestToken: "t",
      adminToken: "a",
      databaseUrl: "postgres://db/requests",
      quotaPeriodMs: 2 * 3_600_000,
      denyPackages: ["com.spam.*", "org.x"],
    });
  });

  it.each(["REQUESTS_MAX_APPS", "REQUESTS_DEVICE_QUOTA", "PORT"])(
    "refuses a %s that is no whole number",
    (name) => {
      // "1.5" is a number but no integer; the message must contain the variable's name.
      expect(() => readSettings({ [name]: "1.5" })).toThrow(name);
    },
  );
});
