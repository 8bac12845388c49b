import { act } from "react";
import { createRoot } from "react-dom/client";
import { describe, expect, it } from "vitest";
import type { ConnectivityKind } from "../platform/device_services.ts";
import { fakeAppServices } from "../test_support/fake_app_services.ts";
import { AppServicesContext } from "./app_services.tsx";
import { type OnlineFlagOptions, type ScreenOnlineFlag, useOnlineFlag } from "./use_connectivity.ts";

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

type Probe = { flag: ScreenOnlineFlag | null; drawn: boolean[] };

function Screen({ options, probe }: { options: OnlineFlagOptions; probe: Probe }) {
  probe.flag = useOnlineFlag(options);
  probe.drawn.push(probe.flag.online);
  return null;
}

/** A phone whose checks answer `answers` in turn ("fails": the check throws) and whose stream the test drives. */
function renderScreen(answers: readonly (ConnectivityKind | "fails")[], options: OnlineFlagOptions = {}) {
  const pending = [...answers];
  const listeners = new Set<(kind: ConnectivityKind) => void>();
  const asked = { checks: 0 };
  const services = fakeAppServices({
    device: {
      connectivity: async () => {
        asked.checks += 1;
        const answer = pending.shift() ?? "fails";
        if (answer === "fails") throw new Error("connectivity cannot be read");
        return answer;
      },
      onConnectivityChanged: (listener) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
    },
  });
  const probe: Probe = { flag: null, drawn: [] };
  const root = createRoot(document.createElement("div"));
  act(() =>
    root.render(
      <AppServicesContext.Provider value={services}>
        <Screen options={options} probe={probe} />
      </AppServicesContext.Provider>,
    ),
  );
  const flag = () => {
    if (!probe.flag) throw new Error("the screen was not drawn");
    return probe.flag;
  };
  const streamSays = (kind: ConnectivityKind) =>
    act(() => {
      for (const listener of listeners) listener(kind);
    });
  return { flag, probe, listeners, streamSays, asked, cleanUp: () => act(() => root.unmount()) };
}

const settle = () => act(async () => {});

describe("useOnlineFlag", () => {
  it.each<[string, (ConnectivityKind | "fails")[], boolean]>([
    ["a check that finds wifi", ["wifi"], true],
    ["a check that finds none", ["none"], false],
    ["a check that cannot be made", ["fails"], false],
  ])("draws the flag of %s", async (_case, answers, online) => {
    const { probe, cleanUp } = renderScreen(answers);
    await settle();
    expect(probe.drawn.at(-1)).toBe(online);
    cleanUp();
  });

  it("keeps the flag when a later check cannot be made, and counts only the checks that answered", async () => {
    let checks = 0;
    const { flag, cleanUp } = renderScreen(["wifi", "fails"], { onChecked: () => (checks += 1) });
    await settle();
    await act(() => flag().isOnline());
    expect(flag().online).toBe(true);
    expect(flag().atTap()).toBe("online");
    expect(checks).toBe(1);
    cleanUp();
  });

  it("lets the stream's network set the flag of a screen that started offline", async () => {
    const { flag, streamSays, cleanUp } = renderScreen(["none"]);
    await settle();
    expect(flag().atTap()).toBe("offline");
    streamSays("wifi");
    expect(flag().online).toBe(true);
    expect(flag().atTap()).toBe("online");
    streamSays("none");
    expect(flag().atTap()).toBe("streamSaysNone");
    cleanUp();
  });

  it("shows only what its own check found when told to ignore the stream", async () => {
    const { flag, listeners, cleanUp } = renderScreen(["none"], { streamChanges: "ignored" });
    await settle();
    expect(listeners.size).toBe(0);
    expect(flag().online).toBe(false);
    cleanUp();
  });

  it("leaves the stream when the screen goes away", async () => {
    const { listeners, cleanUp } = renderScreen(["wifi"]);
    await settle();
    expect(listeners.size).toBe(1);
    cleanUp();
    expect(listeners.size).toBe(0);
  });

  it("tells what the phone said last, the stream's word over an older check's", async () => {
    const { flag, streamSays, cleanUp } = renderScreen(["wifi", "fails"]);
    expect(flag().lastReport.getState()).toBeUndefined();
    await settle();
    expect(flag().lastReport.getState()).toBe("wifi");
    streamSays("none");
    expect(flag().lastReport.getState()).toBe("none");
    await act(() => flag().isOnline());
    expect(flag().lastReport.getState()).toBe("none");
    cleanUp();
  });

  it("asks the phone once for checks asked while one is under way, and anew once it has answered", async () => {
    const { flag, asked, cleanUp } = renderScreen(["none", "wifi"]);
    const joined = flag().isOnline();
    expect(asked.checks).toBe(1);
    await act(() => joined);
    expect(flag().online).toBe(false);
    await act(() => flag().isOnline());
    expect(asked.checks).toBe(2);
    expect(flag().online).toBe(true);
    cleanUp();
  });

  it("asks anew when the stream reported a change since the check under way started", async () => {
    const { flag, asked, streamSays, cleanUp } = renderScreen(["wifi", "none"]);
    streamSays("wifi");
    await act(() => flag().isOnline());
    expect(asked.checks).toBe(2);
    expect(flag().atTap()).toBe("offline");
    cleanUp();
  });
});
