import type { SimulatedDevice } from "../platform/web/simulated_device.ts";
import { Panel } from "./panel.tsx";
import { PhoneFrame } from "./phone_frame.tsx";
import styles from "./simulator.module.css";

export type AppWindowState = { running: boolean; key: number };

export function Simulator({ device, app }: { device: SimulatedDevice; app: AppWindowState }) {
  return (
    <div className={styles.page}>
      <PhoneFrame device={device} appRunning={app.running} appKey={app.key} />
      <Panel device={device} appRunning={app.running} />
    </div>
  );
}
