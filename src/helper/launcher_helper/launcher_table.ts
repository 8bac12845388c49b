// The launchers the pack supports, in the order the apply grid shows them. The grid puts a
// banner in every cell whose position ends in 9, so the rows at 9, 19 and 29 are never seen:
// they are second copies that keep the rows after them in place.
import type { ApplyActionCode } from "./apply_actions.ts";

/**
 * Plain data with no behaviour: `launcherEntries` turns each row into one `LauncherHelper` at the
 * same index and adds the picture folder, device and origin there. Position therefore matters as
 * much as content. Inserting a row at index 3, for instance, pushes Poco from 8 to 9, where the
 * banner covers it, and moves the hidden copy of Lucid from 9 to 10, where it shows. After any
 * insertion or removal, the second copies have to be placed again so that 9, 19 and 29 hold
 * nothing that appears nowhere else.
 */
export type LauncherRow = {
  /**
   * Passed on unchanged as the label, with one spelling for every language, since it does not go
   * through `texts`. It is not unique: Lucid stands at 9 and 14, GO at 18 and 19, ZenUI at 29 and
   * 31. The package name repeats with it, so neither can serve as a key or identify a single row;
   * the index can.
   */
  readonly name: string;
  /**
   * Decides the branch in `runApplyAction`, which first asks the device whether this package is
   * installed. The same string is then what `openApp` opens or what the store address is built
   * from. The `startActivity` and `sendBroadcast` steps use the intent held in the action instead,
   * so changing a package here does not redirect those. With a package that is not on the phone,
   * the kinds with a store branch show its store page, while "open" and "startIfInstalled" end
   * without doing anything.
   */
  readonly packageName: string;
  /** File name under the launcher pictures folder. */
  readonly iconFile: string;
  /** False when the pack can only be applied by hand in the launcher's settings. */
  readonly autoApply: boolean;
  /**
   * Key into `APPLY_ACTIONS`, looked up when the entry's `launcher` function is called, not when
   * the list is built. Rows may share a code: Posidon, Evie and KISS all use "O2", and each call
   * still receives its own row's package name. The code is independent of `autoApply`, which is
   * not handed to `runApplyAction`: "O1" stands with true for Kvaesitso and with false for One UI.
   * Changing one of the two fields leaves the other as it was.
   */
  readonly action: ApplyActionCode;
};

