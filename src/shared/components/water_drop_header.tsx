// The pull-down header shaped as a drop of water: it stretches as it is pulled, turns into a
// spinner while refreshing and shows a tick when done.
import { useLocalizations } from "../../l10n/localizations_context.tsx";
import { Icons } from "./icons.ts";
import { MaterialIcon } from "./material_icon.tsx";
import type { RefreshStatus } from "./refresh_controller.ts";
import { PULL_TUNING } from "./refresh_controller.ts";
import styles from "./water_drop_header.module.css";

/** Radius of the drop's head at rest, in px. */
const DROP_RADIUS = 14;
/** Room above the drop, in px. */
const DROP_TOP = 8;
/** Share of the head's radius the tail keeps at full stretch. */
const TAIL_END_SHARE = 0.25;
/** Share of its radius the head gives up at full stretch. */
const HEAD_SHRINK = 0.1;
const BOX_WIDTH = 48;

/** The drop's outline when the header is `extent` px open. */
export function dropPath(extent: number): string {
  const stretch = Math.max(0, Math.min(extent, PULL_TUNING.triggerExtent) - 2 * DROP_RADIUS - DROP_TOP);
  const progress = stretch / (PULL_TUNING.triggerExtent - 2 * DROP_RADIUS - DROP_TOP);
  const head = DROP_RADIUS * (1 - HEAD_SHRINK * progress);
  const tail = DROP_RADIUS * (1 - (1 - TAIL_END_SHARE) * progress);
  const x = BOX_WIDTH / 2;
  const headY = DROP_TOP + DROP_RADIUS;
  const tailY = headY + stretch;
  const midY = (headY + tailY) / 2;
  return [
    `M ${x - head} ${headY}`,
    `A ${head} ${head} 0 0 1 ${x + head} ${headY}`,
    `Q ${x + tail} ${midY} ${x + tail} ${tailY}`,
    `A ${tail} ${tail} 0 0 1 ${x - tail} ${tailY}`,
    `Q ${x - tail} ${midY} ${x - head} ${headY}`,
    "Z",
  ].join(" ");
}

/** The header for a pull of `status`, `extent` px open. */
export function WaterDropHeader({ status, extent }: { status: RefreshStatus; extent: number }) {
  const l10n = useLocalizations();
  if (status === "idle") return null;
  if (status === "refreshing")
    return <span className={styles.spinner} role="progressbar" aria-label={l10n.text("nameLoading")} />;
  if (status === "completed")
    return (
      <span className={styles.done}>
        <MaterialIcon glyph={Icons.doneRound} size={28} />
      </span>
    );
  return (
    <svg
      className={styles.drop}
      width={BOX_WIDTH}
      height={Math.max(extent, 1)}
      viewBox={`0 0 ${BOX_WIDTH} ${Math.max(extent, 1)}`}
      data-armed={status === "armed"}
      aria-hidden="true"
    >
      <path d={dropPath(extent)} />
    </svg>
  );
}
