// The panel section that plays the phone's home apps: the launcher packages installed beside the
// listed apps, and which of them the phone starts on Home.
import { memo, useState } from "react";
import type { SimulatedDevice } from "../platform/web/simulated_device.ts";
import styles from "./launchers_panel.module.css";
import { rowClass, Section } from "./panel_controls.tsx";
import { useDevice } from "./use_device.ts";

/** No home app chosen: the phone asks which one each time Home is pressed. */
const NO_DEFAULT = "";

/**
 * Splits on runs of whitespace and commas, drops the empty pieces that leading or trailing
 * separators leave, and keeps the first of any duplicates, so "b, a,,b" gives ["b", "a"]. The
 * options of the select use these names as React keys, which need them unique.
 */
function packagesOf(text: string): string[] {
  return [...new Set(text.split(/[\s,]+/).filter((name) => name !== ""))];
}

export const LaunchersPanel = memo(function LaunchersPanel({ device }: { device: SimulatedDevice }) {
  useDevice(device);
  const { installedPackages, defaultLauncher } = device.settings;
  // Null means the field is not being edited and shows the device's list. An empty string is a
  // real edit: installing it leaves no launchers.
  const [draft, setDraft] = useState<string | null>(null);
  const install = () => {
    // The button is disabled without a draft, but Enter still gets here.
    if (draft === null) return;
    const packages = packagesOf(draft);
    // Back to null, so the field shows the installed list in its tidied form.
    setDraft(null);
    // List and default change in one update. With "b" as the default, installing "a, c" resets the
    // default to null.
    device.update({
      installedPackages: packages,
      defaultLauncher:
        defaultLauncher !== null && packages.includes(defaultLauncher) ? defaultLauncher : null,
    });
  };
  return (
    <Section title="Launchers">
      <label className={styles.packages}>
        <span>Installed launcher packages</span>
        <span className={styles.entry}>
          <input
            dir="ltr"
            value={draft ?? installedPackages.join(", ")}
            onChange={(event) => setDraft(event.target.value)}
            onKeyDown={(event) => {
              if (event.key === "Enter") install();
            }}
          />
          <button type="button" onClick={install} disabled={draft === null}>
            Install
          </button>
        </span>
      </label>
      <label className={rowClass}>
        <span>Default launcher</span>
        <select
          value={defaultLauncher ?? NO_DEFAULT}
          onChange={(event) =>
            device.update({ defaultLauncher: event.target.value === NO_DEFAULT ? null : event.target.value })
          }
        >
          <option value={NO_DEFAULT}>None (ask each time)</option>
          {installedPackages.map((packageName) => (
            <option key={packageName} value={packageName}>
              {packageName}
            </option>
          ))}
        </select>
      </label>
    </Section>
  );
});
