// How each supported launcher is told to use this pack. Launchers differ: some take an apply
// intent, some a broadcast first, some can only be opened so that the user picks the pack there.
import { buildSettings } from "../../config/build_settings.ts";
import { type IntentDescription, IntentFlags } from "../../platform/device_services.ts";

/**
 * The pack's own package name, which a launcher needs to find the icons. It is read once when the
 * module loads and built into the intents below. Each launcher looks for it under its own extra
 * key, and keys are case-sensitive: A10 uses `pkgname`, C2 `pkgName` and A2 `packageName`, so they
 * must not be unified.
 */
const appId = buildSettings.applicationId;
/**
 * Android requires the new-task flag when an activity is started from a context that is not itself
 * an activity. Flags are chosen per entry, not by a common default: A7, A10, A14, C2 and the
 * activity of B2 go without `newTask`, and only A10 uses `matchExternal` and
 * `grantReadUriPermission`.
 */
const { newTask, singleTop, resetTaskIfNeeded, matchExternal, grantReadUriPermission } = IntentFlags;

/**
 * What an entry's action does, by whether the launcher's package is installed:
 * - `open`: open the launcher, or nothing;
 * - `openOrStore`: open the launcher, or its store page;
 * - `startOrStore`: start `intent`, or the store page;
 * - `broadcastThenStartOrStore`: send `broadcast`, then start `activity`, or the store page;
 * - `broadcastThenOpenOrStore`: send `broadcast`, then open the launcher, or the store page;
 * - `startIfInstalled`: start `intent`, or nothing.
 */
export type ApplyAction =
  | { readonly kind: "open" }
  | { readonly kind: "openOrStore" }
  | { readonly kind: "startOrStore"; readonly intent: IntentDescription }
  | {
      /**
       * Needs two intents because a broadcast receiver brings no screen to the front. The kind
       * without `activity` serves launchers that can be opened by their own start-up intent; this
       * one names the screen to start, as B2 does with the launcher's main class.
       */
      readonly kind: "broadcastThenStartOrStore";
      /**
       * Names the receiver's package and class in B2, and likewise in B1. Recent Android versions
       * do not deliver most implicit broadcasts to receivers declared in a manifest, so with the
       * action alone the launcher might never hear of the pack.
       */
      readonly broadcast: IntentDescription;
      /**
       * Comes second and, in B2, carries no extras: the pack's name travels in the broadcast
       * alone. Started without that broadcast, the launcher would open but not learn which pack
       * was meant.
       */
      readonly activity: IntentDescription;
    }
  | { readonly kind: "broadcastThenOpenOrStore"; readonly broadcast: IntentDescription }
  | { readonly kind: "startIfInstalled"; readonly intent: IntentDescription };

/** Opens one screen of a launcher, where the user picks the pack. */
function settingsScreen(packageName: string, component: string): IntentDescription {
  // Carries no extras, so the launcher is not told which pack to use. `component` is the full
  // class name, such as "net.oneplus.launcher.IconPackSelectorActivity" for A19. If an installed
  // launcher no longer has that class, the start fails although the package is there. A8 writes
  // the same shape out by hand.
  return { action: "android.intent.action.MAIN", flags: [newTask], package: packageName, component };
}

/** The apply action many launchers share: the pack's package under "packageName". */
function applyIconsIntent(action: string, packageName: string): IntentDescription {
  // Two package names meet here: the extra `packageName` holds the pack, while the parameter of
  // that name is the launcher the intent is limited to. For A23 the action is
  // "app.mlauncher.APPLY_ICONS", the target "app.mlauncher" and the extra this app's id. No
  // component is given, so Android finds the activity by the action within that package. A2 and A4
  // send the same extra without a package, and so are resolved by action alone.
  return { action, flags: [newTask], extras: { packageName: appId }, package: packageName };
}

/**
 * The letter of a code follows the kind: O opens, A is `startOrStore`, B broadcasts first, C is
 * `startIfInstalled`. The numbers need not be in order, as A16 after C3 shows. `satisfies` checks
 * each entry against `ApplyAction` yet keeps the exact keys, which a `Record<string, ApplyAction>`
 * annotation would widen to any string. Extras on Android are typed, so `type: 1` in A10, A11 and
 * B2 must stay a number: a launcher reading an integer does not see the text "1".
 */
