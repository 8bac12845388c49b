// The launchers the pack supports, in the order the apply grid shows them. The grid puts a
// banner in every cell whose position ends in 9, so the rows at 9, 19, 29 and 39 are never seen:
// they are second copies that keep the rows after them in place.
//
// Each row's comment says where its intent comes from: the launcher's manifest (the activity or
// receiver it exports) or its published docs for icon packs (the action it announces).
import type { ApplyActionCode } from "./apply_actions.ts";

/**
 * How a tap applies the pack to an installed release:
 * - `auto`: runs the action, behind the rewarded-ad gate while online;
 * - `manual`: only tells the user to apply the pack in the launcher's settings;
 * - `guided`: tells the user so, then runs the action, which opens the launcher's settings.
 * A tap on a launcher that is not installed offers its store page, except on a `manual` one.
 */
/** Rows hidden under the grid's banners: every position that ends in 9. */
export function isCoveredRow(index: number): boolean {
  return index % 10 === 9;
}

export type ApplyKind = "auto" | "manual" | "guided";

/** One release of a launcher: the packages it ships under, in the order they are looked for. */
export type LauncherRelease = {
  readonly packageNames: readonly [string, ...string[]];
  readonly apply: ApplyKind;
  readonly action: ApplyActionCode;
};

export type LauncherRow = {
  readonly name: string;
  /** File name under the launcher pictures folder. */
  readonly iconFile: string;
  /**
   * The releases in the order they are looked for; the first package of the first is the row's
   * own, whose store page is offered when none is installed.
   */
  readonly releases: readonly [LauncherRelease, ...LauncherRelease[]];
  /** The app through which the launcher takes icon packs; its manual dialog offers that app's store page. */
  readonly themeApp?: string;
};

const release =
  (apply: ApplyKind) =>
  (action: ApplyActionCode, ...packageNames: [string, ...string[]]): LauncherRelease => ({
    packageNames,
    apply,
    action,
  });
const auto = release("auto");
const manual = release("manual");
const guided = release("guided");

