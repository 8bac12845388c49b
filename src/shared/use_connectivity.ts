import { useEffect, useState } from "react";
import type { ConnectivityKind } from "../platform/device_services.ts";
import { useAppServices } from "./app_services.tsx";

/**
 * The phone's connectivity as the platform last reported it: asked once when the calling view is
 * created, then every change. Undefined only until the first answer, so a view built while the
 * phone is offline knows it at once.
 */
export function useConnectivity(): ConnectivityKind | undefined {
  const { device } = useAppServices();
  const [kind, setKind] = useState<ConnectivityKind | undefined>(undefined);
  useEffect(() => {
    let live = true;
    let changed = false;
    const unsubscribe = device.onConnectivityChanged((next) => {
      changed = true;
      setKind(next);
    });
    // Connectivity that cannot be read leaves the value unknown until the next change.
    device.connectivity().then(
      (current) => {
        if (live && !changed) setKind(current);
      },
      () => {},
    );
    return () => {
      live = false;
      unsubscribe();
    };
  }, [device]);
  return kind;
}

/**
 * Whether one connectivity check, made when the calling view is created, found a network: false
 * until it answers (and when it fails). Later changes are not followed.
 */
export function useOnlineAtStart(): boolean {
  const { device } = useAppServices();
  const [online, setOnline] = useState(false);
  useEffect(() => {
    let mounted = true;
    device.connectivity().then(
      (kind) => {
        if (mounted) setOnline(kind !== "none");
      },
      () => {},
    );
    return () => {
      mounted = false;
    };
  }, [device]);
  return online;
}
