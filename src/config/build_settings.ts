// Everything that identifies one build of the pack. A designer re-brands the pack here, or
// overrides a value at build time with the VITE_ variable named beside it.
//
// Addresses that start with "/" are resolved against the app's own origin, so the default build
// talks only to the local server that ships with it (wallpaper catalogue, store page).

import { homeSettings } from "./home_settings.ts";

type WithoutPrefix<Variable> = Variable extends `VITE_${infer Name}` ? Name : never;

/** A build variable's name without its "VITE_" prefix. */
type SettingName = WithoutPrefix<keyof BuildVariables>;

// Node (the server, the tools) runs this file too, where the build's variables are not there.
const env: BuildVariables = import.meta.env ?? {};

function setting(name: SettingName, fallback: string): string {
  const value = env[`VITE_${name}`];
  return value !== undefined && value !== "" ? value : fallback;
}

/** Android-style cloud project options: API key (39), app id (43), sender (10 digits), project, bucket. */
export type FirebaseOptions = {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  readonly storageBucket: string;
};

const projectId = setting("FIREBASE_PROJECT_ID", "orvel-veyra-icon-pack-5c1d2e7");
const messagingSenderId = setting("FIREBASE_SENDER_ID", "4817306295");

export const buildSettings = {
  applicationId: "com.orvel.qexo",
  /** Shown in the changelog title and the version tile. */
  versionLabel: "v10.6.0",
  /**
   * The version name the package manager reports for the installed app; a test build sets an
   * older one to play an install that the store can update.
   */
  versionName: setting("VERSION_NAME", "10.6.0"),
  /**
   * A debug build resets the stored ad consent at each start and asks the consent platform to
   * treat the build's test device as one in the consent area. Release builds set it to "false".
   */
  debugBuild: setting("DEBUG_BUILD", "true") === "true",
  /** An imported pack sets these through its manifest (see vite.config.ts). */
  iconCount: setting("ICON_COUNT", "8071"),
  appName: setting("PACK_NAME", "Veyra"),
  makerName: "ORVEL",

  /** Scheme and host of the store's web pages; "/" means the local store stand-in. */
  storeWebHost: setting("STORE_WEB_HOST", "/"),
  storeDetailsPath: "/store/apps/details",
  developerPageAddress: setting("DEVELOPER_PAGE", "/store/apps/dev?id=6203918474519283746"),
  channelAddress: setting("CHANNEL_ADDRESS", "https://t.me/orvel_apps"),
  requestMailbox: setting("REQUEST_MAILBOX", "requests@orvel.example"),
  /**
   * The request service that counts requests and says what became of them: its base address
   * ("https://requests.pack.example") and the pack's request token, sent as `TokenID`. Without an
   * address requests go by e-mail alone; `npm start` sets both for the simulator.
   */
  requestService: {
    address: setting("REQUEST_SERVICE", ""),
    token: setting("REQUEST_TOKEN", ""),
  },
  wallpaperCatalogueAddress: setting("WALLPAPER_CATALOGUE", "/generated/remote/wallpapers.json"),
  /**
   * A wallpaper author's page is this address with the author's account name after it; "/authors/"
   * is the local stand-in. A release sets the code-hosting service's profile address.
   */
  authorProfilePrefix: setting("AUTHOR_PROFILE_PREFIX", "/authors/"),

  firebase: {
    apiKey: setting("FIREBASE_API_KEY", "AIzaSyD-veyraLocalBuild0000000000000000"),
    appId: setting("FIREBASE_APP_ID", `1:${messagingSenderId}:android:6f1e2d3c4b5a69788796a5`),
    messagingSenderId,
    projectId,
    storageBucket: setting("FIREBASE_STORAGE_BUCKET", `${projectId}.appspot.com`),
  } satisfies FirebaseOptions,

  ads: {
    googleRewardedUnit: setting("AD_REWARDED_UNIT", "ca-app-pub-3940256099942544/5224354917"),
    googleRewardedInterstitialUnit: setting(
      "AD_REWARDED_INTERSTITIAL_UNIT",
      "ca-app-pub-3940256099942544/5354046379",
    ),
    googleBannerUnit: setting("AD_BANNER_UNIT", "ca-app-pub-3940256099942544/9214589741"),
    metaRewardedPlacement: setting("META_REWARDED_PLACEMENT", "104857392018475_918273645019283"),
    metaNativePlacement: setting("META_NATIVE_PLACEMENT", "104857392018475_564738291056473"),
    /** A UUID the Meta network treats as a test device. */
    metaTestingId: setting("META_TESTING_ID", "8c0f5d3e-2b7a-4e61-9f14-3a6d2c5b7e90"),
    /** 32 upper-case hex characters. */
    consentTestDeviceId: setting("CONSENT_TEST_DEVICE_ID", "6F1A2B3C4D5E6F708192A3B4C5D6E7F8"),
  },

  /** Whether the pack's icons are drawn in one colour: the dashboard draws them in the theme's text colour. */
  monochromeIcons: setting("MONOCHROME_ICONS", "false") === "true",
  /** Home's description and the maker's other packs; an imported pack names its own (see home_settings.ts). */
  ...homeSettings(env),

  /** Who made the pack, as the about page shows and links them. */
  developer: {
    displayName: setting("DEVELOPER_NAME", "ORVEL"),
    title: setting("DEVELOPER_TITLE", "Icon designer & Android developer"),
    contactEmail: setting("DEVELOPER_EMAIL", "hello@orvel.example"),
    codeHostingProfile: setting("DEVELOPER_CODE_PROFILE", "https://github.com/orvel-apps"),
    professionalProfile: setting("DEVELOPER_PROFESSIONAL_PROFILE", "https://www.linkedin.com/in/orvel-apps"),
    microBloggingProfile: setting("DEVELOPER_MICROBLOG_PROFILE", "https://twitter.com/orvel_apps"),
    socialNetworkPage: setting("DEVELOPER_SOCIAL_PAGE", "https://www.facebook.com/orvel.apps"),
    developerProfile: setting("DEVELOPER_PROFILE", "https://g.dev/orvel"),
    privacyPolicy: setting("PRIVACY_POLICY", "/legal/privacy.html"),
    termsAndConditions: setting("TERMS_AND_CONDITIONS", "/legal/terms.html"),
  },

  /** The UI toolkit named on the about page, in English and French; Arabic writes it its own way. */
  toolkitName: setting("TOOLKIT_NAME", "React"),
} as const;

/** `address` made absolute; a leading "/" means the app's own origin. */
export function resolveAddress(address: string, origin: string): string {
  return new URL(address, origin).toString();
}

/** The store's details page of an app in the phone's locale, e.g. "en_US". */
export function storePageAddress(packageName: string, locale: string, origin: string): string {
  const base = resolveAddress(buildSettings.storeWebHost, origin).replace(/\/$/, "");
  const query = new URLSearchParams({ id: packageName, hl: locale });
  return `${base}${buildSettings.storeDetailsPath}?${query}`;
}

/** The store's listing page address for an app, up to and including `id=`, then `packageName`. */
export function storeDetailsAddress(packageName: string, origin: string): string {
  const base = resolveAddress(buildSettings.storeWebHost, origin).replace(/\/$/, "");
  return `${base}${buildSettings.storeDetailsPath}?id=${packageName}`;
}
