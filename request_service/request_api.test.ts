// The API end to end over HTTP, on the embedded database and on PostgreSQL: every bad input named
// for each endpoint is answered with its 4xx and a reason and leaves nothing stored, and good
// requests are counted by device, ranked, and answered with their state.
import sharp from "sharp";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type RequestService, serviceAddress, startRequestService } from "./service.ts";
import { readSettings, type Settings } from "./settings.ts";
import {
  type AppEntry,
  appEntry,
  archiveOf,
  iconPng,
  postRequest,
  requestForm,
} from "./test_support/request_forms.ts";
import {
  embeddedTestDatabase,
  postgresTestDatabase,
  type TestDatabase,
} from "./test_support/test_databases.ts";

const TOKEN = "pack-token";
const SECRET = "designer-secret";
/**
 * One hour in milliseconds, the unit of `quotaPeriodMs`.
 */
const HOUR = 3_600_000;

/**
 * Starts a service on a database of its own, named by `label`, with limits small enough for a test
 * to exceed. The caller must close the returned service; `now` replaces its clock.
 */
async function testService(
  database: TestDatabase,
  label: string,
  changes: Partial<Settings>,
  now?: () => Date,
) {
  // Later spreads win: defaults from an empty environment, then the database's settings, then the
  // test's limits, and last `changes`, so a test can override any of them.
  const settings: Settings = {
    ...readSettings({}),
    ...(await database.fresh(label)),
    port: 0,
    requestToken: TOKEN,
    adminToken: SECRET,
    maxApps: 4,
    maxArchiveBytes: 256 * 1024,
    maxArchiveEntries: 8,
    maxExpandedBytes: 1024 * 1024,
    denyPackages: ["org.chromium.webapk.*"],
    ...changes,
  };
  // Without a clock the option is left out altogether, not passed as undefined.
  const service = await startRequestService(settings, now === undefined ? {} : { now });
  return { service, base: serviceAddress(service.app) };
}

/**
 * Builds the `apps` field as a sender would. Without a device the key is missing, which is how a
 * peer dashboard's request looks.
 */
function apps(entries: AppEntry[], device?: string) {
  return { components: entries, ...(device === undefined ? {} : { device }) };
}

