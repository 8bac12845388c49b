// Prints the installed app's colours as JSON, for the build: see web_app_manifest_plugin.ts.
import { installedAppColours } from "./theme_colours.ts";

console.log(JSON.stringify(installedAppColours()));
