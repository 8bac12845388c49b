// The component string and the launcher activity of an installed app, cut out of the platform's
// text form of its launch intent. The cuts are plain text operations, so an intent of another
// shape (other flags, no "cmp=", an app without a launcher entry) passes through unchanged and
// simply matches nothing in the component list.

export type AppComponent = {
  /** "ComponentInfo{package/activity}", as the pack's app filter writes it. */
  readonly component: string;
  /** The fully qualified launcher activity, as the component list names it. */
  readonly activityName: string;
};

/** `text` with every occurrence of `search` replaced by `replacement`, taken literally. */
function replaceEvery(text: string, search: string, replacement: string): string {
  return text.split(search).join(replacement);
}

export function appComponent(packageName: string, launchIntent: string): AppComponent {
  let text = `ComponentInfo{${launchIntent}}`;
  text = replaceEvery(
    text,
    "Intent { act=android.intent.action.MAIN cat=[android.intent.category.LAUNCHER] flg=0x10000000 " +
      `pkg=${packageName} cmp=`,
    "",
  );
  text = replaceEvery(text, " }", "");
  const component = replaceEvery(text, "/.", `/${packageName}.`);
  let activityName = replaceEvery(component, `{${packageName}/`, "");
  activityName = replaceEvery(activityName, "}", "");
  activityName = replaceEvery(activityName, "ComponentInfo", "");
  return { component, activityName };
}
