/*
 * Holds the launcher table a second time, as plain expected data, and compares it with what
 * launcherEntries builds and does. A recording device stands in for the phone: it is told which
 * packages are installed and keeps the package queries and the sent actions in order. The tests
 * build the entries on such a device, run one entry's action and compare the two records with the
 * expected rows. A change to a launcher's intent, package list or position therefore has to be
 * made here as well.
 */
import { describe, expect, it } from "vitest";
import type { IntentDescription } from "../../platform/device_services.ts";
import { recordingLauncherDevice, type SentToPhone } from "../../test_support/recording_launcher_device.ts";
import { launcherEntries } from "./launcher_helper.ts";
import type { ApplyKind } from "./launcher_table.ts";

/** The bitwise or of an intent's flags. */
function combinedFlags(flags: readonly number[] | undefined): number {
  // An intent without flags gives 0. For [2048, 1] the result is 2049, and a flag listed twice
  // would still count once.
  return (flags ?? []).reduce((all, flag) => all | flag, 0);
}

/**
 * Handed to launcherEntries and repeated in the expected store addresses, so both sides must use
 * the same value.
 */
const ORIGIN = "http://127.0.0.1:8080";
/**
 * The package the launchers are told to take icons from. It is not passed to launcherEntries, so
 * it has to match what the launcher code itself puts in the extras.
 */
const APP = "com.orvel.qexo";
/**
 * A single bit, 2 to the power 28, so it can be or-ed with the other flags used below without
 * overlapping them.
 */
const NEW_TASK = 268435456;

/**
 * These four helpers write the records the device is expected to keep. The op field is part of the
 * comparison, so a broadcast sent as an activity start fails even when the intent is the same.
 */
const start = (intent: IntentDescription): SentToPhone => ({ op: "startActivity", intent });
const broadcast = (intent: IntentDescription): SentToPhone => ({ op: "sendBroadcast", intent });
const open = (packageName: string): SentToPhone => ({ op: "openApp", packageName });
const store = (packageName: string): SentToPhone => ({
  op: "viewAddress",
  address: `${ORIGIN}/store/apps/details?id=${packageName}`,
});

/**
 * Kept as a bare description and wrapped in a broadcast at row 21, where opening the launcher must
 * follow it. The component's class name does not begin with the package name, so one cannot be
 * derived from the other.
 */
const flick: IntentDescription = {
  action: "com.universallauncher.universallauncher.FLICK_ICON_PACK_APPLIER",
  flags: [NEW_TASK],
  extras: { "com.universallauncher.universallauncher.ICON_THEME_PACKAGE": APP },
  package: "com.universallauncher.universallauncher",
  component: "com.android.launcher3.icon.ApplyIconPack",
};

/** A screen of a launcher opened for the user to pick the pack there. */
const settingsScreen = (packageName: string, component: string): SentToPhone =>
  start({ action: "android.intent.action.MAIN", flags: [NEW_TASK], package: packageName, component });

/**
 * Two packages meet here: the extra named packageName holds the icon pack, while the package field
 * names the launcher that should receive the intent. Rows 1 and 3 send a similar intent without a
 * package field and so cannot use this helper.
 */
const applyIcons = (action: string, packageName: string): SentToPhone =>
  start({ action, flags: [NEW_TASK], extras: { packageName: APP }, package: packageName });

/**
 * Carries no extras, so the launcher is not told which pack to use and the user has to pick it.
 * That is why these releases count as "guided" in the kind test below.
 */
const lawnchairPreferences = (packageName: string) =>
  settingsScreen(packageName, "app.lawnchair.ui.preferences.PreferenceActivity");

/**
 * A constant and not a function of the package: the intent names no package, so the three builds
 * of row 2 all expect this same one.
 */
const smart = start({
  action: "ginlemon.smartlauncher.setGSLTHEME",
  flags: [NEW_TASK],
  extras: { package: APP },
});

