// The builder with a request service: the request goes to the service and its receipt is kept;
// a service that cannot be reached or refuses it hands over to the e-mail of old, saying so; a
// quota stops it without mail; a full store stops everything and asks for no review.
import { unzipSync } from "fflate";
import { describe, expect, it } from "vitest";
import { ReceiptsFile } from "../../features/request_service/receipts_file.ts";
import type { ServiceFetch } from "../../features/request_service/request_service_client.ts";
import type { ComponentLists } from "../../formats/component_list.ts";
import { type InstalledApp, type Mail, StorageFullError } from "../../platform/device_services.ts";
import { PlatformException } from "../../platform/platform_exception.ts";
import { MemoryFileSystem } from "../../platform/web/memory_file_system.ts";
import { FakeClock } from "../../test_support/fake_clock.ts";
import type { ChangeRequest } from "./change_request.ts";
import { createIconRequestBuilder, REVIEW_DELAY_MS } from "./icon_request_builder.ts";
import type { RequestOutcome } from "./request_outcome.ts";

/**
 * The receipts land under this folder: the test with a full receipts file checks for
 * `request_receipts.json` here, so both must keep the same path.
 */
const DOCUMENTS = "/data/user/0/com.orvel.qexo/app_flutter";
const ICON = Uint8Array.of(0x89, 0x50, 0x4e, 0x47, 9, 9);
/**
 * Handed to the service link as `now`, apart from the FakeClock that runs the review timer; it
 * comes back as the receipt's `askedAt`.
 */
const NOW = new Date("2027-01-02T08:00:00Z");
const RETRY = "2027-01-03T08:00:00.000Z";
const ADDRESS = "http://127.0.0.1:4310";

/**
 * The intent names its activity in short form, `com.vendor.notes/.ui.MainActivity`; the tests
 * expect the package put in front of the leading dot, giving
 * `com.vendor.notes/com.vendor.notes.ui.MainActivity`.
 */
const NOTES: InstalledApp = {
  name: "Notes",
  packageName: "com.vendor.notes",
  versionName: "3.2.1",
  launchIntent: "Intent { cmp=com.vendor.notes/.ui.MainActivity }",
  icon: ICON,
};
/**
 * With both sets empty the pack knows neither the package nor the activity, which is why the
 * ordinary request below carries the need "design".
 */
const UNLISTED: ComponentLists = { packagenameData: new Set(), activitynameData: new Set() };

/**
 * "down" makes the fetch itself reject, while an object is an HTTP answer of any status, so an
 * error status still reaches the client as a response.
 */
type Answer = { status: number; body: unknown } | "down";

/** A service that answers every request with `answer`, noting what it was sent. */
function fakeService(answer: Answer) {
  // Filled only after the "down" check, so an entry means the request reached the service.
  const sent: { address: string; token: string | null; apps: unknown; archive: Uint8Array }[] = [];
  const fetch: ServiceFetch = async (address, init) => {
    // A real fetch also rejects with a TypeError when the network fails.
    if (answer === "down") throw new TypeError("Failed to fetch");
    const form = init?.body as FormData;
    const archive = new Uint8Array(await (form.get("archive") as Blob).arrayBuffer());
    // Wrapping in Headers accepts whichever form the client passed its headers in and finds the
    // name regardless of case.
    const token = new Headers(init?.headers).get("TokenID");
    sent.push({ address, token, apps: JSON.parse(String(form.get("apps"))), archive });
    return new Response(JSON.stringify(answer.body), { status: answer.status });
  };
  return { fetch, sent };
}

/**
 * `composerError` is thrown by the composer, and `fullStore` makes each write fail; with neither,
 * the phone works and offers a review.
 */
function fakePhone({
  composerError,
  fullStore = false,
}: {
  composerError?: unknown;
  fullStore?: boolean;
} = {}) {
  const files = new MemoryFileSystem();
  const mails: Mail[] = [];
  const reviews: string[] = [];
  const write = async (path: string, content: Uint8Array | string) => {
    // Thrown before anything is stored. `createFile` is not affected, so the builder first meets
    // the full store when it writes the PNG.
    if (fullStore) throw new StorageFullError(path);
    await files.write(path, typeof content === "string" ? new TextEncoder().encode(content) : content);
  };
  const device = {
    temporaryDirectory: async () => "/cache",
    documentsDirectory: async () => DOCUMENTS,
    listDirectory: (path: string) => files.list(path),
    createFile: (path: string) => files.create(path),
    fileExists: (path: string) => files.exists(path),
    readText: async (path: string) => new TextDecoder().decode(await files.read(path)),
    writeFile: write,
    moveEntry: (from: string, to: string) => files.move(from, to),
    deleteEntry: (path: string) => files.remove(path),
    composeEmail: async (mail: Mail) => {
      // Noted before the error is thrown, so a test can compare the mail in a failed outcome with
      // the one the composer was given.
      mails.push(mail);
      if (composerError !== undefined) throw composerError;
    },
    isReviewAvailable: async () => true,
    requestReview: async () => {
      reviews.push("review");
    },
    debugPrint: () => {},
  };
  // The builder and the ReceiptsFile both work on this device, so request files and receipts share
  // one memory file system.
  return { device, files, mails, reviews };
}

