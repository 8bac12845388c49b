// The launcher components that the sample pack themes, each with the drawable that themes it.
// Most are apps of the sample phone; some list an activity that the installed version no longer
// uses (Instagram, Drive, Evernote, Notes • Lite), as a pack does after an app renames its launcher
// activity; two are listed for apps whose launch intent the phone reports in an odd form (Desk
// Clock with other flags, Quick Scan without its component), so their activity is never found; a
// few are apps that the sample phone does not have.

export interface ThemedComponent {
  readonly packageName: string;
  readonly activity: string;
  readonly drawable: string;
}

export const THEMED_COMPONENTS: readonly ThemedComponent[] = [
  { packageName: "com.spotify.music", activity: "com.spotify.music.MainActivity", drawable: "spotify" },
  { packageName: "com.whatsapp", activity: "com.whatsapp.Main", drawable: "whatsapp" },
  { packageName: "org.telegram.messenger", activity: "org.telegram.ui.LaunchActivity", drawable: "telegram" },
  {
    packageName: "com.google.android.youtube",
    activity: "com.google.android.youtube.app.honeycomb.Shell$HomeActivity",
    drawable: "youtube",
  },
  {
    packageName: "com.google.android.apps.maps",
    activity: "com.google.android.maps.MapsActivity",
    drawable: "googlemaps",
  },
  {
    packageName: "com.google.android.gm",
    activity: "com.google.android.gm.ConversationListActivityGmail",
    drawable: "gmail",
  },
  {
    packageName: "com.android.chrome",
    activity: "com.google.android.apps.chrome.Main",
    drawable: "googlechrome",
  },
  {
    packageName: "com.instagram.android",
    activity: "com.instagram.android.activity.MainTabActivity",
    drawable: "instagram",
  },
  {
    packageName: "com.netflix.mediaclient",
    activity: "com.netflix.mediaclient.ui.launch.UIWebViewActivity",
    drawable: "netflix",
  },
  { packageName: "com.discord", activity: "com.discord.main.MainDefault", drawable: "discord" },
  { packageName: "com.reddit.frontpage", activity: "launcher.default", drawable: "reddit" },
  { packageName: "com.duolingo", activity: "com.duolingo.app.LaunchActivity", drawable: "duolingo" },
  { packageName: "us.zoom.videomeetings", activity: "com.zipow.videobox.LauncherActivity", drawable: "zoom" },
  {
    packageName: "com.dropbox.android",
    activity: "com.dropbox.android.activity.DbxMainActivity",
    drawable: "dropbox",
  },
  {
    packageName: "com.pinterest",
    activity: "com.pinterest.activity.PinterestActivity",
    drawable: "pinterest",
  },
  { packageName: "com.snapchat.android", activity: "com.snap.mushroom.MainActivity", drawable: "snapchat" },
  { packageName: "org.mozilla.firefox", activity: "org.mozilla.firefox.App", drawable: "firefoxbrowser" },
  { packageName: "org.videolan.vlc", activity: "org.videolan.vlc.StartActivity", drawable: "vlcmediaplayer" },
  {
    packageName: "com.google.android.apps.photos",
    activity: "com.google.android.apps.photos.home.HomeActivity",
    drawable: "googlephotos",
  },
  {
    packageName: "com.google.android.calendar",
    activity: "com.android.calendar.AllInOneActivity",
    drawable: "googlecalendar",
  },
  {
    packageName: "com.google.android.apps.docs",
    activity: "com.google.android.apps.docs.app.HomeScreenActivity",
    drawable: "googledrive",
  },
  {
    packageName: "com.google.android.keep",
    activity: "com.google.android.keep.activities.BrowseActivity",
    drawable: "googlekeep",
  },
  {
    packageName: "tv.twitch.android.app",
    activity: "tv.twitch.android.app.core.LandingActivity",
    drawable: "twitch",
  },
  { packageName: "com.github.android", activity: "com.github.android.main.MainActivity", drawable: "github" },
  {
    packageName: "org.thoughtcrime.securesms",
    activity: "org.thoughtcrime.securesms.RoutingActivity",
    drawable: "signal",
  },
  {
    packageName: "com.google.android.apps.translate",
    activity: "com.google.android.apps.translate.TranslateActivity",
    drawable: "googletranslate",
  },
  {
    packageName: "com.google.android.apps.messaging",
    activity: "com.google.android.apps.messaging.ui.ConversationListActivity",
    drawable: "googlemessages",
  },
  { packageName: "com.evernote", activity: "com.evernote.ui.HomeActivity", drawable: "evernote" },
  {
    packageName: "com.orvel.sample.traillog",
    activity: "com.orvel.sample.traillog.MainActivity",
    drawable: "hiking",
  },
  {
    packageName: "com.orvel.sample.deskclock",
    activity: "com.orvel.sample.deskclock.ClockActivity",
    drawable: "clock",
  },
  {
    packageName: "com.orvel.sample.quickscan",
    activity: "com.orvel.sample.quickscan.ScanActivity",
    drawable: "qrcode_scan",
  },
  {
    packageName: "com.orvel.sample.lenscam",
    activity: "com.orvel.capture.CaptureActivity",
    drawable: "camera",
  },
  {
    packageName: "com.orvel.sample.photoedit",
    activity: "com.orvel.sample.photoedit.EditorActivity",
    drawable: "image_edit_outline",
  },
  {
    packageName: "com.orvel.sample.notes.lite",
    activity: "com.orvel.sample.notes.lite.NotesActivity",
    drawable: "note_text",
  },
  {
    packageName: "com.orvel.sample.weather",
    activity: "com.orvel.sample.weather.ForecastActivity",
    drawable: "weather_partly_cloudy",
  },
  {
    packageName: "com.ubercab",
    activity: "com.ubercab.presidio.app.core.root.RootActivity",
    drawable: "uber",
  },
  {
    packageName: "com.airbnb.android",
    activity: "com.airbnb.android.activities.HomeActivityAlias",
    drawable: "airbnb",
  },
  {
    packageName: "com.ebay.mobile",
    activity: "com.ebay.mobile.home.impl.main.MainActivity",
    drawable: "ebay",
  },
  {
    packageName: "com.coinbase.android",
    activity: "com.coinbase.android.MainActivity",
    drawable: "coinbase",
  },
  { packageName: "com.opera.browser", activity: "com.opera.Opera", drawable: "opera" },
];
