import { useEffect } from "react";
import { useLocalizations } from "../../l10n/localizations_context.tsx";
import type { DeviceServices } from "../../platform/device_services.ts";
import { PreferencesFile } from "../preferences/preferences_file.ts";
import styles from "./home_layout.module.css";

/** The shell: it prepares the preferences file on its first build and shows the sections. */
export function HomeLayout({ device }: { readonly device: DeviceServices }) {
  const l10n = useLocalizations();

  useEffect(() => {
    const preferences = new PreferencesFile(device);
    void device.documentsDirectory().then((dir) => preferences.prepare(dir));
  }, [device]);

  return (
    <main className={styles.page}>
      <header className={styles.titleBar}>
        <h1 className={styles.title}>{l10n.text("homeTitle")}</h1>
      </header>
    </main>
  );
}
