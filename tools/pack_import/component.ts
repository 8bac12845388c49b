// One component of an app filter, as launchers match it: a package and, usually, the launcher
// activity inside it. Filters write it "ComponentInfo{package/activity}"; hand-written ones use
// round brackets, leave out the activity or abbreviate it with a leading ".".

export type Component = {
  readonly packageName: string;
  /** The fully qualified activity class; absent when the filter names the package alone. */
  readonly activity?: string;
};

export type ComponentReading =
  | { readonly ok: true; readonly component: Component }
  | { readonly ok: false; readonly reason: "pseudo-component" | "malformed component" };

/** Dotted Java names; packages may hold upper case and "_". */
const PACKAGE_NAME = /^[A-Za-z_][\w$]*(?:\.[A-Za-z_][\w$]*)*$/;
/**
 * An activity as the phone reports it. Activity aliases are named freely ("Main-01", "Camera#0",
 * "com.whatsapp.10"), so anything without blanks, "/" or brackets counts.
 */
const ACTIVITY_NAME = /^[^\s/{}()]+$/;
const WRAPPED = /^ComponentInfo\s*(?:\{([^{}]*)\}|\(([^()]*)\))$/;

/** The component written in an app filter's `component` attribute. */
export function readComponent(text: string): ComponentReading {
  const trimmed = text.trim();
  // ":BROWSER", ":CAMERA" and the like stand for a kind of app, not for one app.
  if (trimmed.startsWith(":")) return { ok: false, reason: "pseudo-component" };
  const match = WRAPPED.exec(trimmed);
  if (!match) return { ok: false, reason: "malformed component" };
  const inner = (match[1] ?? match[2] ?? "").trim();
  if (inner.startsWith(":")) return { ok: false, reason: "pseudo-component" };
  const slash = inner.indexOf("/");
  const packageName = (slash === -1 ? inner : inner.slice(0, slash)).trim();
  if (!PACKAGE_NAME.test(packageName)) return { ok: false, reason: "malformed component" };
  if (slash === -1) return { ok: true, component: { packageName } };
  const written = inner.slice(slash + 1).trim();
  const activity = written.startsWith(".") ? packageName + written : written;
  if (!ACTIVITY_NAME.test(activity)) return { ok: false, reason: "malformed component" };
  return { ok: true, component: { packageName, activity } };
}

/** The component as the app's request e-mail and the launchers write it. */
export function componentText({ packageName, activity }: Component): string {
  return `ComponentInfo{${packageName}/${activity ?? ""}}`;
}

/** A key that tells components apart exactly (case counts, as on the phone). */
export function componentKey({ packageName, activity }: Component): string {
  return activity === undefined ? packageName : `${packageName}/${activity}`;
}
