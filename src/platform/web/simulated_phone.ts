// The settings of the simulated phone: what a tester changes in the simulator's panel or through
// `window.veyraDevice.set`. They persist across reloads of the simulator page.

import { Hct } from "@material/material-color-utilities";
import type { AuthorizationStatus } from "../cloud_services.ts";
import type { PhotosPermissionStatus } from "../device_services.ts";
import { launchIntentText } from "./launch_intent_text.ts";
import { SAMPLE_PHONE_APPS, type SamplePhoneApp } from "./sample_phone_apps.ts";

type SimulatedAppBase = {
  readonly name: string;
  readonly packageName: string;
  readonly versionName?: string;
  /** ARGB colour of the simulated icon; null for an app that reports no icon. */
  readonly iconColor: number | null;
};

/** An installed app: its launch intent is written from its activity, or given as the phone's text. */
export type SimulatedApp = SimulatedAppBase &
  (
    | {
        /** The launcher activity's class name. */
        readonly activity: string;
      }
    | {
        /** The launch-intent text exactly as the phone reports it (no launcher entry, other flags). */
        readonly launchIntent: string;
      }
  );

/** The platform's text form of the app's launcher intent. */
export function launchIntentOf(app: SimulatedApp): string {
  return "launchIntent" in app ? app.launchIntent : launchIntentText(app.packageName, app.activity);
}

/** Simulated app icons: colourful but not loud, light enough for a white initial. */
const ICON_CHROMA = 48;
const ICON_TONE = 50;

/** What an ad network answers a load with: an ad, no ad to give, or an error of its own. */
export type AdFill = "fill" | "noFill" | "error";

export type SimulatedAdNetwork = {
  fill: AdFill;
  /** Milliseconds a load takes before it answers. */
  latencyMs: number;
  /** A loaded ad fails when it is to be shown. */
  showFails: boolean;
};

export type SimulatedAds = { google: SimulatedAdNetwork; meta: SimulatedAdNetwork };

/** Both networks fill quickly, as their test ads do. */
export const DEFAULT_ADS: SimulatedAds = {
  google: { fill: "fill", latencyMs: 800, showFails: false },
  meta: { fill: "fill", latencyMs: 800, showFails: false },
};

/** What the consent platform answers this phone. */
export type SimulatedConsent = {
  /** Where the phone is: inside the area where ads need the user's consent, or outside it. */
  region: "inside" | "outside";
  /** The phone is the build's consent test device, so the app's debug geography applies to it. */
  testDevice: boolean;
  /** Loading the consent form fails. */
  formLoadFails: boolean;
  /** A loaded form fails to show. */
  showFails: boolean;
  /** What the user chose in the form, kept by the platform until the app resets it. */
  choice: "none" | "consent" | "doNotConsent";
};

export const DEFAULT_CONSENT: SimulatedConsent = {
  region: "outside",
  testDevice: false,
  formLoadFails: false,
  showFails: false,
  choice: "none",
};

export type PhoneSettings = {
  /** Ordered preferred locales, e.g. ["de-DE", "fr-FR"]. */
  languages: string[];
  darkMode: boolean;
  /** False is airplane mode. */
  online: boolean;
  photosPermission: PhotosPermissionStatus;
  /** What the user answers when asked for photos access. */
  photosPermissionAnswer: PhotosPermissionStatus;
  notificationAnswer: AuthorizationStatus;
  /** Milliseconds the user takes to answer the notification prompt. */
  notificationAnswerDelay: number;
  /** Apps with a launcher entry, in the order the package manager lists them. */
  installedApps: SimulatedApp[];
  /** Packages installed without being listed as apps (launchers, services). */
  installedPackages: string[];
  /** The package the phone starts on Home, chosen among the installed ones; null when none is chosen. */
  defaultLauncher: string | null;
  /** The action of the intent that started the app; "PICK" is a launcher's icon pick. */
  pickAction: string;
  /** The pick query fails with a platform error. */
  pickActionFails: boolean;
  /** Five equal tonal palettes as ARGB values, or null for a phone without dynamic colours. */
  corePalette: number[] | null;
  reviewAvailable: boolean;
  /** A mail app is installed; without one, composing an e-mail fails as it does on a phone. */
  mailApp: boolean;
  /** No app handles the intents the app sends: activity starts and broadcasts fail. */
  intentsFail: boolean;
  /** How the simulated ad networks behave. Offline, every load fails with a network error. */
  ads: SimulatedAds;
  consent: SimulatedConsent;
  /** The store offers a newer version than the installed one (the local store stand-in's switch). */
  storeOffersUpdate: boolean;
};

/** A stable icon colour for an app: a hue from its package name, at a mid tone. */
export function iconColorFor(packageName: string): number {
  let hash = 0;
  for (const character of packageName) hash = (hash * 31 + character.charCodeAt(0)) >>> 0;
  return Hct.from(hash % 360, ICON_CHROMA, ICON_TONE).toInt() >>> 0;
}

function simulatedApp(app: SamplePhoneApp): SimulatedApp {
  const base = {
    name: app.displayName,
    packageName: app.packageName,
    ...(app.versionName === undefined ? {} : { versionName: app.versionName }),
    iconColor: app.hasIcon === false ? null : iconColorFor(app.packageName),
  };
  return "launchIntent" in app
    ? { ...base, launchIntent: app.launchIntent }
    : { ...base, activity: app.launcherActivity };
}

export const DEFAULT_APPS: readonly SimulatedApp[] = SAMPLE_PHONE_APPS.map(simulatedApp);

export function defaultPhoneSettings(browserLanguages: readonly string[]): PhoneSettings {
  return {
    languages: browserLanguages.length > 0 ? [...browserLanguages] : ["en-US"],
    darkMode: false,
    online: true,
    photosPermission: "denied",
    photosPermissionAnswer: "granted",
    notificationAnswer: "authorized",
    notificationAnswerDelay: 0,
    installedApps: [...DEFAULT_APPS],
    installedPackages: [],
    defaultLauncher: null,
    pickAction: "android.intent.action.MAIN",
    pickActionFails: false,
    corePalette: null,
    reviewAvailable: true,
    mailApp: true,
    intentsFail: false,
    ads: structuredClone(DEFAULT_ADS),
    consent: { ...DEFAULT_CONSENT },
    storeOffersUpdate: false,
  };
}

const STORAGE_KEY = "veyra.simulatedPhone";

/** The stored settings over the defaults; a damaged store gives the defaults. */
export function loadPhoneSettings(storage: Storage, defaults: PhoneSettings): PhoneSettings {
  try {
    const stored = storage.getItem(STORAGE_KEY);
    if (stored === null) return defaults;
    const parsed: unknown = JSON.parse(stored);
    if (typeof parsed !== "object" || parsed === null || Array.isArray(parsed)) return defaults;
    const known = Object.entries(parsed).filter(([key]) => key in defaults);
    return { ...defaults, ...Object.fromEntries(known) };
  } catch {
    return defaults;
  }
}

export function savePhoneSettings(storage: Storage, settings: PhoneSettings): void {
  try {
    storage.setItem(STORAGE_KEY, JSON.stringify(settings));
  } catch {
    // A full or refused store only costs persistence across reloads.
  }
}
