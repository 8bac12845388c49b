import { describe, expect, it } from "vitest";
import type { IntentDescription } from "../../platform/device_services.ts";
import { recordingLauncherDevice, type SentToPhone } from "../../test_support/recording_launcher_device.ts";
import { launcherEntries } from "./launcher_helper.ts";

/** The bitwise or of an intent's flags. */
function combinedFlags(flags: readonly number[] | undefined): number {
  return (flags ?? []).reduce((all, flag) => all | flag, 0);
}

const ORIGIN = "http://127.0.0.1:8080";
const APP = "com.orvel.qexo";
const NEW_TASK = 268435456;

const start = (intent: IntentDescription): SentToPhone => ({ op: "startActivity", intent });
const broadcast = (intent: IntentDescription): SentToPhone => ({ op: "sendBroadcast", intent });
const open = (packageName: string): SentToPhone => ({ op: "openApp", packageName });
const store = (packageName: string): SentToPhone => ({
  op: "viewAddress",
  address: `${ORIGIN}/store/apps/details?id=${packageName}`,
});

const flick: IntentDescription = {
  action: "com.universallauncher.universallauncher.FLICK_ICON_PACK_APPLIER",
  flags: [NEW_TASK],
  extras: { "com.universallauncher.universallauncher.ICON_THEME_PACKAGE": APP },
  package: "com.universallauncher.universallauncher",
  component: "com.android.launcher3.icon.ApplyIconPack",
};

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

const lucid = [
  start({ action: "com.powerpoint45.action.APPLY_THEME", flags: [NEW_TASK], extras: { icontheme: APP } }),
];

const zenUi = [
  start({
    action: "com.asus.launcher.intent.action.APPLY_ICONPACK",
    flags: [NEW_TASK],
    extras: { "com.asus.launcher.iconpack.PACKAGE_NAME": APP },
    package: "com.asus.launcher",
  }),
];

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
  [
    2,
    "Smart",
    "ginlemon.flowerfree",
    "smart",
    true,
    [start({ action: "ginlemon.smartlauncher.setGSLTHEME", flags: [NEW_TASK], extras: { package: APP } })],
    "store",
  ],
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
    [
      start({
        action: "com.actionlauncher.playstore",
        flags: [NEW_TASK],
        extras: { apply_icon_pack: APP },
        package: "com.actionlauncher.playstore",
        component: "com.actionlauncher.ActionLauncherActivity",
      }),
    ],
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
    [broadcast(flick), start(flick)],
    "store",
  ],
  [
    22,
    "Apex",
    "com.anddoes.launcher",
    "apex",
    true,
    [
      start({
        action: "com.anddoes.launcher.SET_THEME",
        flags: [NEW_TASK],
        extras: { "com.anddoes.launcher.THEME_PACKAGE_NAME": APP },
        package: "com.anddoes.launcher",
      }),
    ],
    "store",
  ],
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
];

describe("launcher table", () => {
  it("lists the 36 entries in grid order", () => {
    const entries = launcherEntries(recordingLauncherDevice([]), ORIGIN);
    expect(entries.map((entry) => [entry.name, entry.packageName, entry.icon, entry.autoApply])).toEqual(
      LAUNCHERS.map(([, name, packageName, picture, autoApply]) => [
        name,
        packageName,
        `assets/launcher_icons/ic_launcher_${picture}.png`,
        autoApply,
      ]),
    );
  });

  it("leaves 33 launchers once the banner cells (positions ending in 9) take their place", () => {
    const entries = launcherEntries(recordingLauncherDevice([]), ORIGIN);
    const shown = entries.filter((_, position) => position % 10 !== 9);
    expect(shown).toHaveLength(33);
    expect(shown.filter((entry) => entry.name === "ZenUI").map((entry) => entry.autoApply)).toEqual([false]);
    expect(new Set(shown.map((entry) => entry.name)).size).toBe(33);
  });
});

describe("apply actions", () => {
  it.each(LAUNCHERS)(
    "%i %s installed sends its apply intents in order",
    async (position, _name, pkg, _p, _a, sent) => {
      const device = recordingLauncherDevice([pkg]);
      await launcherEntries(device, ORIGIN)[position]?.launcher();
      expect(device.installedQueries).toEqual([pkg]);
      expect(device.sent).toEqual(sent);
    },
  );

  it.each(LAUNCHERS)(
    "%i %s missing opens its store page or does nothing",
    async (position, _n, pkg, _p, _a, _s, missing) => {
      const device = recordingLauncherDevice(["com.some.other.launcher"]);
      await launcherEntries(device, ORIGIN)[position]?.launcher();
      expect(device.installedQueries).toEqual([pkg]);
      expect(device.sent).toEqual(missing === "store" ? [store(pkg)] : []);
    },
  );

  it.each([
    ["XOS", 10, 2048 | 1],
    ["HiOS", 11, 536870912 | NEW_TASK],
    ["Apus", 12, NEW_TASK | 2097152],
  ])("%s combines its flags by bitwise or", async (_name, position, combined) => {
    const row = LAUNCHERS[position];
    const device = recordingLauncherDevice(row ? [row[2]] : []);
    await launcherEntries(device, ORIGIN)[position]?.launcher();
    const [first] = device.sent;
    expect(first?.op === "startActivity" && combinedFlags(first.intent.flags)).toBe(combined);
  });

  it("sends integer extras as numbers, not text", async () => {
    const device = recordingLauncherDevice(["com.transsion.XOSLauncher", "com.gau.go.launcherex"]);
    const entries = launcherEntries(device, ORIGIN);
    await entries[10]?.launcher();
    await entries[18]?.launcher();
    const types = device.sent.map((sent) => ("intent" in sent ? sent.intent.extras?.type : undefined));
    expect(types).toEqual([1, 1, undefined]);
  });

  it("lets a failed intent reach the caller instead of swallowing it", async () => {
    const device = recordingLauncherDevice(["com.teslacoilsw.launcher"]);
    const failing = { ...device, startActivity: () => Promise.reject(new Error("No Activity found")) };
    await expect(launcherEntries(failing, ORIGIN)[0]?.launcher()).rejects.toThrow("No Activity found");
  });
});
