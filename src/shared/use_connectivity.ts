import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import type { ConnectivityKind } from "../platform/device_services.ts";
import { useAppServices } from "./app_services.tsx";
import { OnlineFlag, type TapConnectivity } from "./online_flag.ts";
import { useStableHandler } from "./use_stable_handler.ts";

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

export type ScreenOnlineFlag = {
  /** Checks the connectivity again; a check that cannot be made leaves the flag as it was. */
  readonly isOnline: () => Promise<void>;
  /** The flag and the stream's latest event as they are now, read when the tap happens. */
  readonly atTap: () => TapConnectivity;
};

/**
 * A screen's online flag: checked once when the calling view is created and again whenever the
 * screen asks, and set by every change the connectivity stream reports meanwhile, so that a tap
 * after the network came back does not find the flag of an older check. `onChecked` runs after
 * each check that answered while the view was there.
 */
export function useOnlineFlag(onChecked?: () => void): ScreenOnlineFlag {
  const { device } = useAppServices();
  const [flag] = useState(() => new OnlineFlag());
  const mounted = useRef(false);
  const answered = useStableHandler(() => onChecked?.());

  const isOnline = useCallback(async () => {
    const ticket = flag.checkStarted();
    try {
      const kind = await device.connectivity();
      if (!mounted.current) return;
      flag.checked(ticket, kind);
      answered();
    } catch {
      // Connectivity that cannot be read leaves the flag as it was.
    }
  }, [device, flag, answered]);

  useEffect(() => {
    mounted.current = true;
    const unsubscribe = device.onConnectivityChanged((kind) => flag.changed(kind));
    void isOnline();
    return () => {
      mounted.current = false;
      unsubscribe();
    };
  }, [device, flag, isOnline]);

  return useMemo(() => ({ isOnline, atTap: () => flag.atTap() }), [isOnline, flag]);
}
