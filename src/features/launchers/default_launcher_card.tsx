// The phone's default launcher offered first: its picture and name, and a filled button that
// applies the pack to it as its cell in the apply grid does.
import { useLocalizations } from "../../l10n/localizations_context.tsx";
import type { RepeatTapGuard } from "../../shared/navigation/repeat_tap_guard.ts";
import styles from "./default_launcher_card.module.css";
import { applyToText, defaultLauncherHeading } from "./icons_apply_texts.ts";
import type { LauncherHelper } from "./launcher_helper.ts";
import { type LauncherTapOptions, useLauncherTap } from "./use_launcher_tap.tsx";

type DefaultLauncherCardProps = LauncherTapOptions & {
  readonly entry: LauncherHelper;
  /** One action per deliberate tap, none while a dialog opens or closes. */
  readonly tapGuard: RepeatTapGuard;
};

export function DefaultLauncherCard({ entry, tapGuard, ...tapOptions }: DefaultLauncherCardProps) {
  const l10n = useLocalizations();
  const { runTap } = useLauncherTap(entry, tapOptions);
  const label = applyToText(entry.name, l10n.localeName);
  return (
    <section className={styles.card} aria-label={l10n.text(defaultLauncherHeading)}>
      <img className={styles.picture} src={entry.icon} alt="" draggable={false} />
      <span className={styles.texts}>
        <span className={styles.heading}>{l10n.text(defaultLauncherHeading)}</span>
        <b className={styles.name} dir="auto">
          {entry.name}
        </b>
      </span>
      <button type="button" className={styles.apply} onClick={() => tapGuard.tap(runTap)}>
        {label}
      </button>
    </section>
  );
}
