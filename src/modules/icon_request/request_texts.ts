// The texts of one icon request: the adaptive-icon resource written beside the icon, and the
// e-mail's subject and body. The designer's tools read the body line by line, so its layout,
// trailing spaces and the tab included, is fixed; its two snippets are pasted into the pack's
// resources and are valid XML for any app name.
import { buildSettings, storeDetailsAddress } from "../../config/build_settings.ts";
import { REQUEST_NEED_LINES, type RequestNeed } from "../../formats/request_need.ts";
import { xmlAttribute, xmlComment } from "../../formats/xml_text.ts";
import type { InstalledApp } from "../../platform/device_services.ts";
import { oneLine } from "./one_line.ts";
import type { RequestNames } from "./request_names.ts";

const SEPARATOR = "_".repeat(22);

export function adaptiveIconXml(baseName: string): string {
  const foreground = xmlAttribute(`@mipmap/${baseName}_foreground`);
  return [
    '<?xml version="1.0" encoding="utf-8"?>',
    "<adaptive-icon",
    '    xmlns:android="http://schemas.android.com/apk/res/android">',
    '    <background android:drawable="@color/adaptive_icons_bg" />',
    "    <foreground>",
    "        <bitmap",
    `            android:src="${foreground}"`,
    '            android:tint="@color/adaptive_icons_fg" />',
    "    </foreground>",
    `    <monochrome android:drawable="${foreground}" />`,
    "</adaptive-icon>",
  ].join("\n");
}

export function requestSubject(displayName: string): string {
  return `Icon Request for ${oneLine(displayName)}`;
}

export type RequestBodyInput = {
  readonly app: Pick<InstalledApp, "name" | "packageName" | "versionName">;
  readonly names: RequestNames;
  /** The component string of the app's launcher activity. */
  readonly component: string;
  readonly need: RequestNeed;
  /** The app's own origin, against which a local store address resolves. */
  readonly origin: string;
};

export function requestBody({ app, names, component, need, origin }: RequestBodyInput): string {
  const name = oneLine(app.name);
  const packageName = oneLine(app.packageName);
  const categoryTitle = oneLine(names.categoryTitle);
  const filterComponent = oneLine(component);
  return [
    `App Name : ${name}`,
    `Package Name : ${packageName}`,
    `Version : ${oneLine(app.versionName ?? "null")}`,
    SEPARATOR,
    "",
    `Icon pack Name : ${buildSettings.appName} Icon pack`,
    `Icon pack Version : ${buildSettings.versionLabel}`,
    "",
    "Play Store Link :",
    storeDetailsAddress(packageName, origin),
    "",
    "!! Don't Touch This Mail !!",
    SEPARATOR,
    REQUEST_NEED_LINES[need],
    SEPARATOR,
    "App Filter : ",
    "",
    "<resources>",
    ` ${xmlComment(categoryTitle)}`,
    ` ${xmlComment(name)}`,
    ` <item component="${xmlAttribute(filterComponent)}" drawable="${xmlAttribute(names.baseName)}"/>`,
    "</resources>",
    SEPARATOR,
    "Drawable : ",
    "",
    "<resources>",
    ` <category title="${xmlAttribute(categoryTitle)}" />`,
    ` ${xmlComment(name)}`,
    ` \t<item drawable="${xmlAttribute(names.baseName)}"/>`,
    "</resources>",
    SEPARATOR,
  ].join("\n");
}
