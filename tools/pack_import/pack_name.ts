// The pack's short name, as the dashboard shows it: the app adds "Icons" and "Icon pack" itself
// ("Veyra Icons", "Veyra Icon pack"), so an app_name that already ends in them loses the words.

const ICON_WORDS = /\s+(?:icon\s*pack|icons?)$/i;

export function packName(appName: string): string {
  const short = appName.trim().replace(ICON_WORDS, "").trim();
  return short === "" ? appName.trim() : short;
}