// biome-ignore format: one line per launcher keeps the table a table
export const LAUNCHER_ROWS: readonly LauncherRow[] = [
  { name: "Nova", iconFile: "ic_launcher_nova.png", releases: [auto("A1", "com.teslacoilsw.launcher")] }, // docs: icon theme intent
  { name: "Lawnchair", iconFile: "ic_launcher_lawnchair.png", releases: [auto("A2", "ch.deletescape.lawnchair.plah", "ch.deletescape.lawnchair.ci"), guided("A17", "app.lawnchair", "app.lawnchair.play")] }, // manifest: Lawnchair 2's apply activity; 11 and later have none, so their preferences activity
  { name: "Smart", iconFile: "ic_launcher_smart.png", releases: [auto("A3", "ginlemon.flowerfree", "ginlemon.flowerpro", "ginlemon.flowerpro.special")] }, // docs: theme intent
  { name: "Niagara", iconFile: "ic_launcher_niagara.png", releases: [auto("A4", "bitpit.launcher")] }, // docs: apply intent
  { name: "hyperion", iconFile: "ic_launcher_hyperion.png", releases: [auto("A5", "projekt.launcher")] }, // manifest: settings activity
  { name: "Action", iconFile: "ic_launcher_action.png", releases: [auto("A6", "com.actionlauncher.playstore", "com.chrislacy.actionlauncher.pro")] }, // manifest: main activity, the pack as an extra
  { name: "Microsoft", iconFile: "ic_launcher_microsoft.png", releases: [auto("A7", "com.microsoft.launcher")] }, // manifest: icon shape settings
  { name: "Kvaesitso", iconFile: "ic_launcher_kvaesitso.png", releases: [auto("O1", "de.mm20.launcher2.release")] }, // no apply intent: opens the launcher
  { name: "Poco", iconFile: "ic_launcher_poco.png", releases: [auto("A8", "com.mi.android.globallauncher")] }, // manifest: home settings
  { name: "Lucid", iconFile: "ic_launcher_lucid.png", releases: [auto("A9", "com.powerpoint45.launcher")] }, // docs: apply theme intent
  { name: "XOS", iconFile: "ic_launcher_xos.png", releases: [auto("A10", "com.transsion.XOSLauncher")] }, // manifest: theme activity
  { name: "HiOS", iconFile: "ic_launcher_hios.png", releases: [auto("A11", "com.transsion.hilauncher")] }, // manifest: theme activity
  { name: "Apus", iconFile: "ic_launcher_apus.png", releases: [auto("A12", "com.apusapps.launcher")] }, // manifest: entry activity
  { name: "One UI", iconFile: "ic_launcher_one_ui.png", releases: [manual("O1", "com.sec.android.app.launcher")], themeApp: "com.samsung.android.themedesigner" }, // no apply intent: One UI 4 and later take packs through the theme app
  { name: "Lucid", iconFile: "ic_launcher_lucid.png", releases: [auto("A9", "com.powerpoint45.launcher")] }, // docs: apply theme intent
  { name: "Posidon", iconFile: "ic_launcher_posidon.png", releases: [manual("O2", "posidon.launcher")] }, // no apply intent
  { name: "ADW", iconFile: "ic_launcher_adw.png", releases: [auto("A13", "org.adw.launcher"), auto("A16", "org.adwfreak.launcher")] }, // docs: theme intent, ADW EX's under its own name
  { name: "Evie", iconFile: "ic_launcher_evie.png", releases: [manual("O2", "com.evie.launcher.theme.appwall")] }, // no apply intent
  { name: "GO", iconFile: "ic_launcher_go.png", releases: [auto("B2", "com.gau.go.launcherex")] }, // manifest: theme receiver, then main activity
  { name: "GO", iconFile: "ic_launcher_go.png", releases: [auto("B2", "com.gau.go.launcherex")] }, // manifest: theme receiver, then main activity
  { name: "Square", iconFile: "ic_launcher_square.png", releases: [auto("A14", "com.ss.squarehome2")] }, // manifest: apply theme activity
  { name: "Flick", iconFile: "ic_launcher_flick.png", releases: [auto("B1", "com.universallauncher.universallauncher")] }, // manifest: icon pack receiver
  { name: "Apex", iconFile: "ic_launcher_apex.png", releases: [auto("A15", "com.anddoes.launcher", "com.anddoes.launcher.pro")] }, // docs: theme intent
  { name: "N+", iconFile: "ic_launcher_nougat.png", releases: [auto("C1", "me.craftsapp.nlauncher")] }, // docs: theme intent
  { name: "LineageOS", iconFile: "ic_launcher_lineageos.png", releases: [manual("C2", "org.cyanogenmod.theme.chooser")] }, // manifest: theme chooser activity
  { name: "Pixel", iconFile: "ic_launcher_pixel.png", releases: [manual("O1", "com.google.android.apps.nexuslauncher")] }, // no apply intent
  { name: "Solo", iconFile: "ic_launcher_solo.png", releases: [manual("O2", "home.solo.launcher.free")] }, // no apply intent
  { name: "ZERO", iconFile: "ic_launcher_zero.png", releases: [manual("O2", "com.Zerolauncher.themes.wallpapers.ioslauncher")] }, // no apply intent
  { name: "V", iconFile: "ic_launcher_v.png", releases: [manual("O2", "com.victorygroup.launcher")] }, // no apply intent
  { name: "ZenUI", iconFile: "ic_launcher_zenui.png", releases: [auto("C3", "com.asus.launcher")] }, // docs: apply icon pack intent
  { name: "Blackberry", iconFile: "ic_launcher_blackberry.png", releases: [manual("O2", "com.blackberry.blackberrylauncher")] }, // no apply intent
  { name: "ZenUI", iconFile: "ic_launcher_zenui.png", releases: [manual("C3", "com.asus.launcher")] }, // docs: apply icon pack intent
  { name: "KISS", iconFile: "ic_launcher_kiss.png", releases: [manual("O2", "fr.neamar.kiss")] }, // no apply intent
  { name: "Holo", iconFile: "ic_launcher_holo.png", releases: [manual("O2", "com.mobint.hololauncher")] }, // no apply intent
  { name: "Holo HD", iconFile: "ic_launcher_holohd.png", releases: [manual("O2", "com.mobint.hololauncher.hd")] }, // no apply intent
  { name: "LG", iconFile: "ic_launcher_lg.png", releases: [manual("O1", "com.lg.android.apps.launcher", "com.lge.launcher2", "com.lge.launcher3")] }, // no apply intent
  { name: "Moto", iconFile: "ic_launcher_moto.png", releases: [auto("A18", "com.motorola.launcher3")] }, // manifest: the personalize app's icon packs activity
  { name: "OnePlus", iconFile: "ic_launcher_oneplus.png", releases: [auto("A19", "net.oneplus.launcher")] }, // manifest: icon pack selector activity
  { name: "ColorOS", iconFile: "ic_launcher_coloros.png", releases: [manual("O1", "com.oppo.launcher")] }, // no apply intent
  { name: "ColorOS", iconFile: "ic_launcher_coloros.png", releases: [manual("O1", "com.oppo.launcher")] }, // no apply intent
  { name: "Nothing", iconFile: "ic_launcher_nothing.png", releases: [manual("O1", "com.nothing.launcher")] }, // no apply intent
  { name: "Projectivy", iconFile: "ic_launcher_projectivy.png", releases: [auto("A20", "com.spocky.projengmenu")] }, // docs: apply icon pack intent
  { name: "AIO", iconFile: "ic_launcher_aio.png", releases: [auto("A21", "ru.execbit.aiolauncher")] }, // docs: apply icons intent
  { name: "Before", iconFile: "ic_launcher_before.png", releases: [auto("A22", "com.beforesoftware.launcher")] }, // docs: apply icons intent
  { name: "mLauncher", iconFile: "ic_launcher_mlauncher.png", releases: [auto("A23", "app.mlauncher")] }, // manifest: apply icons action
  { name: "Ion", iconFile: "ic_launcher_ion.png", releases: [guided("O2", "one.zagura.IonLauncher")] }, // no apply intent: opens the launcher
  { name: "TinyBit", iconFile: "ic_launcher_tinybit.png", releases: [guided("O2", "rocks.tbog.tblauncher")] }, // no apply intent: opens the launcher
];
