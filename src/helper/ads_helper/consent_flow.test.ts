import { describe, expect, it } from "vitest";
import type {
  ConsentForm,
  ConsentRequestParameters,
  ConsentStatus,
  FormError,
} from "../../platform/ad_networks.ts";
import { type ConsentNetworks, loadFormADS, MAX_SHOW_ERRORS } from "./consent_flow.ts";

const TEST_DEVICE = "6F1A2B3C4D5E6F708192A3B4C5D6E7F8";
const SHOW_ERROR: FormError = { errorCode: 3, message: "failed to show" };

/** A consent platform that answers at once and notes every call. */
class FakeConsent implements ConsentNetworks {
  readonly calls: string[] = [];
  parameters: ConsentRequestParameters | undefined;
  updateFails = false;
  formAvailable = true;
  status: ConsentStatus = "required";
  /** What each showing of the form does: the user closes it, chooses, or it fails. */
  showings: ("close" | "choose" | "fail")[] = [];

  async resetConsent() {
    this.calls.push("reset");
  }

  requestConsentInfoUpdate(
    parameters: ConsentRequestParameters,
    onSuccess: () => void,
    onFailure: (e: FormError) => void,
  ) {
    this.calls.push("update");
    this.parameters = parameters;
    if (this.updateFails) onFailure({ errorCode: 2, message: "offline" });
    else onSuccess();
  }

  async isConsentFormAvailable() {
    return this.formAvailable;
  }

  loadConsentForm(onLoaded: (form: ConsentForm) => void) {
    this.calls.push("load");
    onLoaded({
      show: (onDismissed) => {
        const showing = this.showings.shift() ?? "choose";
        this.calls.push(`show ${showing}`);
        if (showing === "choose") this.status = "obtained";
        onDismissed(showing === "fail" ? SHOW_ERROR : null);
      },
    });
  }

  async consentStatus() {
    return this.status;
  }
}

async function run(consent: FakeConsent, debugBuild = true, signal = new AbortController().signal) {
  loadFormADS(consent, { debugBuild, testDeviceId: TEST_DEVICE, signal });
  for (let turn = 0; turn < 50; turn++) await Promise.resolve();
  return consent.calls;
}

describe("the consent flow", () => {
  it("shows the form again after each dismissal while consent is required", async () => {
    const consent = new FakeConsent();
    consent.showings = ["close", "close", "choose"];
    expect(await run(consent)).toEqual([
      "reset",
      "update",
      "load",
      "show close",
      "load",
      "show close",
      "load",
      "show choose",
      "load",
    ]);
  });

  it.each([
    ["the update fails (no network)", { updateFails: true }, ["reset", "update"]],
    ["no form is available (outside the consent area)", { formAvailable: false }, ["reset", "update"]],
    ["consent is not required", { status: "notRequired" as const }, ["reset", "update", "load"]],
    ["consent was obtained", { status: "obtained" as const }, ["reset", "update", "load"]],
  ])("shows nothing when %s", async (_case, changes, calls) => {
    expect(await run(Object.assign(new FakeConsent(), changes))).toEqual(calls);
  });

  it(`stops after ${MAX_SHOW_ERRORS} show errors in a row, and counts only those in a row`, async () => {
    const consent = new FakeConsent();
    consent.showings = ["fail", "fail", "close", "fail", "fail", "fail", "close"];
    const shows = (await run(consent)).filter((call) => call.startsWith("show"));
    expect(shows).toEqual(["show fail", "show fail", "show close", "show fail", "show fail", "show fail"]);
  });

  it("in a debug build forgets the stored answer and asks as the test device in the consent area", async () => {
    const consent = new FakeConsent();
    await run(consent, true);
    expect(consent.calls[0]).toBe("reset");
    expect(consent.parameters).toEqual({
      consentDebugSettings: { debugGeography: "eea", testIdentifiers: [TEST_DEVICE] },
    });
  });

  it("in a release build keeps the user's answer and sends no debug settings", async () => {
    const consent = new FakeConsent();
    consent.status = "obtained";
    expect(await run(consent, false)).toEqual(["update", "load"]);
    expect(consent.parameters).toEqual({});
  });

  it("shows no form once the shell is gone", async () => {
    const shell = new AbortController();
    shell.abort();
    expect(await run(new FakeConsent(), true, shell.signal)).toEqual(["reset", "update"]);
  });
});