/**
 * Only the package field follows the installed build. The action and the component keep their text
 * for the pro build too, although the action looks like a package name.
 */
const actionLauncher = (packageName: string) =>
  start({
    action: "com.actionlauncher.playstore",
    flags: [NEW_TASK],
    extras: { apply_icon_pack: APP },
    package: packageName,
    component: "com.actionlauncher.ActionLauncherActivity",
  });

/**
 * The free and the pro build share the action and the extra's key; only the target package
 * differs.
 */
const apex = (packageName: string) =>
  start({
    action: "com.anddoes.launcher.SET_THEME",
    flags: [NEW_TASK],
    extras: { "com.anddoes.launcher.THEME_PACKAGE_NAME": APP },
    package: packageName,
  });

/**
 * The order counts: the broadcast names the pack first, then the launcher is brought up by an
 * intent with neither flags nor extras. Rows 18 and 19 both expect this pair.
 */
const go: SentToPhone[] = [
  broadcast({
    action: "com.gau.go.launcherex.MyThemes.mythemeaction",
    flags: [NEW_TASK],
    extras: { type: 1, pkgname: APP },
    package: "com.gau.go.launcherex",
    component: "com.jiubang.golauncher.theme.MyThemeReceiver",
  }),
  start({
    action: "android.intent.action.MAIN",
    package: "com.gau.go.launcherex",
    component: "com.jiubang.golauncher.GOLauncher",
  }),
];

/**
 * Shared by rows 9 and 14, two copies of one launcher that must behave alike.
 */
const lucid = [
  start({ action: "com.powerpoint45.action.APPLY_THEME", flags: [NEW_TASK], extras: { icontheme: APP } }),
];

/**
 * Rows 29 and 31 expect this same intent even though their autoApply values differ, so that field
 * does not decide what is sent.
 */
const zenUi = [
  start({
    action: "com.asus.launcher.intent.action.APPLY_ICONPACK",
    flags: [NEW_TASK],
    extras: { "com.asus.launcher.iconpack.PACKAGE_NAME": APP },
    package: "com.asus.launcher",
  }),
];

/**
 * Kept per row because it does not follow from autoApply: row 7 has autoApply true and expects
 * "nothing", while row 15 has it false and expects "store".
 */
type Missing = "store" | "nothing";

