// Home's one-tap apply: when the phone's default launcher is a supported one, its card applies the
// pack to it as the apply screen does, behind the same gate.
import { useEffect, useState } from "react";
import { useDefaultLauncherEntry } from "../../features/launchers/default_launcher.ts";
import { DefaultLauncherCard } from "../../features/launchers/default_launcher_card.tsx";
import { useAppServices } from "../../shared/app_services.tsx";
import { RepeatTapGuard } from "../../shared/navigation/repeat_tap_guard.ts";
import { useOnlineFlag } from "../../shared/use_connectivity.ts";

export function DefaultLauncherTile() {
  const { clock } = useAppServices();
  const entry = useDefaultLauncherEntry();
  const { isOnline, atTap } = useOnlineFlag();
  const [tapGuard] = useState(() => new RepeatTapGuard(clock));
  useEffect(() => () => tapGuard.dispose(), [tapGuard]);
  if (!entry) return null;
  return (
    <DefaultLauncherCard
      entry={entry}
      atTap={atTap}
      tapGuard={tapGuard}
      recheckOnline={() => void isOnline()}
    />
  );
}