export const APPLY_ACTIONS = {
  O1: { kind: "open" },
  O2: { kind: "openOrStore" },
  A1: {
    kind: "startOrStore",
    intent: {
      action: "com.teslacoilsw.launcher.APPLY_ICON_THEME",
      flags: [newTask],
      extras: {
        "com.teslacoilsw.launcher.extra.ICON_THEME_TYPE": "GO",
        "com.teslacoilsw.launcher.extra.ICON_THEME_PACKAGE": appId,
      },
      package: "com.teslacoilsw.launcher",
    },
  },
  A2: {
    kind: "startOrStore",
    intent: {
      action: "ch.deletescape.lawnchair.APPLY_ICONS",
      flags: [newTask],
      extras: { packageName: appId },
    },
  },
  A3: {
    kind: "startOrStore",
    intent: { action: "ginlemon.smartlauncher.setGSLTHEME", flags: [newTask], extras: { package: appId } },
  },
  A4: {
    kind: "startOrStore",
    intent: { action: "bitpit.launcher.APPLY_ICONS", flags: [newTask], extras: { packageName: appId } },
  },
  A5: {
    kind: "startOrStore",
    intent: {
      action: "android.intent.action.MAIN",
      flags: [newTask],
      extras: { "com.asus.launcher.iconpack.PACKAGE_NAME": appId },
      package: "projekt.launcher",
      component: "projekt.launcher.activities.SettingsActivity",
    },
  },
  A6: {
    kind: "startOrStore",
    intent: {
      action: "com.actionlauncher.playstore",
      flags: [newTask],
      extras: { apply_icon_pack: appId },
      package: "com.actionlauncher.playstore",
      component: "com.actionlauncher.ActionLauncherActivity",
    },
  },
  A7: {
    kind: "startOrStore",
    intent: {
      action: "android.intent.action.MAIN",
      package: "com.microsoft.launcher",
      component: "com.microsoft.launcher.setting.adaptiveicon.IconShapeActivity",
    },
  },
  A8: {
    kind: "startOrStore",
    intent: {
      action: "android.intent.action.MAIN",
      flags: [newTask],
      package: "com.mi.android.globallauncher",
      component: "com.miui.home.settings.HomeSettingsActivity",
    },
  },
  A9: {
    kind: "startOrStore",
    intent: { action: "com.powerpoint45.action.APPLY_THEME", flags: [newTask], extras: { icontheme: appId } },
  },
  A10: {
    kind: "startOrStore",
    intent: {
      action: "android.intent.action.MAIN",
      flags: [matchExternal, grantReadUriPermission],
      extras: { type: 1, pkgname: appId },
      package: "com.transsion.XOSLauncher",
      component: "com.transsion.theme.MainActivity",
    },
  },
  A11: {
    kind: "startOrStore",
    intent: {
      flags: [singleTop, newTask],
      extras: { type: 1, pkgname: appId },
      package: "com.transsion.hilauncher",
      component: "com.transsion.theme.MainActivity",
    },
  },
  A12: {
    kind: "startOrStore",
    intent: {
      action: "android.intent.action.MAIN",
      category: "android.intent.category.LAUNCHER",
      flags: [newTask, resetTaskIfNeeded],
      package: "com.apusapps.launcher",
      component: "com.apusapps.launcher.app.DynamicVirtualEntryActivity",
    },
  },
  A13: {
    kind: "startOrStore",
    intent: {
      action: "org.adw.launcher.SET_THEME",
      flags: [newTask],
      extras: { "org.adw.launcher.theme.NAME": appId },
      package: "org.adw.launcher",
    },
  },
  A14: {
    kind: "startOrStore",
    intent: {
      action: "com.ss.squarehome2.ACTION_APPLY_ICONPACK",
      extras: { "com.ss.squarehome2.EXTRA_ICONPACK": appId },
      package: "com.ss.squarehome2",
      component: "com.ss.squarehome2.ApplyThemeActivity",
    },
  },
  A15: {
    kind: "startOrStore",
    intent: {
      action: "com.anddoes.launcher.SET_THEME",
      flags: [newTask],
      extras: { "com.anddoes.launcher.THEME_PACKAGE_NAME": appId },
      package: "com.anddoes.launcher",
    },
  },
  // Flick's component is a broadcast receiver: it takes the broadcast, and the launcher is then
  // opened with its own start-up intent, since starting the receiver as an activity always fails.
  B1: {
    kind: "broadcastThenOpenOrStore",
    broadcast: {
      action: "com.universallauncher.universallauncher.FLICK_ICON_PACK_APPLIER",
      flags: [newTask],
      extras: { "com.universallauncher.universallauncher.ICON_THEME_PACKAGE": appId },
      package: "com.universallauncher.universallauncher",
      component: "com.android.launcher3.icon.ApplyIconPack",
    },
  },
  B2: {
    kind: "broadcastThenStartOrStore",
    broadcast: {
      action: "com.gau.go.launcherex.MyThemes.mythemeaction",
      flags: [newTask],
      extras: { type: 1, pkgname: appId },
      package: "com.gau.go.launcherex",
      component: "com.jiubang.golauncher.theme.MyThemeReceiver",
    },
    activity: {
      action: "android.intent.action.MAIN",
      package: "com.gau.go.launcherex",
      component: "com.jiubang.golauncher.GOLauncher",
    },
  },
  C1: {
    kind: "startIfInstalled",
    intent: {
      action: "me.craftsapp.nlauncher.SET_THEME",
      flags: [newTask],
      extras: { "me.craftsapp.nlauncher.theme.NAME": appId },
      package: "me.craftsapp.nlauncher",
    },
  },
  C2: {
    kind: "startIfInstalled",
    intent: {
      action: "android.intent.action.MAIN",
      extras: { pkgName: appId },
      package: "org.cyanogenmod.theme.chooser",
      component: "org.cyanogenmod.theme.chooser.ChooserActivity",
    },
  },
  C3: {
    kind: "startIfInstalled",
    intent: {
      action: "com.asus.launcher.intent.action.APPLY_ICONPACK",
      flags: [newTask],
      extras: { "com.asus.launcher.iconpack.PACKAGE_NAME": appId },
      package: "com.asus.launcher",
    },
  },
  A16: {
    kind: "startOrStore",
    intent: {
      action: "org.adwfreak.launcher.SET_THEME",
      flags: [newTask],
      extras: { "org.adw.launcher.theme.NAME": appId },
      package: "org.adwfreak.launcher",
    },
  },
  A17: {
    kind: "startOrStore",
    intent: settingsScreen("app.lawnchair", "app.lawnchair.ui.preferences.PreferenceActivity"),
  },
  A18: {
    kind: "startOrStore",
    intent: settingsScreen("com.motorola.personalize", "com.motorola.personalize.app.IconPacksActivity"),
  },
  A19: {
    kind: "startOrStore",
    intent: settingsScreen("net.oneplus.launcher", "net.oneplus.launcher.IconPackSelectorActivity"),
  },
  A20: {
    kind: "startOrStore",
    intent: {
      action: "com.spocky.projengmenu.APPLY_ICONPACK",
      flags: [newTask],
      extras: { "com.spocky.projengmenu.extra.ICONPACK_PACKAGENAME": appId },
      package: "com.spocky.projengmenu",
    },
  },
  A21: {
    kind: "startOrStore",
    intent: applyIconsIntent("ru.execbit.aiolauncher.APPLY_ICONS", "ru.execbit.aiolauncher"),
  },
  A22: {
    kind: "startOrStore",
    intent: applyIconsIntent("com.beforesoftware.launcher.APPLY_ICONS", "com.beforesoftware.launcher"),
  },
  A23: { kind: "startOrStore", intent: applyIconsIntent("app.mlauncher.APPLY_ICONS", "app.mlauncher") },
} as const satisfies Record<string, ApplyAction>;

/**
 * The union of the table's keys, "O1" to "A23", so adding an entry extends it and removing one
 * turns each typed use of its code into a compile error. It exists only at compile time: a code
 * that arrives as a plain string has to be checked against the table first.
 */
export type ApplyActionCode = keyof typeof APPLY_ACTIONS;
