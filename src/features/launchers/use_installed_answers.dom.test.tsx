/*
 * Runs the installed-answers hooks against a fake phone, through one hook that returns both the
 * answers and the way to ask again. The phone logs each question and reads a set that a test may
 * change between rounds, so a second round can answer differently. One package's question fails in
 * each round, which shows that its neighbours keep their answers and places.
 */
import { afterEach, describe, expect, it } from "vitest";
import { fakeAppServices } from "../../test_support/fake_app_services.ts";
import { type RenderedHook, renderHook, settle } from "../../test_support/render_in_app.tsx";
import { useAskInstalledAgain, useInstalledAnswers } from "./use_installed_answers.ts";

const PACKAGES = ["com.one.launcher", "com.broken.launcher", "com.two.launcher"];

/** A phone on which `installed` are installed and asking about `com.broken.launcher` fails. */
function phone(installed: Set<string>) {
  const asked: string[] = [];
  const services = fakeAppServices({
    device: {
      isAppInstalled: async (packageName) => {
        asked.push(packageName);
        // The hook catches per package, so this rejection becomes undefined at index 1 instead of
        // failing the whole Promise.all.
        if (packageName === "com.broken.launcher") throw new Error("no answer");
        return installed.has(packageName);
      },
    },
  });
  return { services, asked };
}

function useCell() {
  return { answers: useInstalledAnswers(PACKAGES), askAgain: useAskInstalledAgain() };
}

let rendered: RenderedHook<ReturnType<typeof useCell>> | undefined;
afterEach(() => rendered?.unmount());

describe("a launcher's installed answers", () => {
  it("are none until the phone answers, then its answers in the packages' order", async () => {
    const { services } = phone(new Set(["com.two.launcher"]));
    rendered = renderHook(useCell, services);
    expect(rendered.current().answers).toEqual([]);
    await settle();
    expect(rendered.current().answers).toEqual([false, undefined, true]);
  });

  it("follow the phone when the screen asks again", async () => {
    const installed = new Set<string>();
    const { services, asked } = phone(installed);
    rendered = renderHook(useCell, services);
    await settle();
    expect(rendered.current().answers).toEqual([false, undefined, false]);
    // Changing the set tells the hook nothing; the new answer arrives only once askAgain
    // invalidates the query.
    installed.add("com.one.launcher");
    rendered.current().askAgain();
    await settle();
    // Two rounds of three: the failed package is asked once per round, since its caught error
    // leaves the query successful and nothing is retried.
    expect(asked).toEqual([...PACKAGES, ...PACKAGES]);
    expect(rendered.current().answers).toEqual([true, undefined, false]);
  });
});
