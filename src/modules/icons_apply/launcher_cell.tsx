// One launcher of the apply grid: its picture and name, a star when it is installed, and what a
// tap on it does.
import type { LauncherHelper } from "../../features/launchers/launcher_helper.ts";
import { type LauncherTapOptions, useLauncherTap } from "../../features/launchers/use_launcher_tap.tsx";
import { AutoSizeText } from "../../shared/components/auto_size_text.tsx";
import { Icons } from "../../shared/components/icons.ts";
import { MaterialIcon } from "../../shared/components/material_icon.tsx";
import type { RepeatTapGuard } from "../../shared/navigation/repeat_tap_guard.ts";
import { LAUNCHER_CELL_HEIGHT } from "./apply_grid_layout.ts";
import styles from "./launcher_cell.module.css";

const STAR_COLOR = "#FFC107";
const STAR_SIZE = 26;

type LauncherCellProps = LauncherTapOptions & {
  readonly entry: LauncherHelper;
  /** The grid's guard: one action per deliberate tap, none while a dialog opens or closes. */
  readonly tapGuard: RepeatTapGuard;
};

export function LauncherCell({ entry, tapGuard, ...tapOptions }: LauncherCellProps) {
  const { installed, runTap } = useLauncherTap(entry, tapOptions);
  return (
    <button
      type="button"
      className={styles.cell}
      style={{ height: LAUNCHER_CELL_HEIGHT }}
      onClick={() => tapGuard.tap(runTap)}
      aria-label={entry.name}
      data-installed={installed}
    >
      <img className={styles.picture} src={entry.icon} alt="" draggable={false} />
      <span className={styles.band} dir="auto">
        <AutoSizeText text={entry.name} maxSize={17} minSize={12} className={styles.name} />
      </span>
      {installed && (
        <MaterialIcon glyph={Icons.starRound} size={STAR_SIZE} color={STAR_COLOR} className={styles.star} />
      )}
    </button>
  );
}
