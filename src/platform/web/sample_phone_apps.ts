// The apps installed on the simulated phone by default: well-known apps with their real package
// names and believable launcher activities and versions, then apps of our own invention that
// carry what the icon request feature must cope with (no icon, no version, no launcher entry, odd
// launch intents, awkward names). About two thirds of them are themed by the sample pack's
// component list (tools/sample_pack/themed_components.ts); the rest are the apps a user would
// request icons for.

type SampleAppBase = {
  readonly displayName: string;
  readonly packageName: string;
  /** Absent for an app whose package reports no version name. */
  readonly versionName?: string;
  /** False for an app that reports no icon. */
  readonly hasIcon?: false;
};

export type SamplePhoneApp = SampleAppBase &
  (
    | {
        /** Fully qualified class name of the launcher activity; it may lie outside the package. */
        readonly launcherActivity: string;
      }
    | {
        /** The launch-intent text as the phone reports it, for an app without the usual one. */
        readonly launchIntent: string;
      }
  );

/** Where our own sample apps live, so that no real app is misrepresented by them. */
export const OWN_SAMPLE_PREFIX = "com.orvel.sample.";

export const SAMPLE_PHONE_APPS: readonly SamplePhoneApp[] = [
  {
    displayName: "Spotify",
    packageName: "com.spotify.music",
    versionName: "9.0.20.553",
    launcherActivity: "com.spotify.music.MainActivity",
  },
  {
    displayName: "WhatsApp",
    packageName: "com.whatsapp",
    versionName: "2.25.21.78",
    launcherActivity: "com.whatsapp.Main",
  },
  {
    displayName: "Telegram",
    packageName: "org.telegram.messenger",
    versionName: "12.0.1",
    launcherActivity: "org.telegram.ui.LaunchActivity",
  },
  {
    displayName: "YouTube",
    packageName: "com.google.android.youtube",
    versionName: "20.35.38",
    launcherActivity: "com.google.android.youtube.app.honeycomb.Shell$HomeActivity",
  },
  {
    displayName: "Maps",
    packageName: "com.google.android.apps.maps",
    versionName: "25.36.03.801",
    launcherActivity: "com.google.android.maps.MapsActivity",
  },
  {
    displayName: "Gmail",
    packageName: "com.google.android.gm",
    versionName: "2025.08.24.799",
    launcherActivity: "com.google.android.gm.ConversationListActivityGmail",
  },
  {
    displayName: "Chrome",
    packageName: "com.android.chrome",
    versionName: "140.0.7339.51",
    launcherActivity: "com.google.android.apps.chrome.Main",
  },
  {
    displayName: "Instagram",
    packageName: "com.instagram.android",
    versionName: "397.0.0.43.81",
    launcherActivity: "com.instagram.mainactivity.LauncherActivity",
  },
  {
    displayName: "Netflix",
    packageName: "com.netflix.mediaclient",
    versionName: "9.31.0",
    launcherActivity: "com.netflix.mediaclient.ui.launch.UIWebViewActivity",
  },
  {
    displayName: "Discord",
    packageName: "com.discord",
    versionName: "291.14",
    launcherActivity: "com.discord.main.MainDefault",
  },
  {
    displayName: "Reddit",
    packageName: "com.reddit.frontpage",
    versionName: "2025.34.0",
    launcherActivity: "launcher.default",
  },
  {
    displayName: "Duolingo",
    packageName: "com.duolingo",
    versionName: "6.41.4",
    launcherActivity: "com.duolingo.app.LaunchActivity",
  },
  {
    displayName: "PayPal",
    packageName: "com.paypal.android.p2pmobile",
    versionName: "8.86.1",
    launcherActivity: "com.paypal.android.p2pmobile.startup.activities.StartupActivity",
  },
  {
    displayName: "Zoom",
    packageName: "us.zoom.videomeetings",
    versionName: "6.5.11.31380",
    launcherActivity: "com.zipow.videobox.LauncherActivity",
  },
  {
    displayName: "Dropbox",
    packageName: "com.dropbox.android",
    versionName: "435.2.2",
    launcherActivity: "com.dropbox.android.activity.DbxMainActivity",
  },
  {
    displayName: "Pinterest",
    packageName: "com.pinterest",
    versionName: "13.34.1",
    launcherActivity: "com.pinterest.activity.PinterestActivity",
  },
  {
    displayName: "Snapchat",
    packageName: "com.snapchat.android",
    versionName: "13.58.0.42",
    launcherActivity: "com.snap.mushroom.MainActivity",
  },
  {
    displayName: "Shazam",
    packageName: "com.shazam.android",
    versionName: "15.38.0",
    launcherActivity: "com.shazam.android.activities.SplashActivity",
  },
  {
    displayName: "Firefox",
    packageName: "org.mozilla.firefox",
    versionName: "142.0.1",
    launcherActivity: "org.mozilla.firefox.App",
  },
  {
    displayName: "VLC",
    packageName: "org.videolan.vlc",
    versionName: "3.6.5",
    launcherActivity: "org.videolan.vlc.StartActivity",
  },
  {
    displayName: "Photos",
    packageName: "com.google.android.apps.photos",
    versionName: "7.44.0.801",
    launcherActivity: "com.google.android.apps.photos.home.HomeActivity",
  },
  {
    displayName: "Calendar",
    packageName: "com.google.android.calendar",
    versionName: "2025.33.0-799",
    launcherActivity: "com.android.calendar.AllInOneActivity",
  },
  {
    displayName: "Drive",
    packageName: "com.google.android.apps.docs",
    versionName: "2.25.340.0",
    launcherActivity: "com.google.android.apps.docs.app.NewMainProxyActivity",
  },
  {
    displayName: "Keep Notes",
    packageName: "com.google.android.keep",
    versionName: "5.25.332.02",
    launcherActivity: "com.google.android.keep.activities.BrowseActivity",
  },
  {
    displayName: "Strava",
    packageName: "com.strava",
    versionName: "409.9",
    launcherActivity: "com.strava.SplashActivity",
  },
  {
    displayName: "Twitch",
    packageName: "tv.twitch.android.app",
    versionName: "25.8.1",
    launcherActivity: "tv.twitch.android.app.core.LandingActivity",
  },
  {
    displayName: "GitHub",
    packageName: "com.github.android",
    versionName: "1.222.0",
    launcherActivity: "com.github.android.main.MainActivity",
  },
  {
    displayName: "Trello",
    packageName: "com.trello",
    versionName: "2025.14.1",
    launcherActivity: "com.trello.home.HomeActivity",
  },
  {
    displayName: "Signal",
    packageName: "org.thoughtcrime.securesms",
    versionName: "7.53.5",
    launcherActivity: "org.thoughtcrime.securesms.RoutingActivity",
  },
  {
    displayName: "Translate",
    packageName: "com.google.android.apps.translate",
    versionName: "9.15.60",
    launcherActivity: "com.google.android.apps.translate.TranslateActivity",
  },
  {
    displayName: "SoundCloud",
    packageName: "com.soundcloud.android",
    versionName: "2025.09.02",
    launcherActivity: "com.soundcloud.android.launcher.LauncherActivity",
  },
  {
    displayName: "Booking.com",
    packageName: "com.booking",
    versionName: "52.8",
    launcherActivity: "com.booking.startup.HomeActivity",
  },
  {
    displayName: "DeepL",
    packageName: "com.deepl.mobiletranslator",
    versionName: "25.17",
    launcherActivity: "com.deepl.mobiletranslator.MainActivity",
  },
  {
    displayName: "Wikipedia",
    packageName: "org.wikipedia",
    versionName: "2.7.50543",
    launcherActivity: "org.wikipedia.main.MainActivity",
  },
  {
    displayName: "Messages",
    packageName: "com.google.android.apps.messaging",
    versionName: "20250828_01",
    launcherActivity: "com.google.android.apps.messaging.ui.ConversationListActivity",
  },
  {
    displayName: "Steam",
    packageName: "com.valvesoftware.android.steam.community",
    versionName: "3.10.4",
    launcherActivity: "com.valvesoftware.android.steam.community.MainActivity",
  },
  {
    displayName: "Bitwarden",
    packageName: "com.x8bit.bitwarden",
    versionName: "2025.8.0",
    launcherActivity: "com.x8bit.bitwarden.MainActivity",
  },
  {
    displayName: "Evernote",
    packageName: "com.evernote",
    versionName: "10.139.2",
    launcherActivity: "com.evernote.SplashActivity",
  },
  {
    displayName: "Tripadvisor",
    packageName: "com.tripadvisor.tripadvisor",
    versionName: "63.4",
    launcherActivity: "com.tripadvisor.android.ui.launcher.LauncherActivity",
  },
  {
    displayName: "Revolut",
    packageName: "com.revolut.revolut",
    versionName: "10.93",
    launcherActivity: "com.revolut.ui.login.pin.LoginActivity",
  },
  {
    displayName: "Obsidian",
    packageName: "md.obsidian",
    versionName: "1.9.12",
    launcherActivity: "md.obsidian.MainActivity",
  },
  {
    displayName: "Proton Mail",
    packageName: "ch.protonmail.android",
    versionName: "4.14.1",
    launcherActivity: "ch.protonmail.android.MainActivity",
  },
  {
    displayName: "Pocket Budget",
    packageName: "com.orvel.sample.budget",
    versionName: "3.2.0",
    launcherActivity: "com.orvel.sample.budget.MainActivity",
    hasIcon: false,
  },
  {
    displayName: "Trail Log",
    packageName: "com.orvel.sample.traillog",
    launcherActivity: "com.orvel.sample.traillog.MainActivity",
  },
  {
    displayName: "Orvel Sync",
    packageName: "com.orvel.sample.sync",
    versionName: "1.4.2",
    launchIntent: "",
  },
  {
    displayName: "Desk Clock",
    packageName: "com.orvel.sample.deskclock",
    versionName: "2.0.7",
    launchIntent:
      "Intent { act=android.intent.action.MAIN cat=[android.intent.category.LAUNCHER] flg=0x10200000 " +
      "pkg=com.orvel.sample.deskclock cmp=com.orvel.sample.deskclock/.ClockActivity }",
  },
  {
    displayName: "Quick Scan",
    packageName: "com.orvel.sample.quickscan",
    versionName: "5.1",
    launchIntent:
      "Intent { act=android.intent.action.MAIN cat=[android.intent.category.LAUNCHER] flg=0x10000000 " +
      "pkg=com.orvel.sample.quickscan }",
  },
  {
    displayName: "Lens Cam",
    packageName: "com.orvel.sample.lenscam",
    versionName: "8.3.1",
    launcherActivity: "com.orvel.capture.CaptureActivity",
  },
  {
    displayName: "My App: Pro/Max",
    packageName: "com.orvel.sample.myapp.pro",
    versionName: "1.0.3",
    launcherActivity: "com.orvel.sample.myapp.pro.MainActivity",
  },
  {
    displayName: "Photo-Edit",
    packageName: "com.orvel.sample.photoedit",
    versionName: "4.6.0",
    launcherActivity: "com.orvel.sample.photoedit.EditorActivity",
  },
  {
    displayName: "Notes • Lite",
    packageName: "com.orvel.sample.notes.lite",
    versionName: "2.11",
    launcherActivity: "com.orvel.sample.notes.lite.ui.MainActivity",
  },
  {
    displayName: 'Tom & Jerry "Live" <Beta>',
    packageName: "com.orvel.sample.cartoon.live",
    versionName: "0.9.0-beta2",
    launcherActivity: "com.orvel.sample.cartoon.live.PlayerActivity",
  },
  {
    displayName: "الطقس",
    packageName: "com.orvel.sample.weather",
    versionName: "6.0.2",
    launcherActivity: "com.orvel.sample.weather.ForecastActivity",
  },
  {
    displayName: "",
    packageName: "com.orvel.sample.untitled",
    versionName: "1.0",
    launcherActivity: "com.orvel.sample.untitled.MainActivity",
  },
];
