// The text form Android gives an intent in its errors ("Intent { act=… pkg=… }"), so that a
// failure of the simulated phone reads as the phone's own would.
import type { IntentDescription } from "../device_services.ts";

/** The seam's stand-in for the platform's view action. */
const VIEW_ACTION = "action_view";

/** `package/class`, with a class inside the package abbreviated to a leading ".". */
export function componentShortText(packageName: string, className: string): string {
  const qualified = className.startsWith(".") ? `${packageName}${className}` : className;
  const shown = qualified.startsWith(`${packageName}.`) ? qualified.slice(packageName.length) : qualified;
  return `${packageName}/${shown}`;
}

export function intentText(intent: IntentDescription): string {
  const parts: string[] = [];
  if (intent.action !== undefined)
    parts.push(`act=${intent.action === VIEW_ACTION ? "android.intent.action.VIEW" : intent.action}`);
  if (intent.category !== undefined) parts.push(`cat=[${intent.category}]`);
  if (intent.data !== undefined) parts.push(`dat=${intent.data}`);
  if (intent.type !== undefined) parts.push(`typ=${intent.type}`);
  const flags = (intent.flags ?? []).reduce((all, flag) => all | flag, 0);
  if (flags !== 0) parts.push(`flg=0x${(flags >>> 0).toString(16)}`);
  // A class name makes the intent explicit; the platform then shows the component, not the package.
  if (intent.package !== undefined && intent.component !== undefined)
    parts.push(`cmp=${componentShortText(intent.package, intent.component)}`);
  else if (intent.package !== undefined) parts.push(`pkg=${intent.package}`);
  if (intent.extras !== undefined && Object.keys(intent.extras).length > 0) parts.push("(has extras)");
  return `Intent { ${parts.join(" ")} }`;
}
