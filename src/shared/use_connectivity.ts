// The one connectivity hook of the screens: a screen's online flag and what the phone said last.
import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import type { ConnectivityKind } from "../platform/device_services.ts";
import { useAppServices } from "./app_services.tsx";
import { type CheckTicket, OnlineFlag, type TapConnectivity } from "./online_flag.ts";
import type { ReadableStore } from "./store/create_store.ts";
import { useStore } from "./store/use_store.ts";
import { useStableHandler } from "./use_stable_handler.ts";

export type ScreenOnlineFlag = {
  /** Whether the checks found a network, as the calling view last drew it. */
  readonly online: boolean;
  /** Checks the connectivity again; a check that cannot be made leaves the flag as it was. */
  readonly isOnline: () => Promise<void>;
  /** The flag and the stream's latest event as they are now, read when the tap happens. */
  readonly atTap: () => TapConnectivity;
  /**
   * What the phone said last, by a check or by the stream (undefined until it first says
   * anything), for a view that draws whether the network is gone; read it with `useStore`.
   */
  readonly lastReport: ReadableStore<ConnectivityKind | undefined>;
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
  /** Runs after each change the followed stream reports, once the flag has taken it. */
  readonly onChanged?: (kind: ConnectivityKind) => void;
};

/**
 * A screen's online flag: false until a check finds a network, checked once when the calling view
 * is created and again whenever the screen asks. A check that cannot be made leaves it as it was.
 */
export function useOnlineFlag({
  streamChanges = "followed",
  onChecked,
  onChanged,
}: OnlineFlagOptions = {}): ScreenOnlineFlag {
  const { device } = useAppServices();
  const [flag] = useState(() => new OnlineFlag());
  const mounted = useRef(false);
  const answered = useStableHandler(() => onChecked?.());
  const reported = useStableHandler((kind: ConnectivityKind) => onChanged?.(kind));
  const online = useStore(flag.online, (found) => found);
  const pending = useRef<{ readonly ticket: CheckTicket; readonly check: Promise<void> } | null>(null);

  const check = useCallback(
    async (ticket: CheckTicket) => {
      try {
        const kind = await device.connectivity();
        if (!mounted.current) return;
        flag.checked(ticket, kind);
        answered();
      } catch {
        // Connectivity that cannot be read leaves the flag as it was.
      }
    },
    [device, flag, answered],
  );

  // A check asked for while one is under way and no change has come since gets the same answer.
  const isOnline = useCallback(() => {
    const ticket = flag.checkStarted();
    if (pending.current?.ticket === ticket) return pending.current.check;
    const made = {
      ticket,
      check: check(ticket).finally(() => {
        if (pending.current === made) pending.current = null;
      }),
    };
    pending.current = made;
    return made.check;
  }, [flag, check]);

  useEffect(() => {
    mounted.current = true;
    const unsubscribe =
      streamChanges === "followed"
        ? device.onConnectivityChanged((kind) => {
            flag.changed(kind);
            reported(kind);
          })
        : undefined;
    void isOnline();
    return () => {
      mounted.current = false;
      unsubscribe?.();
    };
  }, [device, flag, isOnline, streamChanges, reported]);

  return useMemo(
    () => ({ online, isOnline, atTap: () => flag.atTap(), lastReport: flag.lastReport }),
    [online, isOnline, flag],
  );
}
