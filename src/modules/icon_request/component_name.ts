// The component string and the launcher activity of an installed app, read out of the platform's
// text form of its launch intent. The component is its "cmp=" field, whatever flags or other
// fields stand around it; a text without one (an app without a launcher entry, an odd intent)
// passes through plain text cuts unchanged and simply matches nothing in the component list.

export type AppComponent = {
  /** "ComponentInfo{package/activity}", as the pack's app filter writes it. */
  readonly component: string;
  /** The fully qualified launcher activity, as the component list names it. */
  readonly activityName: string;
};

/** The "cmp=package/class" field; a class is free of spaces, so the field ends at the next one. */
const COMPONENT_FIELD = /(?:^|[\s{])cmp=([^\s/}]+)\/([^\s}]+)/;

/** `text` with every occurrence of `search` replaced by `replacement`, taken literally. */
function replaceEvery(text: string, search: string, replacement: string): string {
  return text.split(search).join(replacement);
}

/** The cuts for a text that names no component: what is left keeps the rest of the text. */
function componentWithoutField(packageName: string, launchIntent: string): AppComponent {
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

export function appComponent(packageName: string, launchIntent: string): AppComponent {
  const field = COMPONENT_FIELD.exec(launchIntent);
  if (field === null) return componentWithoutField(packageName, launchIntent);
  const [, componentPackage = "", className = ""] = field;
  // The platform abbreviates a class inside the component's own package to a leading ".".
  const activityName = className.startsWith(".") ? `${componentPackage}${className}` : className;
  return { component: `ComponentInfo{${componentPackage}/${activityName}}`, activityName };
}
