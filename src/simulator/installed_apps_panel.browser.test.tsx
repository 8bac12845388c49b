import { act, Profiler } from "react";
import { createRoot } from "react-dom/client";
import { describe, expect, it } from "vitest";
import { page, userEvent } from "vitest/browser";
import { MemoryFileSystem } from "../platform/web/memory_file_system.ts";
import { SimulatedDevice } from "../platform/web/simulated_device.ts";
import { defaultPhoneSettings, type SimulatedApp } from "../platform/web/simulated_phone.ts";
import { InstalledAppsPanel } from "./installed_apps_panel.tsx";

const installedApps: SimulatedApp[] = Array.from({ length: 1000 }, (_, index) => ({
  name: `Crowd ${index}`,
  packageName: `com.crowd.app${index}`,
  activity: ".MainActivity",
  iconColor: 0xff3366cc,
}));

describe("the Installed apps panel", () => {
  it("draws its rows again when the apps change, not on every other change of the phone", async () => {
    const host = { closeApp() {}, openApp() {}, restartApp() {}, openTab() {} };
    const settings = { ...defaultPhoneSettings(["en-US"]), installedApps };
    const device = new SimulatedDevice(settings, new MemoryFileSystem(), null, host, "app");
    let commits = 0;
    const container = document.createElement("div");
    document.body.append(container);
    const root = createRoot(container);
    act(() =>
      root.render(
        <Profiler id="installed apps" onRender={() => (commits += 1)}>
          <InstalledAppsPanel device={device} />
        </Profiler>,
      ),
    );
    await expect.element(page.getByText("1000 installed")).toBeVisible();
    const drawn = commits;

    act(() => {
      for (let line = 0; line < 20; line += 1) device.record("debugLog", `line ${line}`);
      device.update({ darkMode: true });
    });
    expect(commits).toBe(drawn);

    await userEvent.click(page.getByRole("button", { name: "Remove Crowd 3", exact: true }));
    await expect.element(page.getByText("999 installed")).toBeVisible();
    expect(device.settings.installedApps.map((app) => app.name).slice(2, 5)).toEqual([
      "Crowd 2",
      "Crowd 4",
      "Crowd 5",
    ]);
    expect(commits).toBeGreaterThan(drawn);
    act(() => root.unmount());
    container.remove();
  });
});
