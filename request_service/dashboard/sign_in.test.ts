// The designer's secret cannot be guessed at network speed: a handful of wrong secrets from one
// address within a minute, at the sign-in form or as a bearer token, and that address is answered
// 429 with Retry-After until the minute is over, while other addresses sign in as before.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type RequestService, startRequestService } from "../service.ts";
import { readSettings } from "../settings.ts";
import { MAX_FAILURES, WINDOW_MS } from "../sign_in_limit.ts";
import { embeddedTestDatabase } from "../test_support/test_databases.ts";

const SECRET = "designer-secret";
const database = embeddedTestDatabase();
let service: RequestService;
/**
 * The service reads this variable through the `now` function below, so a test moves time by
 * assigning it. The tests share it, and it stays moved for the next one.
 */
let now = new Date("2027-01-01T08:00:00Z");

// Port 0 lets the system pick a free port. The longer timeout leaves room for starting the
// embedded database.
beforeAll(async () => {
  service = await startRequestService(
    { ...readSettings({}), ...(await database.fresh("sign_in")), port: 0, adminToken: SECRET },
    { now: () => now },
  );
}, 60_000);
// The service is closed before the database it uses is cleaned up.
afterAll(async () => {
  await service.app.close();
  await database.cleanUp();
});

/**
 * `inject` sends no network traffic, and `remoteAddress` becomes the `request.ip` under which
 * failures are counted.
 */
const signIn = (address: string, secret: string) =>
  service.app.inject({
    method: "POST",
    url: "/dashboard/login",
    remoteAddress: address,
    headers: { "content-type": "application/x-www-form-urlencoded" },
    payload: `secret=${encodeURIComponent(secret)}`,
  });

/**
 * The state change needs a POST with a body; the other addresses are read with GET.
 */
const withBearer = (address: string, url: string, secret: string) =>
  service.app.inject({
    method: url === "/v1/apps/state" ? "POST" : "GET",
    url,
    remoteAddress: address,
    headers: { authorization: `Bearer ${secret}` },
    ...(url === "/v1/apps/state" ? { payload: { components: ["a.b/a.b.C"], state: "in_progress" } } : {}),
  });

describe("wrong designer's secrets from one address", () => {
  it("block that address's sign-in for a minute, the right secret too", async () => {
    // Every one of these is still a 401, the last included: the block shows from the next attempt
    // on.
    for (let attempt = 0; attempt < MAX_FAILURES; attempt += 1)
      expect((await signIn("10.0.0.1", "guess")).statusCode).toBe(401);
    // One second of the window passes, so the expected Retry-After is one less than its length: 59
    // for a window of 60 seconds.
    now = new Date(now.getTime() + 1000);
    const blocked = await signIn("10.0.0.1", SECRET);
    expect(blocked.statusCode).toBe(429);
    expect(blocked.headers["retry-after"]).toBe(String(WINDOW_MS / 1000 - 1));
    expect(blocked.body).toContain("Too many wrong secrets");
    expect((await signIn("10.0.0.2", SECRET)).statusCode).toBe(303);
    // A whole further window puts the clock past the block, and the right secret works again.
    now = new Date(now.getTime() + WINDOW_MS);
    expect((await signIn("10.0.0.1", SECRET)).statusCode).toBe(303);
  });

  // Uses addresses of its own, so the failures counted in the test above do not matter here.
  it("count bearer tokens at the dashboard and the state change alike", async () => {
    const urls = ["/dashboard", "/v1/apps/state"];
    // Even attempts go to the dashboard and odd ones to the state change. The block that follows
    // on both therefore shows that they add to one count.
    for (let attempt = 0; attempt < MAX_FAILURES; attempt += 1)
      expect((await withBearer("10.0.0.3", urls[attempt % 2] ?? "", "guess")).statusCode).toBe(401);
    for (const url of urls) {
      const answer = await withBearer("10.0.0.3", url, SECRET);
      expect({ url, status: answer.statusCode }).toEqual({ url, status: 429 });
      expect(answer.headers["retry-after"]).toBeDefined();
    }
    expect((await withBearer("10.0.0.4", "/dashboard", SECRET)).statusCode).toBe(200);
  });
});