// Position, name, package, picture, autoApply, what is sent when installed, when missing.
const LAUNCHERS: readonly [number, string, string, string, boolean, SentToPhone[], Missing][] = [
  [
    0,
    "Nova",
    "com.teslacoilsw.launcher",
    "nova",
    true,
    [
      start({
        action: "com.teslacoilsw.launcher.APPLY_ICON_THEME",
        flags: [NEW_TASK],
        extras: {
          "com.teslacoilsw.launcher.extra.ICON_THEME_TYPE": "GO",
          "com.teslacoilsw.launcher.extra.ICON_THEME_PACKAGE": APP,
        },
        package: "com.teslacoilsw.launcher",
      }),
    ],
    "store",
  ],
  [
    1,
    "Lawnchair",
    "ch.deletescape.lawnchair.plah",
    "lawnchair",
    true,
    [
      start({
        action: "ch.deletescape.lawnchair.APPLY_ICONS",
        flags: [NEW_TASK],
        extras: { packageName: APP },
      }),
    ],
    "store",
  ],
  [2, "Smart", "ginlemon.flowerfree", "smart", true, [smart], "store"],
  [
    3,
    "Niagara",
    "bitpit.launcher",
    "niagara",
    true,
    [start({ action: "bitpit.launcher.APPLY_ICONS", flags: [NEW_TASK], extras: { packageName: APP } })],
    "store",
  ],
  [
    4,
    "hyperion",
    "projekt.launcher",
    "hyperion",
    true,
    [
      start({
        action: "android.intent.action.MAIN",
        flags: [NEW_TASK],
        extras: { "com.asus.launcher.iconpack.PACKAGE_NAME": APP },
        package: "projekt.launcher",
        component: "projekt.launcher.activities.SettingsActivity",
      }),
    ],
    "store",
  ],
  [
    5,
    "Action",
    "com.actionlauncher.playstore",
    "action",
    true,
    [actionLauncher("com.actionlauncher.playstore")],
    "store",
  ],
  [
    6,
    "Microsoft",
    "com.microsoft.launcher",
    "microsoft",
    true,
    [
      start({
        action: "android.intent.action.MAIN",
        package: "com.microsoft.launcher",
        component: "com.microsoft.launcher.setting.adaptiveicon.IconShapeActivity",
      }),
    ],
    "store",
  ],
  [
    7,
    "Kvaesitso",
    "de.mm20.launcher2.release",
    "kvaesitso",
    true,
    [open("de.mm20.launcher2.release")],
    "nothing",
  ],
  [
    8,
    "Poco",
    "com.mi.android.globallauncher",
    "poco",
    true,
    [
      start({
        action: "android.intent.action.MAIN",
        flags: [NEW_TASK],
        package: "com.mi.android.globallauncher",
        component: "com.miui.home.settings.HomeSettingsActivity",
      }),
    ],
    "store",
  ],
  [9, "Lucid", "com.powerpoint45.launcher", "lucid", true, lucid, "store"],
  [
    10,
    "XOS",
    "com.transsion.XOSLauncher",
    "xos",
    true,
    [
      start({
        action: "android.intent.action.MAIN",
        flags: [2048, 1],
        extras: { type: 1, pkgname: APP },
        package: "com.transsion.XOSLauncher",
        component: "com.transsion.theme.MainActivity",
      }),
    ],
    "store",
  ],
  [
    11,
    "HiOS",
    "com.transsion.hilauncher",
    "hios",
    true,
    [
      start({
        flags: [536870912, NEW_TASK],
        extras: { type: 1, pkgname: APP },
        package: "com.transsion.hilauncher",
        component: "com.transsion.theme.MainActivity",
      }),
    ],
    "store",
  ],
  [
    12,
    "Apus",
    "com.apusapps.launcher",
    "apus",
    true,
    [
      start({
        action: "android.intent.action.MAIN",
        category: "android.intent.category.LAUNCHER",
        flags: [NEW_TASK, 2097152],
        package: "com.apusapps.launcher",
        component: "com.apusapps.launcher.app.DynamicVirtualEntryActivity",
      }),
    ],
    "store",
  ],
  [
    13,
    "One UI",
    "com.sec.android.app.launcher",
    "one_ui",
    false,
    [open("com.sec.android.app.launcher")],
    "nothing",
  ],
  [14, "Lucid", "com.powerpoint45.launcher", "lucid", true, lucid, "store"],
  [15, "Posidon", "posidon.launcher", "posidon", false, [open("posidon.launcher")], "store"],
  [
    16,
    "ADW",
    "org.adw.launcher",
    "adw",
    true,
    [
      start({
        action: "org.adw.launcher.SET_THEME",
        flags: [NEW_TASK],
        extras: { "org.adw.launcher.theme.NAME": APP },
        package: "org.adw.launcher",
      }),
    ],
    "store",
  ],
  [
    17,
    "Evie",
    "com.evie.launcher.theme.appwall",
    "evie",
    false,
    [open("com.evie.launcher.theme.appwall")],
    "store",
  ],
  [18, "GO", "com.gau.go.launcherex", "go", true, go, "store"],
  [19, "GO", "com.gau.go.launcherex", "go", true, go, "store"],
  [
    20,
    "Square",
    "com.ss.squarehome2",
    "square",
    true,
    [
      start({
        action: "com.ss.squarehome2.ACTION_APPLY_ICONPACK",
        extras: { "com.ss.squarehome2.EXTRA_ICONPACK": APP },
        package: "com.ss.squarehome2",
        component: "com.ss.squarehome2.ApplyThemeActivity",
      }),
    ],
    "store",
  ],
  [
    21,
    "Flick",
    "com.universallauncher.universallauncher",
    "flick",
    true,
    [broadcast(flick), open("com.universallauncher.universallauncher")],
    "store",
  ],
  [22, "Apex", "com.anddoes.launcher", "apex", true, [apex("com.anddoes.launcher")], "store"],
  [
    23,
    "N+",
    "me.craftsapp.nlauncher",
    "nougat",
    true,
    [
      start({
        action: "me.craftsapp.nlauncher.SET_THEME",
        flags: [NEW_TASK],
        extras: { "me.craftsapp.nlauncher.theme.NAME": APP },
        package: "me.craftsapp.nlauncher",
      }),
    ],
    "nothing",
  ],
  [
    24,
    "LineageOS",
    "org.cyanogenmod.theme.chooser",
    "lineageos",
    false,
    [
      start({
        action: "android.intent.action.MAIN",
        extras: { pkgName: APP },
        package: "org.cyanogenmod.theme.chooser",
        component: "org.cyanogenmod.theme.chooser.ChooserActivity",
      }),
    ],
    "nothing",
  ],
  [
    25,
    "Pixel",
    "com.google.android.apps.nexuslauncher",
    "pixel",
    false,
    [open("com.google.android.apps.nexuslauncher")],
    "nothing",
  ],
  [26, "Solo", "home.solo.launcher.free", "solo", false, [open("home.solo.launcher.free")], "store"],
  [
    27,
    "ZERO",
    "com.Zerolauncher.themes.wallpapers.ioslauncher",
    "zero",
    false,
    [open("com.Zerolauncher.themes.wallpapers.ioslauncher")],
    "store",
  ],
  [28, "V", "com.victorygroup.launcher", "v", false, [open("com.victorygroup.launcher")], "store"],
  [29, "ZenUI", "com.asus.launcher", "zenui", true, zenUi, "nothing"],
  [
    30,
    "Blackberry",
    "com.blackberry.blackberrylauncher",
    "blackberry",
    false,
    [open("com.blackberry.blackberrylauncher")],
    "store",
  ],
  [31, "ZenUI", "com.asus.launcher", "zenui", false, zenUi, "nothing"],
  [32, "KISS", "fr.neamar.kiss", "kiss", false, [open("fr.neamar.kiss")], "store"],
  [33, "Holo", "com.mobint.hololauncher", "holo", false, [open("com.mobint.hololauncher")], "store"],
  [
    34,
    "Holo HD",
    "com.mobint.hololauncher.hd",
    "holohd",
    false,
    [open("com.mobint.hololauncher.hd")],
    "store",
  ],
  [35, "LG", "com.lg.android.apps.launcher", "lg", false, [open("com.lg.android.apps.launcher")], "nothing"],
  [
    36,
    "Moto",
    "com.motorola.launcher3",
    "moto",
    true,
    [settingsScreen("com.motorola.personalize", "com.motorola.personalize.app.IconPacksActivity")],
    "store",
  ],
  [
    37,
    "OnePlus",
    "net.oneplus.launcher",
    "oneplus",
    true,
    [settingsScreen("net.oneplus.launcher", "net.oneplus.launcher.IconPackSelectorActivity")],
    "store",
  ],
  [38, "ColorOS", "com.oppo.launcher", "coloros", false, [open("com.oppo.launcher")], "nothing"],
  [39, "ColorOS", "com.oppo.launcher", "coloros", false, [open("com.oppo.launcher")], "nothing"],
  [40, "Nothing", "com.nothing.launcher", "nothing", false, [open("com.nothing.launcher")], "nothing"],
  [
    41,
    "Projectivy",
    "com.spocky.projengmenu",
    "projectivy",
    true,
    [
      start({
        action: "com.spocky.projengmenu.APPLY_ICONPACK",
        flags: [NEW_TASK],
        extras: { "com.spocky.projengmenu.extra.ICONPACK_PACKAGENAME": APP },
        package: "com.spocky.projengmenu",
      }),
    ],
    "store",
  ],
  [
    42,
    "AIO",
    "ru.execbit.aiolauncher",
    "aio",
    true,
    [applyIcons("ru.execbit.aiolauncher.APPLY_ICONS", "ru.execbit.aiolauncher")],
    "store",
  ],
  [
    43,
    "Before",
    "com.beforesoftware.launcher",
    "before",
    true,
    [applyIcons("com.beforesoftware.launcher.APPLY_ICONS", "com.beforesoftware.launcher")],
    "store",
  ],
  [
    44,
    "mLauncher",
    "app.mlauncher",
    "mlauncher",
    true,
    [applyIcons("app.mlauncher.APPLY_ICONS", "app.mlauncher")],
    "store",
  ],
  [45, "Ion", "one.zagura.IonLauncher", "ion", false, [open("one.zagura.IonLauncher")], "store"],
  [46, "TinyBit", "rocks.tbog.tblauncher", "tinybit", false, [open("rocks.tbog.tblauncher")], "store"],
];

