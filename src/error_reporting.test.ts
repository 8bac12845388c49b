import { describe, expect, it } from "vitest";
import { recordToolkitError, reportError } from "./error_reporting.ts";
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

describe("recordToolkitError", () => {
  it("records offline too, with the context and the component stack as information", async () => {
    const reporting = services("none");
    await recordToolkitError(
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
