import { describe, expect, it } from "vitest";
import type { IntentDescription } from "../device_services.ts";
import { intentText } from "./intent_text.ts";

describe("intentText", () => {
  it.each<[string, IntentDescription, string]>([
    [
      "an implicit intent to a package, with extras",
      {
        action: "com.teslacoilsw.launcher.APPLY_ICON_THEME",
        flags: [268435456],
        extras: { "com.teslacoilsw.launcher.extra.ICON_THEME_PACKAGE": "com.orvel.qexo" },
        package: "com.teslacoilsw.launcher",
      },
      "Intent { act=com.teslacoilsw.launcher.APPLY_ICON_THEME flg=0x10000000 pkg=com.teslacoilsw.launcher (has extras) }",
    ],
    [
      "an explicit intent: the component instead of the package, abbreviated inside it",
      {
        action: "android.intent.action.MAIN",
        category: "android.intent.category.LAUNCHER",
        flags: [268435456, 2097152],
        package: "com.apusapps.launcher",
        component: "com.apusapps.launcher.app.DynamicVirtualEntryActivity",
      },
      "Intent { act=android.intent.action.MAIN cat=[android.intent.category.LAUNCHER] flg=0x10200000 cmp=com.apusapps.launcher/.app.DynamicVirtualEntryActivity }",
    ],
    [
      "a component outside its package, flags whose or sets the top bit",
      {
        flags: [536870912, 268435456, 2048, 1],
        package: "com.transsion.hilauncher",
        component: "com.transsion.theme.MainActivity",
      },
      "Intent { flg=0x30000801 cmp=com.transsion.hilauncher/com.transsion.theme.MainActivity }",
    ],
    [
      "the seam's view action with its address and a type",
      { action: "action_view", data: "https://store.example/x", type: "text/plain", extras: {} },
      "Intent { act=android.intent.action.VIEW dat=https://store.example/x typ=text/plain }",
    ],
  ])("writes %s", (_case, intent, text) => {
    expect(intentText(intent)).toBe(text);
  });
});