// The packages a row counts besides its own, in the order they are looked for, with what is sent
// when only that one is installed: pro and store builds, and later releases applied another way.
const OTHER_PACKAGES: readonly [number, string, SentToPhone[]][] = [
  [
    1,
    "ch.deletescape.lawnchair.ci",
    [
      start({
        action: "ch.deletescape.lawnchair.APPLY_ICONS",
        flags: [NEW_TASK],
        extras: { packageName: APP },
      }),
    ],
  ],
  [1, "app.lawnchair", [lawnchairPreferences("app.lawnchair")]],
  [1, "app.lawnchair.play", [lawnchairPreferences("app.lawnchair.play")]],
  [2, "ginlemon.flowerpro", [smart]],
  [2, "ginlemon.flowerpro.special", [smart]],
  [5, "com.chrislacy.actionlauncher.pro", [actionLauncher("com.chrislacy.actionlauncher.pro")]],
  [
    16,
    "org.adwfreak.launcher",
    [
      start({
        action: "org.adwfreak.launcher.SET_THEME",
        flags: [NEW_TASK],
        extras: { "org.adw.launcher.theme.NAME": APP },
        package: "org.adwfreak.launcher",
      }),
    ],
  ],
  [22, "com.anddoes.launcher.pro", [apex("com.anddoes.launcher.pro")]],
  [35, "com.lge.launcher2", [open("com.lge.launcher2")]],
  [35, "com.lge.launcher3", [open("com.lge.launcher3")]],
];