/**
 * Runs one request to its end, review included. The phone can be passed in to make it fail, and is
 * returned so a test can look at its mails and reviews.
 */
async function requestWith(answer: Answer, phone = fakePhone(), change?: ChangeRequest) {
  const service = fakeService(answer);
  const clock = new FakeClock();
  const receipts = new ReceiptsFile(phone.device);
  const outcomes: RequestOutcome[] = [];
  const build = createIconRequestBuilder({
    services: { device: phone.device, clock, origin: "http://127.0.0.1:8080" },
    catalogue: { lists: UNLISTED },
    app: NOTES,
    ...(change === undefined ? {} : { change }),
    screen: { clearAttachments: () => {}, addAttachment: () => {}, showMailAnswer: (o) => outcomes.push(o) },
    service: {
      config: { address: ADDRESS, token: "pack-token" },
      fetch: service.fetch,
      receipts,
      now: () => NOW,
    },
  });
  await build();
  // The builder resolves with the attachment without waiting for the outcome. A zero timeout lets
  // the pending promise callbacks run, so `showMailAnswer` has been called before the clock moves.
  await new Promise((resolve) => setTimeout(resolve, 0));
  clock.advance(REVIEW_DELAY_MS);
  // The timer only starts the review, which still awaits the outcome, the availability check and
  // the request itself; without this turn `reviews` could be read too early.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return { outcomes, sent: service.sent, receipts, phone };
}

