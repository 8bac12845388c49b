import { afterEach, describe, expect, it, vi } from "vitest";
import { recordRenderError, reportError, reportUncaughtErrors } from "./error_reporting.ts";
import type { CrashReport } from "./platform/cloud_services.ts";
import type { ConnectivityKind } from "./platform/device_services.ts";

function services(kind: ConnectivityKind) {
  const recorded: CrashReport[] = [];
  return {
    recorded,
    device: { connectivity: async () => kind },
    cloud: {
      recordError: async (report: CrashReport) => {
        recorded.push(report);
      },
    },
  };
}

describe("reportError", () => {
  it.each([
    ["wifi", 1],
    ["mobile", 1],
    ["none", 0],
  ] as const)("on %s records %i fatal report", async (kind, count) => {
    const reporting = services(kind);
    await reportError(reporting, new TypeError("bad value"));
    expect(reporting.recorded).toHaveLength(count);
    expect(
      reporting.recorded.every((report) => report.fatal && report.message === "TypeError: bad value"),
    ).toBe(true);
  });

  it("records what was thrown when it is no error object", async () => {
    const reporting = services("wifi");
    await reportError(reporting, "plain text");
    expect(reporting.recorded[0]?.message).toBe("plain text");
  });
});

describe("recordRenderError", () => {
  it("records offline too, with the context and the component stack as information", async () => {
    const reporting = services("none");
    await recordRenderError(
      reporting,
      new Error("no theme"),
      "thrown building App",
      "\n    at Title\n    at HomeLayout\n",
    );
    expect(reporting.recorded).toEqual([
      expect.objectContaining({
        message: "Error: no theme",
        fatal: true,
        reason: "thrown building App",
        information: ["at Title", "at HomeLayout"],
      }),
    ]);
  });
});

/** A crash service that was never initialised: every record fails. */
function failingServices() {
  const attempts: CrashReport[] = [];
  return {
    attempts,
    device: { connectivity: async (): Promise<ConnectivityKind> => "wifi" },
    cloud: {
      recordError: async (report: CrashReport) => {
        attempts.push(report);
        throw new Error("Crash reports need the cloud platform to be initialised first");
      },
    },
  };
}

type FailingServices = ReturnType<typeof failingServices>;

/**
 * A window whose unhandled rejections come back to its own listeners in a later task, as a
 * browser's do.
 */
function windowWithRejections() {
  const target = new EventTarget();
  const reject = (reason: unknown) =>
    setImmediate(() => target.dispatchEvent(Object.assign(new Event("unhandledrejection"), { reason })));
  return { window: target as unknown as Window, reject };
}

const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

describe("a crash service that cannot record", () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it.each([
    ["reportError", (reporting: FailingServices) => reportError(reporting, new Error("x"))],
    [
      "recordRenderError",
      (reporting: FailingServices) =>
        recordRenderError(reporting, new Error("x"), "thrown building App", undefined),
    ],
  ])("%s settles and writes the failure to the console once", async (_name, record) => {
    const consoleError = vi.spyOn(console, "error").mockImplementation(() => {});
    const reporting = failingServices();
    await expect(record(reporting)).resolves.toBeUndefined();
    expect(reporting.attempts).toHaveLength(1);
    expect(
      consoleError.mock.calls.filter(([first]) => String(first).includes("could not be recorded")),
    ).toHaveLength(1);
  });

  it("does not report its own failure through the guarded zone again", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    const reporting = failingServices();
    const { window, reject } = windowWithRejections();
    reportUncaughtErrors(window, (error) => {
      reportError(reporting, error).catch(reject);
    });
    reject(new Error("the first failure"));
    for (let round = 0; round < 10; round++) await settle();
    expect(reporting.attempts.map((report) => report.message)).toEqual(["Error: the first failure"]);
  });

  const thrown = new Error("ResizeObserver loop limit exceeded");
  it.each([
    ["a thrown error, even one whose text reads like the browser's notice", thrown, "", [thrown]],
    ["an error event without an error, by its message", null, "Script error.", ["Script error."]],
    [
      "nothing for the browser's deferred resize notice",
      null,
      "ResizeObserver loop completed with undelivered notifications.",
      [],
    ],
  ])("reports %s", (_name, error, message, expected) => {
    const target = new EventTarget();
    const reported: unknown[] = [];
    reportUncaughtErrors(target as unknown as Window, (reason) => reported.push(reason));
    target.dispatchEvent(Object.assign(new Event("error"), { error, message }));
    expect(reported).toEqual(expected);
  });
});
