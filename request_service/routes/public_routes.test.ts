// The batch lookup and the cross-origin answers, over HTTP on both databases: a lookup answers
// what `GET /v1/apps` answers for each known component and leaves the rest out; only the public
// endpoints ever answer the app's origin, and only that origin.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type RequestService, serviceAddress, startRequestService } from "../service.ts";
import { readSettings } from "../settings.ts";
import { appEntry, postRequest, requestForm } from "../test_support/request_forms.ts";
import { embeddedTestDatabase, postgresTestDatabase } from "../test_support/test_databases.ts";
import { MAX_LOOKUP_COMPONENTS } from "./app_lookup_routes.ts";
import { readAllowedOrigins } from "./public_cors.ts";

const TOKEN = "pack-token";
const SECRET = "designer-secret";
/**
 * Same host, another port: that alone makes 4999 and 5000 two different origins.
 */
const APP_ORIGIN = "http://127.0.0.1:4999";
const OTHER_ORIGIN = "http://127.0.0.1:5000";

/**
 * The caller's `headers` are spread last, so they add to the JSON content type or replace it.
 */
const postJson = (url: string, body: unknown, headers: Record<string, string> = {}) =>
  fetch(url, {
    method: "POST",
    headers: { "content-type": "application/json", ...headers },
    body: JSON.stringify(body),
  });

describe("the allowed origins setting", () => {
  it.each([
    ["", []],
    ["http://127.0.0.1:8080", ["http://127.0.0.1:8080"]],
    [" https://a.example , https://b.example/ ", ["https://a.example", "https://b.example"]],
  ])("reads %j", (text, origins) => {
    expect([...readAllowedOrigins({ REQUESTS_ALLOWED_ORIGINS: text })]).toEqual(origins);
  });

  it.each(["*", "127.0.0.1:8080", "https://a.example/path", "file:///etc"])("refuses %j", (text) => {
    expect(() => readAllowedOrigins({ REQUESTS_ALLOWED_ORIGINS: text })).toThrow(/not an origin/);
  });
});

