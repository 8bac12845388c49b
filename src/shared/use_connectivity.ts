import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import type { ConnectivityKind } from "../platform/device_services.ts";
import { useAppServices } from "./app_services.tsx";
import { OnlineFlag, type TapConnectivity } from "./online_flag.ts";
import { useStore } from "./store/use_store.ts";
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

export type ScreenOnlineFlag = {
  /** Whether the checks found a network, as the calling view last drew it. */
  readonly online: boolean;
  /** Checks the connectivity again; a check that cannot be made leaves the flag as it was. */
  readonly isOnline: () => Promise<void>;
  /** The flag and the stream's latest event as they are now, read when the tap happens. */
  readonly atTap: () => TapConnectivity;
};

export type OnlineFlagOptions = {
  /**
   * "followed": every change the stream reports meanwhile counts too, so that a tap after the
   * network came back does not find the flag of an older check. "ignored": only the checks count,
   * for a view that shows what its own check found.
   */
  readonly streamChanges?: "followed" | "ignored";
  /** Runs after each check that answered while the view was there. */
  readonly onChecked?: () => void;
};

/**
 * A screen's online flag: false until a check finds a network, checked once when the calling view
 * is created and again whenever the screen asks. A check that cannot be made leaves it as it was.
 */
export function useOnlineFlag({
  streamChanges = "followed",
  onChecked,
}: OnlineFlagOptions = {}): ScreenOnlineFlag {
  const { device } = useAppServices();
  const [flag] = useState(() => new OnlineFlag());
  const mounted = useRef(false);
  const answered = useStableHandler(() => onChecked?.());
  const online = useStore(flag.online, (found) => found);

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
    const unsubscribe =
      streamChanges === "followed" ? device.onConnectivityChanged((kind) => flag.changed(kind)) : undefined;
    void isOnline();
    return () => {
      mounted.current = false;
      unsubscribe?.();
    };
  }, [device, flag, isOnline, streamChanges]);

  return useMemo(() => ({ online, isOnline, atTap: () => flag.atTap() }), [online, isOnline, flag]);
}
