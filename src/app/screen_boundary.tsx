// One section or page that fails alone: a screen that throws while it is drawn, or whose code
// cannot be loaded, leaves a short message with a retry in its place, and the shell, the bottom
// bar and Back go on working. The root's error hook records the error as it records any other.
import { Component, type ReactNode } from "react";
import { useLocalizations } from "../l10n/localizations_context.tsx";
import type { PageBoundary } from "../shared/navigation/navigator_view.tsx";
import styles from "./screen_boundary.module.css";
import { screenBoundaryTexts } from "./screen_boundary_texts.ts";

type ScreenBoundaryProps = {
  readonly children: ReactNode;
  /** Runs before the screen is drawn again, e.g. to load its code anew. */
  readonly onRetry?: () => void;
  /** Offered beside the retry on a page, which can then be left without the Back key. */
  readonly onClose?: () => void;
};

export class ScreenBoundary extends Component<ScreenBoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    const retry = () => {
      this.props.onRetry?.();
      this.setState({ failed: false });
    };
    return <ScreenFailed onRetry={retry} onClose={this.props.onClose} />;
  }
}

/**
 * Every page above the shell, also one a screen pushes itself (a collection, a preview): one that
 * fails leaves its message, Close and Back leave it, and the pages under it go on.
 */
export const PushedPageBoundary: PageBoundary = ({ children, onClose }) => (
  <ScreenBoundary onClose={onClose}>{children}</ScreenBoundary>
);

function ScreenFailed({ onRetry, onClose }: { onRetry: () => void; onClose?: () => void }) {
  const l10n = useLocalizations();
  return (
    <div className={styles.failed} role="alert">
      <p className={styles.message}>{l10n.text(screenBoundaryTexts.message)}</p>
      <div className={styles.actions}>
        {onClose && (
          <button type="button" className={styles.button} onClick={onClose}>
            {l10n.text(screenBoundaryTexts.close)}
          </button>
        )}
        <button type="button" className={styles.button} onClick={onRetry}>
          {l10n.text(screenBoundaryTexts.retry)}
        </button>
      </div>
    </div>
  );
}
