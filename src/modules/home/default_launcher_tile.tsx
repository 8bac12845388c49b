// Home's one-tap apply: when the phone's default launcher is a supported one, its card applies the
// pack to it as the apply screen does, behind the same gate.
import { useEffect, useState } from "react";
import { useDefaultLauncherEntry } from "../../features/launchers/default_launcher.ts";
import { DefaultLauncherCard } from "../../features/launchers/default_launcher_card.tsx";
import type { LauncherHelper } from "../../features/launchers/launcher_helper.ts";
import { useAppServices } from "../../shared/app_services.tsx";
import { RepeatTapGuard } from "../../shared/navigation/repeat_tap_guard.ts";
import { useOnlineFlag } from "../../shared/use_connectivity.ts";

export function DefaultLauncherTile() {
  const entry = useDefaultLauncherEntry();
  return entry ? <OnlineDefaultLauncherCard entry={entry} /> : null;
}

/** The card with Home's own online flag, checked when the card appears, as the apply screen's is. */
function OnlineDefaultLauncherCard({ entry }: { entry: LauncherHelper }) {
  const { clock } = useAppServices();
  const { isOnline, atTap } = useOnlineFlag();
  const [tapGuard] = useState(() => new RepeatTapGuard(clock));
  useEffect(() => () => tapGuard.stop(), [tapGuard]);
  return (
    <DefaultLauncherCard
      entry={entry}
      atTap={atTap}
      tapGuard={tapGuard}
      recheckOnline={() => void isOnline()}
    />
  );
}
