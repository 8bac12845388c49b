// Components that launchers declare as broadcast receivers, not activities. A phone refuses to
// start one of them as an activity, so the simulated phone does too.
import type { IntentDescription } from "../device_services.ts";

const RECEIVERS: ReadonlyMap<string, readonly string[]> = new Map([
  ["com.universallauncher.universallauncher", ["com.android.launcher3.icon.ApplyIconPack"]],
  ["com.gau.go.launcherex", ["com.jiubang.golauncher.theme.MyThemeReceiver"]],
]);

export function namesBroadcastReceiver(intent: IntentDescription): boolean {
  if (intent.package === undefined || intent.component === undefined) return false;
  return RECEIVERS.get(intent.package)?.includes(intent.component) ?? false;
}