async function getJson(url: string, init?: RequestInit) {
  const response = await fetch(url, init);
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

/** `secret`: null sends no Authorization header. */
const setState = (base: string, body: unknown, secret: string | null = SECRET) =>
  getJson(`${base}/v1/apps/state`, {
    method: "POST",
    headers: {
      "content-type": "application/json",
      ...(secret === null ? {} : { authorization: `Bearer ${secret}` }),
    },
    body: JSON.stringify(body),
  });

/**
 * Both databases go through the same tests. One that is not available on this machine has its
 * tests skipped, not failed.
 */
const databases = [embeddedTestDatabase(), postgresTestDatabase()];

describe.each(databases)("the request API on the $name database", (database) => {
  let service: RequestService;
  let base: string;
  let png: Uint8Array;

  // The service started here is shared by the tests below, so rows stored by one test are still
  // there for the next. Each test therefore uses package names of its own.
  beforeAll(async () => {
    if (!database.available) return;
    ({ service, base } = await testService(database, "api", {}));
    png = await iconPng(10);
  }, 120_000);

  afterAll(async () => {
    // `service` is still undefined when the database was not available, hence the `?.`; the
    // clean-up of the database runs in both cases, after the service has let go of it.
    await service?.app.close();
    await database.cleanUp();
  });

  // Reads the table directly, past the API. The cast to int matters because count gives a bigint,
  // which the PostgreSQL driver returns as a string, and "0" would not equal 0.
  const appCount = async () =>
    (await service.context.db.query<{ count: number }>("SELECT count(*)::int AS count FROM apps"))[0]?.count;

  it.skipIf(!database.available)(
    "refuses every bad request with a reason and stores nothing of it",
    async () => {
      const good = appEntry("com.good.clock");
      // 2 MiB of zeros, twice what an archive may expand to here. Zeros compress to very little,
      // so the upload stays under the 256 KiB archive limit and the refusal comes from the
      // expansion check.
      const bomb = new Uint8Array(2 * 1024 * 1024);
      // A real JPEG that sharp could decode, so the refusal must come from the PNG signature check
      // and not from a failed decode.
      const jpeg = new Uint8Array(
        await sharp({ create: { width: 8, height: 8, channels: 3, background: "#08f" } })
          .jpeg()
          .toBuffer(),
      );
      // Each case breaks one rule and is otherwise a good request, so its pattern shows which
      // check answered. The sizes sit just past the limits set in `testService`: 5 apps against 4,
      // 9 entries against 8, 300 KiB against 256. In the broken picture's case a good app and a
      // good icon stand beside the bad one, so storing half a request would show up in the count
      // at the end.
      const cases: { why: string; form: FormData; token?: string; status: number; error: RegExp }[] = [
        { why: "no token", form: requestForm(apps([good])), token: "", status: 401, error: /TokenID/ },
        {
          why: "wrong token",
          form: requestForm(apps([good])),
          token: "pack-tokeN",
          status: 401,
          error: /TokenID/,
        },
        {
          why: "a name with a bare quote",
          form: requestForm(
            `{"components":[{"name":"Bob"s Clock","pkg":"com.bob","componentInfo":"com.bob/.Main","drawable":"bob"}]}`,
          ),
          status: 400,
          error: /apps is not valid JSON/,
        },
        { why: "no apps field", form: new FormData(), status: 400, error: /apps is missing/ },
        { why: "no components", form: requestForm({ apps: [] }), status: 400, error: /no components list/ },
        {
          why: "a package alone",
          form: requestForm(apps([{ ...good, componentInfo: "com.good.clock" }])),
          status: 400,
          error: /not package\/activity/,
        },
        {
          why: "a component with blanks",
          form: requestForm(apps([{ ...good, componentInfo: "com.good clock/Main Activity" }])),
          status: 400,
          error: /not package\/activity/,
        },
        {
          why: "a pkg that is not the component's",
          form: requestForm(apps([{ ...good, pkg: "com.other" }])),
          status: 400,
          error: /pkg is not the component's package/,
        },
        {
          why: "more apps than a request may list",
          form: requestForm(apps(["a", "b", "c", "d", "e"].map((letter) => appEntry(`com.many.${letter}`)))),
          status: 400,
          error: /more than 4 apps/,
        },
        {
          why: "a bad device id",
          form: requestForm({ components: [good], device: "<script>" }),
          status: 400,
          error: /device is not an id/,
        },
        {
          why: "an archive larger than the service takes",
          form: requestForm(apps([good]), new Uint8Array(300 * 1024).fill(7)),
          status: 413,
          error: /archive is larger/,
        },
        {
          why: "an archive of too many entries",
          form: requestForm(
            apps([good]),
            archiveOf(Object.fromEntries(Array.from({ length: 9 }, (_, index) => [`note${index}.txt`, png]))),
          ),
          status: 400,
          error: /more than 8 entries/,
        },
        {
          why: "an archive that expands too far",
          form: requestForm(apps([good]), archiveOf({ "com_good_clock.png": bomb })),
          status: 400,
          error: /expands to more than/,
        },
        {
          why: "a name that climbs out of its folder",
          form: requestForm(apps([good]), archiveOf({ "icons/../../com_good_clock.png": png })),
          status: 400,
          error: /'\.\.' or an absolute name/,
        },
        {
          why: "an absolute name",
          form: requestForm(apps([good]), archiveOf({ "/etc/com_good_clock.png": png })),
          status: 400,
          error: /'\.\.' or an absolute name/,
        },
        {
          why: "no ZIP at all",
          form: requestForm(apps([good]), new TextEncoder().encode("PK not really")),
          status: 400,
          error: /not a readable ZIP/,
        },
        {
          why: "a picture that is no PNG",
          form: requestForm(
            apps([good, appEntry("com.good.notes")]),
            archiveOf({
              "com_good_clock.png": png,
              "com_good_notes.png": new TextEncoder().encode("\x89PNG broken"),
            }),
          ),
          status: 400,
          error: /"com_good_notes.png" is not a decodable PNG/,
        },
        {
          why: "a JPEG named as a PNG",
          form: requestForm(apps([good]), archiveOf({ "com_good_clock.png": jpeg })),
          status: 400,
          error: /"com_good_clock.png" is not a decodable PNG/,
        },
        {
          why: "a denied package",
          form: requestForm(apps([good, appEntry("org.chromium.webapk.a1b2")])),
          status: 403,
          error: /org\.chromium\.webapk\.a1b2 is not taken.*deny list/,
        },
      ];
      for (const { why, form, token, status, error } of cases) {
        // A case that names no token is sent with the right one, so that it gets past the 401 and
        // reaches the check it is about.
        const answer = await postRequest(base, form, token ?? TOKEN);
        // `why` stands on both sides so that a failure prints which case it was; comparing the
        // bare status would show two numbers only.
        expect({ why, status: answer.status }).toEqual({ why, status });
        expect(answer.body.status, why).toBe("error");
        expect(String(answer.body.error), why).toMatch(error);
      }
      // One count after all cases covers every one of them. It can expect 0 only while this test
      // runs before those that store apps in the same database.
      expect(await appCount()).toBe(0);
    },
  );

  it.skipIf(!database.available)(
    "counts each device once, ranks queued apps and stores an icon once",
    async () => {
      const clock = appEntry("com.rank.clock");
      const notes = appEntry("com.rank.notes");
      // Both entries hold the same bytes. The first carries the "_foreground" ending, which is cut
      // off when the entry is matched to its drawable.
      const archive = archiveOf({ "com_rank_clock_foreground.png": png, "com_rank_notes.png": png });
      const first = await postRequest(base, requestForm(apps([clock, notes], "device-1"), archive), TOKEN);
      const again = await postRequest(base, requestForm(apps([clock], "device-1"), archive), TOKEN);
      // The clock is listed twice in one request and must count as one ask, without an archive
      // this time.
      const other = await postRequest(base, requestForm(apps([clock, clock], "device-2")), TOKEN);
      for (const answer of [first, again, other]) expect(answer.body).toMatchObject({ status: "success" });
      // Three requests named the clock, but device-1 sent two of them, so `requests` is 3 and
      // `devices` is 2. The comparison is exact, so any further field in this public answer would
      // fail it.
      expect(
        (await getJson(`${base}/v1/apps?component=com.rank.clock/com.rank.clock.MainActivity`)).body,
      ).toEqual({
        component: "com.rank.clock/com.rank.clock.MainActivity",
        requests: 3,
        devices: 2,
        state: "queued",
      });
      const receipt = await getJson(`${base}/v1/request/${String(first.body.receipt)}`);
      expect(receipt.status).toBe(200);
      // Rank follows the number of devices: the clock with 2 comes before the notes with 1. The
      // receipt is the first request's, yet its counts include what came later.
      expect(receipt.body.apps).toEqual([
        expect.objectContaining({ component: clock.componentInfo, devices: 2, state: "queued", rank: 1 }),
        expect.objectContaining({ component: notes.componentInfo, devices: 1, state: "queued", rank: 2 }),
      ]);
      const text = JSON.stringify(receipt.body);
      // A receipt can be read without a token, so it must not give away device ids or the sender's
      // network address.
      for (const secret of ["device-1", "device-2", "127.0.0.1"]) expect(text).not.toContain(secret);
      const icons = await service.context.db.query<{ count: number }>(
        "SELECT count(*)::int AS count FROM icons",
      );
      // Icons are keyed by the hash of their re-encoded bytes, so the same picture under two
      // names, and sent again in the second request, is one row.
      expect(icons[0]?.count).toBe(1);
    },
  );

  it.skipIf(!database.available)("answers an app's and a receipt's bad reads with 4xx", async () => {
    // A component that cannot be read is 400, while a well-formed one that no request has named is
    // 404. A receipt of the wrong shape gets the same 404 as an unknown one.
    const cases = [
      { url: "/v1/apps", status: 400, error: /component is not package\/activity/ },
      {
        url: "/v1/apps?component=com.only.package",
        status: 400,
        error: /component is not package\/activity/,
      },
      { url: "/v1/apps?component=com.nobody/com.nobody.Main", status: 404, error: /nobody asked/ },
      { url: "/v1/request/not-a-receipt", status: 404, error: /no request has this receipt/ },
    ];
    for (const { url, status, error } of cases) {
      const answer = await getJson(`${base}${url}`);
      expect({ url, status: answer.status }).toEqual({ url, status });
      expect(answer.body).toEqual({ status: "error", error: expect.stringMatching(error) });
    }
  });

  it.skipIf(!database.available)(
    "changes states only with the designer's secret and a whole, valid body",
    async () => {
      const maps = appEntry("com.state.maps");
      const mail = appEntry("com.state.mail");
      const sent = await postRequest(base, requestForm(apps([maps, mail], "device-s")), TOKEN);
      const components = [maps.componentInfo];
      // `secret` has three meanings: left out sends the right one, null sends no header at all,
      // and a text is sent as it stands.
      const cases: { why: string; body: object; secret?: string | null; status: number; error?: RegExp }[] = [
        { why: "no secret", body: { components, state: "done", version: "1" }, secret: null, status: 401 },
        {
          why: "wrong secret",
          body: { components, state: "done", version: "1" },
          secret: "designer",
          status: 401,
        },
        {
          why: "unknown state",
          body: { components, state: "finished" },
          status: 400,
          error: /state is not one of/,
        },
        {
          why: "done without version",
          body: { components, state: "done" },
          status: 400,
          error: /needs the version/,
        },
        {
          why: "rejected without reason",
          body: { components, state: "rejected" },
          status: 400,
          error: /needs a reason/,
        },
        {
          why: "no components",
          body: { components: [], state: "in_progress" },
          status: 400,
          error: /components/,
        },
        {
          why: "one unknown component",
          body: { components: [...components, "com.nobody/com.nobody.Main"], state: "done", version: "1" },
          status: 404,
          error: /nobody asked for com\.nobody/,
        },
      ];
      for (const { why, body, status, secret, error } of cases) {
        // The test is for undefined on purpose: `??` would also replace null, and the case without
        // a secret would be sent with the right one.
        const answer = await setState(base, body, secret === undefined ? SECRET : secret);
        expect({ why, status: answer.status }).toEqual({ why, status });
        // Cases without a pattern must still carry some reason, which `/.+/` asks for.
        expect(answer.body).toEqual({ status: "error", error: expect.stringMatching(error ?? /.+/) });
      }
      // The last case named this app beside an unknown one. It must still be queued, since a
      // change that cannot be made for all its components is made for none.
      expect((await getJson(`${base}/v1/apps?component=${maps.componentInfo}`)).body.state).toBe("queued");

      // `updated` counts the apps changed, here the one component sent. The body differs from the
      // refused ones only in being complete, so the refusals above were not due to the app itself.
      expect((await setState(base, { components, state: "done", version: "10.7.0" })).body).toEqual({
        status: "success",
        updated: 1,
      });
      await setState(base, { components: [mail.componentInfo], state: "rejected", reason: "a web shortcut" });
      // The order is part of the check: mail comes before maps although the request listed maps
      // first. Each state brings its own detail, a reason for rejected and a version for done.
      expect((await getJson(`${base}/v1/request/${String(sent.body.receipt)}`)).body.apps).toEqual([
        expect.objectContaining({
          component: mail.componentInfo,
          state: "rejected",
          reason: "a web shortcut",
        }),
        expect.objectContaining({ component: maps.componentInfo, state: "done", version: "10.7.0" }),
      ]);
    },
  );

  it.skipIf(!database.available)(
    "holds each device and address to its quota and says when to come back",
    async () => {
      // The service reads its clock through a closure over this variable, so assigning a new date
      // moves time forward without waiting.
      let now = new Date("2027-01-01T10:00:00Z");
      // A second service with a fresh database is needed because all tests send from the same
      // address, and apps asked for earlier would already count against its quota of 5.
      const quota = await testService(
        database,
        "quota",
        { deviceQuota: 3, addressQuota: 5, quotaPeriodMs: 24 * HOUR },
        () => now,
      );
      try {
        const send = (entries: AppEntry[], device: string) =>
          postRequest(quota.base, requestForm(apps(entries, device)), TOKEN);
        const [a, b, c, d, e, f] = ["a", "b", "c", "d", "e", "f"].map((letter) =>
          appEntry(`com.quota.${letter}`),
        );
        // Narrows the types: each destructured element may be undefined to the compiler, although
        // six letters give six entries.
        if (
          a === undefined ||
          b === undefined ||
          c === undefined ||
          d === undefined ||
          e === undefined ||
          f === undefined
        )
          throw new Error("six apps");
        // phone-1 has now used 2 of its 3 new apps, both at 10:00.
        expect((await send([a, b], "phone-1")).status).toBe(200);
        now = new Date("2027-01-01T12:00:00Z");
        // Apps the device asked for already count once.
        expect((await send([a, b, c], "phone-1")).status).toBe(200);
        // With a, b and c the device is at 3, so d would be the fourth. The two asks of 10:00 are
        // the first to leave the 24 h window, which puts `retryAt` at 10:00 the next day and not
        // at 12:00, when c leaves.
        const over = await send([d], "phone-1");
        expect(over.status).toBe(429);
        expect(over.body).toEqual({
          status: "error",
          error:
            "a device may ask for 3 new apps every 24 h; the next request is possible at 2027-01-02T10:00:00.000Z",
          retryAt: "2027-01-02T10:00:00.000Z",
        });
        // Four new apps exceed the device's 3, and with phone-1's three also the address's 5. The
        // refusal must count nothing, or the next request, for two of the same apps, would fail as
        // well.
        expect((await send([a, b, c, d], "phone-2")).status).toBe(429);
        // Three apps from phone-1 and these two bring the address to exactly 5, which is still
        // allowed.
        expect((await send([d, e], "phone-2")).status).toBe(200);
        // Five apps from this address now: a new device behind it is refused too.
        expect((await send([f], "phone-3")).body.error).toMatch(/network address may ask for 5 new apps/);
        // One second after a and b have left the window. phone-1 is down to c, and the address to
        // c, d and e, so one more app fits both quotas: 2 of 3 and 4 of 5.
        now = new Date("2027-01-02T10:00:01Z");
        expect((await send([d], "phone-1")).status).toBe(200);
      } finally {
        // Closed even when an expectation fails, so this service does not hold its database open
        // when `afterAll` cleans up.
        await quota.service.app.close();
      }
    },
    60_000,
  );
});
