/*
 * Runs the consent flow and the later change of choice against an in-memory consent platform, then
 * compares the calls it logged with the expected order. A scripted list of showings decides how
 * each form is dismissed, while the status and answer fields decide what the next query returns.
 * The flow hands back no promise, so a helper lets queued promise steps run before it reads the
 * log, where the flow's end appears as an entry of its own.
 */
import { describe, expect, it } from "vitest";
import type {
  ConsentForm,
  ConsentRequestParameters,
  ConsentStatus,
  FormError,
} from "../../platform/ad_networks.ts";
import { changeAdConsent } from "./change_ad_consent.ts";
import { type ConsentNetworks, loadFormADS, MAX_SHOW_ERRORS } from "./consent_flow.ts";

const TEST_DEVICE = "6F30C9EB7F4E19863B8D37C304DDC883";
const SHOW_ERROR: FormError = { errorCode: 3, message: "failed to show" };

/** A consent platform that answers at once and notes every call. */
class FakeConsent implements ConsentNetworks {
  readonly calls: string[] = [];
  parameters: ConsentRequestParameters | undefined;
  updateFails = false;
  formAvailable = true;
  /**
   * Stays "required" until a showing is "choose"; a closed or failed form leaves it alone, which
   * is what makes the flow load the form again.
   */
  status: ConsentStatus = "required";
  /** The user's answer, once given: personalised ads or not. */
  agrees = true;
  loadFails = false;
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

  loadConsentForm(onLoaded: (form: ConsentForm) => void, onFailure: (error: FormError) => void) {
    this.calls.push("load");
    if (this.loadFails) {
      onFailure({ errorCode: 1, message: "unavailable" });
      return;
    }
    onLoaded({
      show: (onDismissed) => {
        const showing = this.showings.shift() ?? "choose";
        this.calls.push(`show ${showing}`);
        // The status has to change before the dismissal is reported: both callers query it
        // synchronously from that callback, and would otherwise still read "required".
        if (showing === "choose") this.status = "obtained";
        onDismissed(showing === "fail" ? SHOW_ERROR : null);
      },
    });
  }

  async consentStatus() {
    return this.status;
  }

  async personalizedAdsConsent() {
    // False for "notRequired" as well, yet the cases below expect personalised ads there, so that
    // result must come from the status and not from this answer.
    return this.status === "obtained" && this.agrees;
  }
}

async function run(consent: FakeConsent, debugBuild = true, signal = new AbortController().signal) {
  loadFormADS(consent, {
    debugBuild,
    testDeviceId: TEST_DEVICE,
    signal,
    onEnded: (request) =>
      consent.calls.push(`ended ${request.nonPersonalizedAds ? "non-personalised" : "personalised"}`),
  });
  // Each turn lets one round of promise callbacks run. The fake uses no timers, so 50 rounds cover
  // the longest script here; a flow needing more would be read before its end was logged.
  for (let turn = 0; turn < 50; turn++) await Promise.resolve();
  return consent.calls;
}

describe("the consent flow", () => {
  it("shows the form again after each dismissal while consent is required", async () => {
    const consent = new FakeConsent();
    consent.showings = ["close", "close", "choose"];
    // Three showings take four loads: the status is read only after a form has loaded, so the load
    // after "choose" finds "obtained" and ends the flow without a showing.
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
      "ended personalised",
    ]);
  });

  it.each([
    ["the user agrees", { agrees: true }, "ended personalised"],
    ["the user does not consent", { agrees: false }, "ended non-personalised"],
  ])("ends once %s, with the request the answer allows", async (_case, changes, ended) => {
    const consent = Object.assign(new FakeConsent(), changes);
    consent.showings = ["close", "choose"];
    const calls = await run(consent);
    expect(calls.filter((call) => call.startsWith("ended"))).toEqual([ended]);
    expect(calls.at(-1)).toBe(ended);
  });

  // The two failing rows keep the status "required" and so end non-personalised. Where a form is
  // available it is loaded even if consent is already settled, but not shown.
  it.each([
    ["the update fails (no network)", { updateFails: true }, ["reset", "update", "ended non-personalised"]],
    ["the form cannot be loaded", { loadFails: true }, ["reset", "update", "load", "ended non-personalised"]],
    [
      "no form is available (outside the consent area)",
      { formAvailable: false, status: "notRequired" as const },
      ["reset", "update", "ended personalised"],
    ],
    [
      "consent is not required",
      { status: "notRequired" as const },
      ["reset", "update", "load", "ended personalised"],
    ],
    [
      "consent was obtained",
      { status: "obtained" as const },
      ["reset", "update", "load", "ended personalised"],
    ],
    [
      "a refusal was obtained",
      { status: "obtained" as const, agrees: false },
      ["reset", "update", "load", "ended non-personalised"],
    ],
  ])("shows nothing when %s, and ends with the request it allows", async (_case, changes, calls) => {
    expect(await run(Object.assign(new FakeConsent(), changes))).toEqual(calls);
  });

  it(`stops after ${MAX_SHOW_ERRORS} show errors in a row, and counts only those in a row`, async () => {
    const consent = new FakeConsent();
    // The count goes 1, 2, back to 0 at "close", then 1, 2, 3, which ends the flow after six
    // showings. Without the reset it would stop at the fourth. The last "close" is left over to
    // prove that no seventh showing follows.
    consent.showings = ["fail", "fail", "close", "fail", "fail", "fail", "close"];
    const calls = await run(consent);
    const shows = calls.filter((call) => call.startsWith("show"));
    expect(shows).toEqual(["show fail", "show fail", "show close", "show fail", "show fail", "show fail"]);
    // Never shown to the end, the form got no answer: ads are not personalised.
    expect(calls.at(-1)).toBe("ended non-personalised");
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
    expect(await run(consent, false)).toEqual(["update", "load", "ended personalised"]);
    expect(consent.parameters).toEqual({});
  });

  it("shows no form once the shell is gone", async () => {
    const shell = new AbortController();
    // Aborted before the flow starts, which still resets and updates; the signal is first checked
    // after the form's availability is known. Neither a load nor an "ended" entry may follow.
    shell.abort();
    expect(await run(new FakeConsent(), true, shell.signal)).toEqual(["reset", "update"]);
  });
});

describe("changing the ad choice later", () => {
  it.each([
    ["the user now agrees", true, false],
    ["the user now refuses", false, true],
  ])("shows the form again; when %s, ads go out non-personalised: %s", async (_case, agrees, non) => {
    // Starts from "obtained", where the start-up flow would show nothing; a change of choice shows
    // the form without looking at the status.
    const consent = Object.assign(new FakeConsent(), { status: "obtained" as const, agrees });
    const settled: boolean[] = [];
    const shown = await changeAdConsent(consent, {
      settle: (request) => settled.push(request.nonPersonalizedAds),
    });
    // The promise above settles once the form is up, not once the answer is stored, so the request
    // reaches `settle` some turns later.
    for (let turn = 0; turn < 10; turn++) await Promise.resolve();
    expect([shown, consent.calls, settled]).toEqual([true, ["load", "show choose"], [non]]);
  });

  it("says so when the form cannot be had", async () => {
    const consent = Object.assign(new FakeConsent(), { loadFails: true });
    expect(await changeAdConsent(consent, { settle: () => {} })).toBe(false);
  });
});
