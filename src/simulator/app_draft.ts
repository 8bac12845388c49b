// The app editor's form as plain text fields, and the installed app it makes. A name may be
// empty (the phone reports such apps); a package name may not, and two apps never share one.
import { iconColorFor, type SimulatedApp } from "../platform/web/simulated_phone.ts";

export type LaunchSource = "activity" | "intent";

export type AppDraft = {
  readonly name: string;
  readonly packageName: string;
  /** Empty for an app that reports no version name. */
  readonly versionName: string;
  readonly launch: LaunchSource;
  readonly activity: string;
  readonly launchIntent: string;
  readonly hasIcon: boolean;
  /** The icon's colour when the app already had one, kept through edits. */
  readonly iconColor: number | null;
};

export const EMPTY_DRAFT: AppDraft = {
  name: "",
  packageName: "",
  versionName: "",
  launch: "activity",
  activity: "",
  launchIntent: "",
  hasIcon: true,
  iconColor: null,
};

export function draftOf(app: SimulatedApp): AppDraft {
  return {
    name: app.name,
    packageName: app.packageName,
    versionName: app.versionName ?? "",
    launch: "launchIntent" in app ? "intent" : "activity",
    activity: "activity" in app ? app.activity : "",
    launchIntent: "launchIntent" in app ? app.launchIntent : "",
    hasIcon: app.iconColor !== null,
    iconColor: app.iconColor,
  };
}

export type SaveResult = { readonly apps: SimulatedApp[] } | { readonly problem: string };

/** `apps` with the draft saved over the app at `index`, or added at the end when `index` is null. */
export function saveDraft(apps: readonly SimulatedApp[], index: number | null, draft: AppDraft): SaveResult {
  const packageName = draft.packageName.trim();
  const activity = draft.activity.trim();
  const versionName = draft.versionName.trim();
  if (packageName === "") return { problem: "An app needs a package name." };
  if (/\s/.test(packageName)) return { problem: "A package name has no spaces." };
  if (draft.launch === "activity" && activity === "")
    return { problem: "Give the launcher activity, or the launch-intent text instead." };
  if (apps.some((app, at) => at !== index && app.packageName === packageName))
    return { problem: `Another app has the package ${packageName}.` };
  const base = {
    name: draft.name,
    packageName,
    ...(versionName === "" ? {} : { versionName }),
    iconColor: draft.hasIcon ? (draft.iconColor ?? iconColorFor(packageName)) : null,
  };
  const app: SimulatedApp =
    draft.launch === "intent" ? { ...base, launchIntent: draft.launchIntent } : { ...base, activity };
  return { apps: index === null ? [...apps, app] : apps.map((old, at) => (at === index ? app : old)) };
}
