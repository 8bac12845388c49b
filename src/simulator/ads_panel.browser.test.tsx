import { act } from "react";
import { createRoot } from "react-dom/client";
import { describe, expect, it } from "vitest";
import { page, userEvent } from "vitest/browser";
import { MemoryFileSystem } from "../platform/web/memory_file_system.ts";
import { SimulatedDevice } from "../platform/web/simulated_device.ts";
import { DEFAULT_ADS, defaultPhoneSettings } from "../platform/web/simulated_phone.ts";
import { AdsPanel } from "./ads_panel.tsx";

function renderPanel(): SimulatedDevice {
  const host = { closeApp() {}, openApp() {}, restartApp() {}, openTab() {} };
  const device = new SimulatedDevice(
    defaultPhoneSettings(["en-US"]),
    new MemoryFileSystem(),
    null,
    host,
    "app",
  );
  const container = document.createElement("div");
  document.body.append(container);
  act(() => createRoot(container).render(<AdsPanel device={device} />));
  return device;
}

describe("the Ads panel", () => {
  it("changes one network's behaviour and leaves the other's as it was", async () => {
    const device = renderPanel();
    const meta = page.getByRole("group", { name: "Meta" });
    await userEvent.selectOptions(meta.getByRole("combobox", { name: "Loads answer" }), "No fill");
    await userEvent.click(meta.getByRole("switch", { name: "Shows fail" }));
    await userEvent.fill(meta.getByRole("spinbutton", { name: "Load latency (ms)" }), "20000");
    expect(device.settings.ads).toEqual({
      google: DEFAULT_ADS.google,
      meta: { fill: "noFill", latencyMs: 20000, showFails: true },
    });
  });
});
