// A circular progress indicator: a turning arc while the share is unknown, the share once it is.
// Every ring of the wallpaper screens stands for a wallpaper loading, and is named so.
import { useLocalizations } from "../../l10n/localizations_context.tsx";
import styles from "./progress_ring.module.css";

const RADIUS = 16;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

type ProgressRingProps = {
  readonly color: string;
  /** From 0 to 1; omitted, the ring turns without end. */
  readonly fraction?: number | undefined;
};

export function ProgressRing({ color, fraction }: ProgressRingProps) {
  const l10n = useLocalizations();
  const determinate = fraction !== undefined;
  const percent = determinate ? Math.round(fraction * 100) : undefined;
  return (
    <svg
      className={determinate ? styles.ring : `${styles.ring} ${styles.endless}`}
      viewBox="0 0 40 40"
      role="progressbar"
      aria-label={l10n.text("nameLoadingWallpaper")}
      aria-valuemin={determinate ? 0 : undefined}
      aria-valuemax={determinate ? 100 : undefined}
      aria-valuenow={percent}
    >
      <circle
        cx="20"
        cy="20"
        r={RADIUS}
        fill="none"
        stroke={color}
        strokeWidth="4"
        strokeLinecap="round"
        strokeDasharray={CIRCUMFERENCE}
        strokeDashoffset={CIRCUMFERENCE * (1 - (determinate ? fraction : 0.25))}
        transform="rotate(-90 20 20)"
      />
    </svg>
  );
}