/** Every package of the row at `position`, its own first. */
function packagesOf(position: number, own: string): string[] {
  // Filtering keeps the order of OTHER_PACKAGES, which the query checks below rely on. Position 1
  // gives its own package and then three more; position 0 gives just its own.
  return [own, ...OTHER_PACKAGES.filter(([at]) => at === position).map(([, packageName]) => packageName)];
}

describe("launcher table", () => {
  // The comparison covers length and order, so a row added, dropped or moved in the table fails
  // here. Other tests and the grid's banner rule address rows by position, which makes the order
  // part of the contract.
  it("lists the 47 entries in grid order, each with every package it counts", () => {
    const entries = launcherEntries(recordingLauncherDevice([]), ORIGIN);
    expect(
      entries.map((entry) => [
        entry.name,
        entry.packageName,
        entry.packageNames,
        entry.icon,
        entry.autoApply,
      ]),
    ).toEqual(
      LAUNCHERS.map(([position, name, packageName, picture, autoApply]) => [
        name,
        packageName,
        packagesOf(position, packageName),
        `assets/launcher_icons/ic_launcher_${picture}.png`,
        autoApply,
      ]),
    );
  });

  // Positions run from 0 to 46, so 9, 19, 29 and 39 drop out and 47 becomes 43. Each of those four
  // is one of a pair with the same name, which is why the remaining names are all different.
  it("leaves 43 launchers once the banner cells (positions ending in 9) take their place", () => {
    const entries = launcherEntries(recordingLauncherDevice([]), ORIGIN);
    // The index must come from the full list; after any earlier filtering the positions would
    // shift and other rows would be hidden.
    const shown = entries.filter((_, position) => position % 10 !== 9);
    expect(shown).toHaveLength(43);
    // Row 29, with autoApply true, is the hidden copy, so the single value left comes from row 31.
    expect(shown.filter((entry) => entry.name === "ZenUI").map((entry) => entry.autoApply)).toEqual([false]);
    expect(new Set(shown.map((entry) => entry.name)).size).toBe(43);
  });

  // The third value is the installed package, undefined when there is none, in which case the
  // row's own kind applies. Row 1 shows that the kind depends on the release, and row 45 that
  // autoApply false does not have to mean "manual".
  it.each<[string, number, string | undefined, ApplyKind]>([
    ["Nova", 0, undefined, "auto"],
    ["a missing Lawnchair", 1, undefined, "auto"],
    ["Lawnchair 2", 1, "ch.deletescape.lawnchair.ci", "auto"],
    ["Lawnchair 11", 1, "app.lawnchair", "guided"],
    ["Lawnchair 11 from the store", 1, "app.lawnchair.play", "guided"],
    ["One UI", 13, "com.sec.android.app.launcher", "manual"],
    ["a missing Ion", 45, undefined, "guided"],
  ])("%s is applied the %s way", (_case, position, installed, kind) => {
    const entry = launcherEntries(recordingLauncherDevice([]), ORIGIN)[position];
    expect(entry?.applyKindFor(installed)).toBe(kind);
  });

  it("offers the theme app's store page only for One UI", async () => {
    const device = recordingLauncherDevice([]);
    const entries = launcherEntries(device, ORIGIN);
    // The method is optional, and its presence is what marks a launcher that needs the theme app.
    // Collecting the names of all entries that have it also catches one added to a wrong row.
    expect(entries.flatMap((entry) => (entry.openThemeAppStore ? [entry.name] : []))).toEqual(["One UI"]);
    await entries[13]?.openThemeAppStore?.();
    // The address carries the theme app's package, not the launcher's. Had the method been absent,
    // the optional call would have sent nothing and this would fail.
    expect(device.sent).toEqual([store("com.samsung.android.themedesigner")]);
  });
});

