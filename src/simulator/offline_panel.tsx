// The files the app keeps for offline use: how many icons it keeps, and a way to forget them all,
// so that the app's next start is a first visit again.
import { useEffect, useState } from "react";
import { buildSettings } from "../config/build_settings.ts";
import { clearCachedFiles, countKeptIcons } from "../platform/web/offline_caches.ts";
import type { SimulatedDevice } from "../platform/web/simulated_device.ts";
import styles from "./panel.module.css";
import { Section } from "./panel_controls.tsx";

/** How often the count is read again while the app fetches tiles, in milliseconds. */
const RECOUNT_MS = 2_000;

const numbers = new Intl.NumberFormat("en");

export function OfflinePanel({ device }: { device: SimulatedDevice }) {
  const [kept, setKept] = useState<number | null>(null);
  useEffect(() => {
    let shown = true;
    const count = () => countKeptIcons(caches).then((value) => shown && setKept(value));
    void count();
    const timer = setInterval(() => void count(), RECOUNT_MS);
    return () => {
      shown = false;
      clearInterval(timer);
    };
  }, []);
  const clear = async () => {
    await clearCachedFiles(caches, navigator.serviceWorker);
    setKept(0);
    device.restartApp();
  };
  const total = numbers.format(Number(buildSettings.iconCount));
  return (
    <Section title="Offline">
      <p className={styles.storage}>
        Icons kept for offline use: {kept === null ? "…" : numbers.format(kept)} of {total}
      </p>
      <div className={styles.buttons}>
        <button type="button" onClick={() => void clear()}>
          Clear cached files
        </button>
      </div>
    </Section>
  );
}
