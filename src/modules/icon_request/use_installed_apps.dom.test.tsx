/*
 * Drives useInstalledApps against a fake phone that holds its answers back, to pin what the list
 * shows before, between and after them. Each test renders the hook, answers chosen questions by
 * index, and awaits settle so that promises and renders catch up before it reads the result.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { InstalledApp } from "../../platform/device_services.ts";
import { fakeAppServices } from "../../test_support/fake_app_services.ts";
import { type RenderedHook, renderHook, settle } from "../../test_support/render_in_app.tsx";
import { type InstalledApps, useInstalledApps } from "./use_installed_apps.ts";

const app = (packageName: string): InstalledApp => ({ name: packageName, packageName, launchIntent: "" });

/** A phone whose answers to `installedApps` the test hands out one by one, in any order. */
function answeringPhone() {
  // Each call of installedApps adds its resolve function here, so the length counts the questions
  // asked, and pending[1] answers the second one whenever the test likes.
  const pending: ((apps: readonly InstalledApp[]) => void)[] = [];
  const services = fakeAppServices({
    device: { installedApps: () => new Promise((resolve) => pending.push(resolve)) },
  });
  return { services, pending };
}

/**
 * Kept outside the tests so that afterEach can unmount the hook even when an expectation throws.
 */
let rendered: RenderedHook<InstalledApps> | undefined;
afterEach(() => rendered?.unmount());

describe("the installed apps", () => {
  it("are null until the phone answers, then its answer", async () => {
    const { services, pending } = answeringPhone();
    rendered = renderHook(useInstalledApps, services);
    expect(rendered.current().apps).toBeNull();
    expect(pending).toHaveLength(1);
    pending[0]?.([app("a.one")]);
    await settle();
    expect(rendered.current().apps).toEqual([app("a.one")]);
  });

  it("keep the old list while the phone is asked again, then take the new one whole", async () => {
    const { services, pending } = answeringPhone();
    rendered = renderHook(useInstalledApps, services);
    pending[0]?.([app("a.one")]);
    await settle();
    rendered.current().askAgain();
    await settle();
    expect(pending).toHaveLength(2);
    expect(rendered.current().apps).toEqual([app("a.one")]);
    pending[1]?.([app("b.two"), app("c.three")]);
    await settle();
    expect(rendered.current().apps).toEqual([app("b.two"), app("c.three")]);
  });

  it("drop the answer to a question asked before the latest one", async () => {
    const { services, pending } = answeringPhone();
    rendered = renderHook(useInstalledApps, services);
    // This answer must land before askAgain is called: on invalidation TanStack Query cancels a
    // running fetch only if the query already holds data, and otherwise joins it.
    pending[0]?.([app("first.answer")]);
    await settle();
    rendered.current().askAgain();
    await settle();
    rendered.current().askAgain();
    await settle();
    expect(pending).toHaveLength(3);
    pending[2]?.([app("new.answer")]);
    await settle();
    // The second question is answered after the third. Its fetch was cancelled when the third
    // began, so this late list must not replace the newer one.
    pending[1]?.([app("old.answer")]);
    await settle();
    expect(rendered.current().apps).toEqual([app("new.answer")]);
  });

  it("join the first question while it is under way", async () => {
    const { services, pending } = answeringPhone();
    rendered = renderHook(useInstalledApps, services);
    // No data is held yet, so invalidating joins the running fetch and the phone is not asked
    // twice.
    rendered.current().askAgain();
    await settle();
    expect(pending).toHaveLength(1);
    pending[0]?.([app("a.one")]);
    await settle();
    expect(rendered.current().apps).toEqual([app("a.one")]);
  });

  it("are asked for again on the next visit, starting from nothing", async () => {
    const { services, pending } = answeringPhone();
    rendered = renderHook(useInstalledApps, services);
    pending[0]?.([app("a.one")]);
    await settle();
    rendered.unmount();
    // The same services are reused, so pending counts the questions of both visits. Null here
    // shows that the first visit's list is not carried over.
    rendered = renderHook(useInstalledApps, services);
    expect(rendered.current().apps).toBeNull();
    expect(pending).toHaveLength(2);
  });
});