describe("apply actions", () => {
  it.each(LAUNCHERS)(
    "%i %s installed sends its apply intents in order",
    async (position, _name, pkg, _p, _a, sent) => {
      // Just the row's own package is installed, so the intents expected are those of the table
      // and not of another release.
      const device = recordingLauncherDevice([pkg]);
      await launcherEntries(device, ORIGIN)[position]?.launcher();
      // The search stops at the first package found. Row 1 counts four packages, yet a single
      // query is expected here.
      expect(device.installedQueries).toEqual([pkg]);
      // Order matters for rows that send two things, such as 18 and 21. toEqual skips keys whose
      // value is undefined, so a field left out and one set to undefined count as the same.
      expect(device.sent).toEqual(sent);
    },
  );

  it.each(LAUNCHERS)(
    "%i %s missing opens its store page or does nothing",
    async (position, _n, pkg, _p, _a, _s, missing) => {
      // An unrelated launcher is installed, so the phone is not empty and the answer has to depend
      // on the package asked about.
      const device = recordingLauncherDevice(["com.some.other.launcher"]);
      await launcherEntries(device, ORIGIN)[position]?.launcher();
      // Every package of the row must be asked about, in order, before the launcher is treated as
      // missing. For row 1 that means four queries.
      expect(device.installedQueries).toEqual(packagesOf(position, pkg));
      // The store page is the one of the row's own package, even where the row counts several.
      expect(device.sent).toEqual(missing === "store" ? [store(pkg)] : []);
    },
  );

  // The own package is absent here, so the search has to move on and then address the release it
  // found. In row 16 the action and the package change with the release, while the extra's key
  // stays the same.
  it.each(OTHER_PACKAGES)("%i installed as %s sends its own intents", async (position, pkg, sent) => {
    const device = recordingLauncherDevice([pkg]);
    await launcherEntries(device, ORIGIN)[position]?.launcher();
    expect(device.sent).toEqual(sent);
  });

  it("applies the first package found when a phone has two releases", async () => {
    // Listed in the opposite order to the table's, to show that the row's order decides and not
    // the phone's.
    const device = recordingLauncherDevice(["app.lawnchair", "ch.deletescape.lawnchair.ci"]);
    await launcherEntries(device, ORIGIN)[1]?.launcher();
    // The third package is installed too but never asked about, because the second already
    // matched.
    expect(device.installedQueries).toEqual(["ch.deletescape.lawnchair.plah", "ch.deletescape.lawnchair.ci"]);
    // An action of another kind would turn into false and fail. The expected action also differs
    // from the one used to open the settings screen of the other installed release.
    expect(device.sent.map((sent) => sent.op === "startActivity" && sent.intent.action)).toEqual([
      "ch.deletescape.lawnchair.APPLY_ICONS",
    ]);
  });

  // The intent keeps its flags as a list and the helper folds them. Each is a separate bit, so row
  // 11 gives 536870912 + 268435456 = 805306368. Unlike the full comparison above, this one does
  // not depend on the order of the list.
  it.each([
    ["XOS", 10, 2048 | 1],
    ["HiOS", 11, 536870912 | NEW_TASK],
    ["Apus", 12, NEW_TASK | 2097152],
  ])("%s combines its flags by bitwise or", async (_name, position, combined) => {
    const row = LAUNCHERS[position];
    // Without a row the phone would have nothing installed, no activity start would be recorded,
    // and the check below would compare false with the number.
    const device = recordingLauncherDevice(row ? [row[2]] : []);
    await launcherEntries(device, ORIGIN)[position]?.launcher();
    const [first] = device.sent;
    expect(first?.op === "startActivity" && combinedFlags(first.intent.flags)).toBe(combined);
  });

  it("sends integer extras as numbers, not text", async () => {
    // Both launchers are on one device, so the records of the two calls below collect in one list.
    const device = recordingLauncherDevice(["com.transsion.XOSLauncher", "com.gau.go.launcherex"]);
    const entries = launcherEntries(device, ORIGIN);
    await entries[10]?.launcher();
    await entries[18]?.launcher();
    const types = device.sent.map((sent) => ("intent" in sent ? sent.intent.extras?.type : undefined));
    // Three records are expected from two calls: the start of row 10, then the broadcast and the
    // start of row 18. The last has no extras, hence undefined. A text "1" would not equal the
    // number 1.
    expect(types).toEqual([1, 1, undefined]);
  });

  it("lets a failed intent reach the caller instead of swallowing it", async () => {
    const device = recordingLauncherDevice(["com.teslacoilsw.launcher"]);
    // Only startActivity is replaced; the installed query still comes from the recording device.
    // The action therefore finds the launcher and gets as far as the intent before it fails.
    const failing = { ...device, startActivity: () => Promise.reject(new Error("No Activity found")) };
    // The returned promise has to reject with the device's own error, so whoever runs an entry's
    // action must handle a rejection.
    await expect(launcherEntries(failing, ORIGIN)[0]?.launcher()).rejects.toThrow("No Activity found");
  });
});