describe("a request with a request service", () => {
  it("sends the app, its need, this phone's id and its icon, and keeps the receipt", async () => {
    const { outcomes, sent, receipts, phone } = await requestWith({
      status: 200,
      body: { status: "success", receipt: "r-1" },
    });
    expect(outcomes).toEqual([{ kind: "sentToService" }]);
    expect(phone.mails).toEqual([]);
    // Read back for the device id: the id sent to the service must be the one kept beside the
    // receipts.
    const document = await receipts.read();
    expect(sent).toHaveLength(1);
    expect(sent[0]?.address).toBe(`${ADDRESS}/v1/request`);
    expect(sent[0]?.token).toBe("pack-token");
    expect(sent[0]?.apps).toEqual({
      components: [
        {
          name: "Notes",
          pkg: "com.vendor.notes",
          componentInfo: "com.vendor.notes/com.vendor.notes.ui.MainActivity",
          drawable: "notes",
        },
      ],
      device: document.device,
      need: "design",
    });
    // The service gets the icon alone, while the archive written for the e-mail is built from the
    // icon and the adaptive-icon XML.
    expect(unzipSync(sent[0]?.archive ?? new Uint8Array())).toEqual({ "notes.png": ICON });
    expect(document.receipts).toEqual([
      {
        receipt: "r-1",
        packageName: "com.vendor.notes",
        component: "com.vendor.notes/com.vendor.notes.ui.MainActivity",
        askedAt: NOW.toISOString(),
      },
    ]);
    expect(phone.reviews).toEqual(["review"]);
  });

  // The last case is a 200 without a receipt: the status alone does not count as received, so it
  // ends in mail like the failures.
  it.each<[string, Answer]>([
    ["the service is down", "down"],
    ["the service fails", { status: 500, body: { status: "error", error: "internal error" } }],
    [
      "the service refuses the request",
      { status: 401, body: { status: "error", error: "wrong or missing TokenID" } },
    ],
    ["the service answers nonsense", { status: 200, body: { status: "success" } }],
  ])("falls back to the e-mail, saying so, when %s", async (_why, answer) => {
    const { outcomes, phone, receipts } = await requestWith(answer);
    // The mail's own outcome is "opened"; the builder adds `fallback` because a service was set
    // but did not take the request.
    expect(outcomes).toEqual([{ kind: "opened", fallback: true }]);
    expect(phone.mails.map(({ subject }) => subject)).toEqual(["Icon Request for Notes"]);
    expect((await receipts.read()).receipts).toEqual([]);
    expect(phone.reviews).toEqual(["review"]);
  });

  it("tells of a used-up quota with its time, and sends no mail round it", async () => {
    const { outcomes, phone } = await requestWith({
      status: 429,
      body: { status: "error", error: "a device may ask for 4 new apps every 24 h", retryAt: RETRY },
    });
    // The answer carries the time as an ISO string and the outcome carries it as a Date, here 24 h
    // after NOW.
    expect(outcomes).toEqual([{ kind: "quota", retryAt: new Date(RETRY) }]);
    expect(phone.mails).toEqual([]);
    // The review timer does fire here, but a quota does not count as a request that went out, so
    // `review` returns before asking.
    expect(phone.reviews).toEqual([]);
  });

  it("offers the file when neither the service nor a mail app takes the request", async () => {
    const phone = fakePhone({
      composerError: new PlatformException("not_available", "No email clients found!"),
    });
    const { outcomes } = await requestWith("down", phone);
    // The outcome keeps the mail that could not be opened, so its content is still at hand, and
    // `fallback` is added to a failed mail too.
    expect(outcomes).toEqual([{ kind: "noMailApp", mail: phone.mails[0], fallback: true }]);
    expect(phone.reviews).toEqual([]);
  });

  it("tells of a request the service took though its receipt found no room", async () => {
    const phone = fakePhone();
    const { device } = phone;
    const receipts = new ReceiptsFile({
      ...device,
      // Writes pass until `request_receipts.json` exists; from then on a write to a path
      // containing `request_receipts` fails as on a full store. The request's own files still go
      // through, so the builder gets as far as the service.
      writeFile: async (path, content) => {
        if (
          path.includes("request_receipts") &&
          (await device.fileExists(`${DOCUMENTS}/request_receipts.json`))
        )
          throw new StorageFullError(path);
        await device.writeFile(path, content);
      },
    });
    const outcomes: RequestOutcome[] = [];
    const service = fakeService({ status: 200, body: { status: "success", receipt: "r-1" } });
    // Built by hand because `requestWith` makes its own ReceiptsFile from the phone's device. The
    // clock is never advanced, so no review runs.
    await createIconRequestBuilder({
      services: { device, clock: new FakeClock(), origin: "http://127.0.0.1:8080" },
      catalogue: { lists: UNLISTED },
      app: NOTES,
      screen: {
        clearAttachments: () => {},
        addAttachment: () => {},
        showMailAnswer: (o) => outcomes.push(o),
      },
      service: {
        config: { address: ADDRESS, token: "pack-token" },
        fetch: service.fetch,
        receipts,
        now: () => NOW,
      },
    })();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(outcomes).toEqual([{ kind: "sentToService" }]);
    expect(phone.mails).toEqual([]);
  });

  it("says the store is full, sends nothing and asks for no review", async () => {
    const phone = fakePhone({ fullStore: true });
    const { outcomes, sent } = await requestWith(
      { status: 200, body: { status: "success", receipt: "r-1" } },
      phone,
    );
    expect(outcomes).toEqual([{ kind: "storageFull" }]);
    // The files are written before the service is called, so a full store ends the request before
    // anything is sent. The review timer is set later still and never starts.
    expect(sent).toEqual([]);
    expect(phone.mails).toEqual([]);
    expect(phone.reviews).toEqual([]);
  });
});

describe("a change request with a request service", () => {
  const RECEIVED: Answer = { status: 200, body: { status: "success", receipt: "r-1" } };

  it("sends the app to the service with the need to fix its activity when it has no note", async () => {
    // A note of blanks counts as no note, so the builder keeps the service; the need is still the
    // change's and not "design", because `change` itself is set.
    const { outcomes, sent, phone } = await requestWith(RECEIVED, fakePhone(), { note: "  " });
    expect(outcomes).toEqual([{ kind: "sentToService" }]);
    expect(phone.mails).toEqual([]);
    // Comparing the whole mapped list also proves that exactly one request was sent.
    expect(sent.map(({ apps }) => (apps as { need: string }).need)).toEqual(["fixActivity"]);
  });

  it("goes by e-mail with its note, which the service has no place for", async () => {
    const { outcomes, sent, phone } = await requestWith(RECEIVED, fakePhone(), { note: "old logo" });
    expect(sent).toEqual([]);
    // There is no `fallback` here although the build has a service: a note makes the builder drop
    // the service from the start, so mail is the chosen way and not a substitute.
    expect(outcomes).toEqual([{ kind: "opened" }]);
    const lines = phone.mails[0]?.body.split("\n") ?? [];
    // Index 13 is the fourteenth line of the body, so a line added or removed above the need in
    // the request text moves it and fails this check.
    expect(lines[13]).toBe("Need to Fix app activity");
    // The note is joined on after the finished body, which keeps it last whatever the body holds.
    expect(lines.at(-1)).toBe("Note : old logo");
  });
});
