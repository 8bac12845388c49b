// The text form Android gives an app's launcher intent, abbreviating an activity inside the
// package to a leading ".".

export function launchIntentText(packageName: string, activity: string): string {
  const qualified = activity.startsWith(".") ? `${packageName}${activity}` : activity;
  const shown = qualified.startsWith(`${packageName}.`) ? qualified.slice(packageName.length) : qualified;
  return (
    "Intent { act=android.intent.action.MAIN cat=[android.intent.category.LAUNCHER] flg=0x10000000 " +
    `pkg=${packageName} cmp=${packageName}/${shown} }`
  );
}
