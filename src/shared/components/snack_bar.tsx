import { createContext, type ReactNode, useContext, useEffect, useMemo, useState } from "react";
import { systemClock } from "../../primitives/clock.ts";
import styles from "./snack_bar.module.css";
import { type SnackBar, SnackBarQueue } from "./snack_bar_queue.ts";

const MessengerContext = createContext<SnackBarQueue | null>(null);

/** The snack bars of one page, drawn at its bottom, `bottomInset` px above its edge. */
export function Messenger({ children, bottomInset = 0 }: { children: ReactNode; bottomInset?: number }) {
  const [shown, setShown] = useState<SnackBar | null>(null);
  const queue = useMemo(() => new SnackBarQueue(systemClock, setShown), []);
  useEffect(() => () => queue.stop(), [queue]);
  return (
    <MessengerContext.Provider value={queue}>
      {children}
      <output className={styles.area} aria-live="polite" style={{ bottom: bottomInset }}>
        {shown && (
          <div className={styles.snackBar} style={{ color: shown.color, background: shown.background }}>
            {shown.text}
          </div>
        )}
      </output>
    </MessengerContext.Provider>
  );
}

/** Shows snack bars on the calling view's page. */
export function useMessenger(): { showSnackBar(snackBar: SnackBar): void } {
  const queue = useContext(MessengerContext);
  if (!queue) throw new Error("A view showed a snack bar outside any page");
  return useMemo(() => ({ showSnackBar: (snackBar: SnackBar) => queue.show(snackBar) }), [queue]);
}
