import { QueryClientProvider } from "@tanstack/react-query";
import { useEffect, useState } from "react";
import type { SimulatedDevice } from "../platform/web/simulated_device.ts";
import { Panel } from "./panel.tsx";
import { PhoneFrame } from "./phone_frame.tsx";
import { followPictures } from "./picture_queries.ts";
import styles from "./simulator.module.css";
import { createSimulatorQueryClient } from "./simulator_query_client.ts";

export type AppWindowState = { running: boolean; key: number };

export function Simulator({ device, app }: { device: SimulatedDevice; app: AppWindowState }) {
  const [queryClient] = useState(createSimulatorQueryClient);
  useEffect(() => followPictures(device, queryClient), [device, queryClient]);
  return (
    <QueryClientProvider client={queryClient}>
      <div className={styles.page}>
        <PhoneFrame device={device} appRunning={app.running} appKey={app.key} />
        <Panel device={device} appRunning={app.running} />
      </div>
    </QueryClientProvider>
  );
}
