// The text form Android gives an app's launcher intent, abbreviating an activity inside the
// package to a leading ".".
import { componentShortText } from "./intent_text.ts";

export function launchIntentText(packageName: string, activity: string): string {
  return (
    "Intent { act=android.intent.action.MAIN cat=[android.intent.category.LAUNCHER] flg=0x10000000 " +
    `pkg=${packageName} cmp=${componentShortText(packageName, activity)} }`
  );
}
