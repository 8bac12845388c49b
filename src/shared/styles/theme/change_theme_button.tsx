import { useAppServices } from "../../app_services.tsx";
import styles from "./change_theme_button.module.css";
import { useAppTheme, useThemeProvider } from "./theme_context.tsx";

type ChangeThemeButtonProps = {
  /** Space at the switch's start and end, in px; the end is the screen's edge side. */
  padding?: { start?: number; end?: number };
  /** What the switch does, for assistive technology. */
  label: string;
};

/** The dark-mode switch: it shows the current mode and fixes it on the first flip. */
export function ChangeThemeButton({ padding, label }: ChangeThemeButtonProps) {
  const provider = useThemeProvider();
  const theme = useAppTheme();
  const { device } = useAppServices();
  const on = provider.isDarkMode;
  return (
    <span
      style={{ paddingInlineStart: padding?.start, paddingInlineEnd: padding?.end }}
      className={styles.frame}
    >
      <button
        type="button"
        role="switch"
        aria-checked={on}
        aria-label={label}
        className={styles.switch}
        onClick={() => provider.toggleTheme(!on, { theme, device })}
      >
        <span className={styles.thumb} />
      </button>
    </span>
  );
}