// biome-ignore format: one line per launcher keeps the table a table
export const LAUNCHER_ROWS: readonly LauncherRow[] = [
  { name: "Nova", packageName: "com.teslacoilsw.launcher", iconFile: "ic_launcher_nova.png", autoApply: true, action: "A1" },
  { name: "Lawnchair", packageName: "ch.deletescape.lawnchair.plah", iconFile: "ic_launcher_lawnchair.png", autoApply: true, action: "A2" },
  { name: "Smart", packageName: "ginlemon.flowerfree", iconFile: "ic_launcher_smart.png", autoApply: true, action: "A3" },
  { name: "Niagara", packageName: "bitpit.launcher", iconFile: "ic_launcher_niagara.png", autoApply: true, action: "A4" },
  { name: "hyperion", packageName: "projekt.launcher", iconFile: "ic_launcher_hyperion.png", autoApply: true, action: "A5" },
  { name: "Action", packageName: "com.actionlauncher.playstore", iconFile: "ic_launcher_action.png", autoApply: true, action: "A6" },
  { name: "Microsoft", packageName: "com.microsoft.launcher", iconFile: "ic_launcher_microsoft.png", autoApply: true, action: "A7" },
  { name: "Kvaesitso", packageName: "de.mm20.launcher2.release", iconFile: "ic_launcher_kvaesitso.png", autoApply: true, action: "O1" },
  { name: "Poco", packageName: "com.mi.android.globallauncher", iconFile: "ic_launcher_poco.png", autoApply: true, action: "A8" },
  { name: "Lucid", packageName: "com.powerpoint45.launcher", iconFile: "ic_launcher_lucid.png", autoApply: true, action: "A9" },
  { name: "XOS", packageName: "com.transsion.XOSLauncher", iconFile: "ic_launcher_xos.png", autoApply: true, action: "A10" },
  { name: "HiOS", packageName: "com.transsion.hilauncher", iconFile: "ic_launcher_hios.png", autoApply: true, action: "A11" },
  { name: "Apus", packageName: "com.apusapps.launcher", iconFile: "ic_launcher_apus.png", autoApply: true, action: "A12" },
  { name: "One UI", packageName: "com.sec.android.app.launcher", iconFile: "ic_launcher_one_ui.png", autoApply: false, action: "O1" },
  { name: "Lucid", packageName: "com.powerpoint45.launcher", iconFile: "ic_launcher_lucid.png", autoApply: true, action: "A9" },
  { name: "Posidon", packageName: "posidon.launcher", iconFile: "ic_launcher_posidon.png", autoApply: false, action: "O2" },
  { name: "ADW", packageName: "org.adw.launcher", iconFile: "ic_launcher_adw.png", autoApply: true, action: "A13" },
  { name: "Evie", packageName: "com.evie.launcher.theme.appwall", iconFile: "ic_launcher_evie.png", autoApply: false, action: "O2" },
  { name: "GO", packageName: "com.gau.go.launcherex", iconFile: "ic_launcher_go.png", autoApply: true, action: "B2" },
  { name: "GO", packageName: "com.gau.go.launcherex", iconFile: "ic_launcher_go.png", autoApply: true, action: "B2" },
  { name: "Square", packageName: "com.ss.squarehome2", iconFile: "ic_launcher_square.png", autoApply: true, action: "A14" },
  { name: "Flick", packageName: "com.universallauncher.universallauncher", iconFile: "ic_launcher_flick.png", autoApply: true, action: "B1" },
  { name: "Apex", packageName: "com.anddoes.launcher", iconFile: "ic_launcher_apex.png", autoApply: true, action: "A15" },
  { name: "N+", packageName: "me.craftsapp.nlauncher", iconFile: "ic_launcher_nougat.png", autoApply: true, action: "C1" },
  { name: "LineageOS", packageName: "org.cyanogenmod.theme.chooser", iconFile: "ic_launcher_lineageos.png", autoApply: false, action: "C2" },
  { name: "Pixel", packageName: "com.google.android.apps.nexuslauncher", iconFile: "ic_launcher_pixel.png", autoApply: false, action: "O1" },
  { name: "Solo", packageName: "home.solo.launcher.free", iconFile: "ic_launcher_solo.png", autoApply: false, action: "O2" },
  { name: "ZERO", packageName: "com.Zerolauncher.themes.wallpapers.ioslauncher", iconFile: "ic_launcher_zero.png", autoApply: false, action: "O2" },
  { name: "V", packageName: "com.victorygroup.launcher", iconFile: "ic_launcher_v.png", autoApply: false, action: "O2" },
  { name: "ZenUI", packageName: "com.asus.launcher", iconFile: "ic_launcher_zenui.png", autoApply: true, action: "C3" },
  { name: "Blackberry", packageName: "com.blackberry.blackberrylauncher", iconFile: "ic_launcher_blackberry.png", autoApply: false, action: "O2" },
  { name: "ZenUI", packageName: "com.asus.launcher", iconFile: "ic_launcher_zenui.png", autoApply: false, action: "C3" },
  { name: "KISS", packageName: "fr.neamar.kiss", iconFile: "ic_launcher_kiss.png", autoApply: false, action: "O2" },
  { name: "Holo", packageName: "com.mobint.hololauncher", iconFile: "ic_launcher_holo.png", autoApply: false, action: "O2" },
  { name: "Holo HD", packageName: "com.mobint.hololauncher.hd", iconFile: "ic_launcher_holohd.png", autoApply: false, action: "O2" },
  { name: "LG", packageName: "com.lg.android.apps.launcher", iconFile: "ic_launcher_lg.png", autoApply: false, action: "O1" },
];
