import { describe, expect, it } from "vitest";
import { MemoryFileSystem } from "./memory_file_system.ts";
import { SimulatedDevice } from "./simulated_device.ts";
import { defaultPhoneSettings, type PhoneSettings, type SimulatedApp } from "./simulated_phone.ts";
import { WebDeviceServices } from "./web_device_services.ts";

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

function servicesOn(changes: Partial<PhoneSettings> = {}) {
  const host = { closeApp() {}, openApp() {}, restartApp() {}, openTab() {} };
  const settings = { ...defaultPhoneSettings(["en-US"]), ...changes };
  const phone = new SimulatedDevice(settings, new MemoryFileSystem(), null, host, "com.orvel.qexo");
  return { phone, services: new WebDeviceServices(phone, window) };
}

describe("the installed-apps query of the simulated phone", () => {
  it("answers every app it can convert, with its own launch-intent text and no icon where it has none", async () => {
    const installedApps: SimulatedApp[] = [
      {
        name: "Notes",
        packageName: "com.vendor.notes",
        activity: "com.vendor.notes.ui.Main",
        iconColor: 0xff3366cc,
      },
      { name: "Sync", packageName: "com.vendor.sync", versionName: "2.1", launchIntent: "", iconColor: null },
      { name: "Broken", packageName: "com.vendor.broken", iconColor: 0xff3366cc } as unknown as SimulatedApp,
    ];
    const { services } = servicesOn({ installedApps });
    const answer = await services.installedApps();
    expect(answer.map(({ icon, ...record }) => ({ ...record, icon: icon && [...icon.slice(0, 8)] }))).toEqual(
      [
        {
          name: "Notes",
          packageName: "com.vendor.notes",
          versionName: undefined,
          launchIntent:
            "Intent { act=android.intent.action.MAIN cat=[android.intent.category.LAUNCHER] flg=0x10000000 " +
            "pkg=com.vendor.notes cmp=com.vendor.notes/.ui.Main }",
          icon: PNG_SIGNATURE,
        },
        {
          name: "Sync",
          packageName: "com.vendor.sync",
          versionName: "2.1",
          launchIntent: "",
          icon: undefined,
        },
      ],
    );
  });
});