// The whole suite runs once for each database. Its tests share one service and the data
// `beforeAll` stores, and the counts expected below rely on no test adding a request of its own.
describe.each([embeddedTestDatabase(), postgresTestDatabase()])(
  "public routes on the $name database",
  (database) => {
    let service: RequestService;
    let base: string;

    beforeAll(async () => {
      // Without the database nothing is started and `service` stays unassigned; the tests then
      // skip themselves through `skipIf`.
      if (!database.available) return;
      // `startRequestService` takes the allowed origins from `process.env`, not from its settings
      // argument, so the variable has to be in place during the start. The old value comes back in
      // `finally`, even when the start throws.
      const previous = process.env.REQUESTS_ALLOWED_ORIGINS;
      process.env.REQUESTS_ALLOWED_ORIGINS = APP_ORIGIN;
      try {
        // Later entries win: defaults first, then the database's own settings, then the test's
        // values. Port 0 lets the system choose a free port, which `serviceAddress` reads back
        // afterwards.
        service = await startRequestService({
          ...readSettings({}),
          ...(await database.fresh("public")),
          port: 0,
          requestToken: TOKEN,
          adminToken: SECRET,
        });
      } finally {
        // Assigning `undefined` would store the text "undefined" in the environment, so a variable
        // that was not set before must be deleted.
        if (previous === undefined) delete process.env.REQUESTS_ALLOWED_ORIGINS;
        else process.env.REQUESTS_ALLOWED_ORIGINS = previous;
      }
      base = serviceAddress(service.app);
      const clock = appEntry("com.lookup.clock");
      const notes = appEntry("com.lookup.notes");
      // Two devices ask for the clock and one for the notes, which gives the `devices` counts 2
      // and 1 expected below.
      for (const device of ["d1", "d2"])
        await postRequest(base, requestForm({ components: [clock], device }), TOKEN);
      await postRequest(base, requestForm({ components: [notes], device: "d1" }), TOKEN);
      // Only the notes change state, so the clock remains `queued`. `done` is refused without a
      // version.
      await postJson(
        `${base}/v1/apps/state`,
        { components: [notes.componentInfo], state: "done", version: "10.7.0" },
        { authorization: `Bearer ${SECRET}` },
      );
    }, 120_000);

    afterAll(async () => {
      // `service` is undefined when the database was unavailable or the start failed; the clean-up
      // below must still run.
      await service?.app.close();
      await database.cleanUp();
    });

    it.skipIf(!database.available)("looks up many components at once, leaving out the unknown", async () => {
      // The unknown component stands in the middle, and the notes come before the clock although
      // the clock was requested first, so the test also shows that the answer follows the order of
      // the list.
      const components = [
        "com.lookup.notes/com.lookup.notes.MainActivity",
        "com.nobody/.Main",
        "com.lookup.clock/com.lookup.clock.MainActivity",
      ];
      // The first component is sent twice; `readComponents` reduces the list to distinct entries,
      // so four entries yield two apps.
      const response = await postJson(`${base}/v1/apps/lookup`, {
        components: [...components, components[0]],
      });
      expect(response.status).toBe(200);
      const body = (await response.json()) as { apps: unknown[] };
      const single = await Promise.all(
        [components[0], components[2]].map(async (component) =>
          (await fetch(`${base}/v1/apps?component=${encodeURIComponent(component ?? "")}`)).json(),
        ),
      );
      // Compares whole objects in order, so a field added to only one of the two endpoints fails
      // here.
      expect(body.apps).toEqual(single);
      // Equality with the single answers would also hold if both endpoints were wrong alike; these
      // values pin what was stored.
      expect(body.apps).toEqual([
        expect.objectContaining({ state: "done", version: "10.7.0", devices: 1 }),
        expect.objectContaining({ state: "queued", devices: 2 }),
      ]);
    });

    it.skipIf(!database.available)("refuses a lookup it cannot read with a reason", async () => {
      // The array `[1]` has no `components` property and so fails as "not a list". The number sits
      // second to show that the message names the failing index. The last case sends 1001
      // well-formed entries, so only the count can refuse it.
      const cases: { why: string; body: unknown; error: RegExp }[] = [
        { why: "no list", body: { components: "com.a/.Main" }, error: /components is not a list/ },
        { why: "not an object", body: [1], error: /components is not a list/ },
        {
          why: "a package alone",
          body: { components: ["com.a"] },
          error: /components\[0\] is not package\/activity/,
        },
        { why: "a number", body: { components: ["com.a/.Main", 7] }, error: /components\[1\]/ },
        { why: "an injection", body: { components: ["com.a/x' OR '1'='1"] }, error: /components\[0\]/ },
        {
          why: "too many",
          body: {
            components: Array.from({ length: MAX_LOOKUP_COMPONENTS + 1 }, (_, i) => `com.a${i}/.Main`),
          },
          error: /more than/,
        },
      ];
      for (const { why, body, error } of cases) {
        const response = await postJson(`${base}/v1/apps/lookup`, body);
        // `why` is the assertion's message and tells which case of the loop failed.
        expect(response.status, why).toBe(400);
        expect(((await response.json()) as { error: string }).error, why).toMatch(error);
      }
    });

    it.skipIf(!database.available)("answers the app's origin on the public endpoints alone", async () => {
      // Only the header is compared, not the status. The refused request carries no `TokenID` and
      // is answered 401, yet must still have the header, since the `onSend` hook also runs for
      // error answers.
      const cases: {
        why: string;
        method: string;
        path: string;
        origin: string;
        body?: string;
        allowed: boolean;
      }[] = [
        {
          why: "app lookup",
          method: "POST",
          path: "/v1/apps/lookup",
          origin: APP_ORIGIN,
          body: '{"components":[]}',
          allowed: true,
        },
        {
          why: "one app",
          method: "GET",
          path: "/v1/apps?component=com.lookup.clock/.Main",
          origin: APP_ORIGIN,
          allowed: true,
        },
        { why: "a receipt", method: "GET", path: "/v1/request/nothing", origin: APP_ORIGIN, allowed: true },
        {
          why: "a refused request",
          method: "POST",
          path: "/v1/request",
          origin: APP_ORIGIN,
          body: "{}",
          allowed: true,
        },
        {
          why: "another origin",
          method: "POST",
          path: "/v1/apps/lookup",
          origin: OTHER_ORIGIN,
          body: '{"components":[]}',
          allowed: false,
        },
        {
          why: "state changes",
          method: "POST",
          path: "/v1/apps/state",
          origin: APP_ORIGIN,
          body: "{}",
          allowed: false,
        },
        { why: "the dashboard", method: "GET", path: "/dashboard", origin: APP_ORIGIN, allowed: false },
      ];
      for (const { why, method, path, origin, body, allowed } of cases) {
        const response = await fetch(`${base}${path}`, {
          method,
          headers: { origin, ...(body === undefined ? {} : { "content-type": "application/json" }) },
          ...(body === undefined ? {} : { body }),
        });
        // `get` returns null for an absent header, so a case that is not allowed requires that no
        // such header is sent at all.
        expect(response.headers.get("access-control-allow-origin"), why).toBe(allowed ? origin : null);
      }
    });

    it.skipIf(!database.available)(
      "answers preflights of the app's origin on the public posts alone",
      async () => {
        // The other origin reaches the `OPTIONS` route but gets a 204 without the headers;
        // `/v1/apps/state` has no `OPTIONS` route and ends in the not-found answer.
        const cases = [
          { path: "/v1/request", origin: APP_ORIGIN, allowed: true },
          { path: "/v1/apps/lookup", origin: APP_ORIGIN, allowed: true },
          { path: "/v1/apps/lookup", origin: OTHER_ORIGIN, allowed: false },
          { path: "/v1/apps/state", origin: APP_ORIGIN, allowed: false },
        ];
        for (const { path, origin, allowed } of cases) {
          const response = await fetch(`${base}${path}`, {
            method: "OPTIONS",
            headers: {
              origin,
              "access-control-request-method": "POST",
              "access-control-request-headers": "tokenid",
            },
          });
          expect(response.headers.get("access-control-allow-origin"), path).toBe(allowed ? origin : null);
          // An absent header becomes an empty text, which `/^$/` accepts and `/TokenID/` does not.
          expect(response.headers.get("access-control-allow-headers") ?? "", path).toMatch(
            allowed ? /TokenID/ : /^$/,
          );
        }
      },
    );
  },
);
