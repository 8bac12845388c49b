import { type ComponentType, type ReactNode, Suspense, useEffect, useRef } from "react";
import { Messenger } from "../components/snack_bar.tsx";
import { OnScreen } from "../on_screen.tsx";
import { guardClosingPresses } from "./closing_press_guard.ts";
import { ModalDialog, type PressPoint } from "./modal_dialog.tsx";
import { type AppRouteNavigator, NavigatorContext, RouteIdContext, useRoutes } from "./navigator_context.tsx";
import styles from "./navigator_view.module.css";

/** Room the shell keeps at its bottom for its navigation bar, in px. */
const SHELL_BOTTOM_BAR = 70;

/** What each page is drawn in, so that one that fails while drawn fails alone; `onClose` leaves it. */
export type PageBoundary = ComponentType<{ readonly children: ReactNode; readonly onClose: () => void }>;

type NavigatorViewProps = {
  readonly navigator: AppRouteNavigator;
  readonly shell: ReactNode;
  readonly pageBoundary: PageBoundary;
};

/**
 * The shell with the routes above it. A page hides what lies under it but keeps it mounted, so
 * covered pages keep their state; a dialog leaves what lies under it in view.
 */
export function NavigatorView({ navigator, shell, pageBoundary: Boundary }: NavigatorViewProps) {
  const routes = useRoutes(navigator);
  const lastPage = routes.findLastIndex((route) => route.kind === "page");
  // The latest press anywhere: a dialog that opens now was opened by it.
  const lastPress = useRef<PressPoint | null>(null);
  useEffect(() => {
    const remember = (event: PointerEvent) => {
      lastPress.current = { x: event.clientX, y: event.clientY };
    };
    document.addEventListener("pointerdown", remember, { capture: true });
    const unguard = guardClosingPresses(document);
    return () => {
      document.removeEventListener("pointerdown", remember, { capture: true });
      unguard();
    };
  }, []);
  return (
    <NavigatorContext.Provider value={navigator}>
      <div className={styles.layer} hidden={lastPage >= 0} inert={routes.length > 0}>
        <OnScreen when={lastPage < 0}>
          <Messenger bottomInset={SHELL_BOTTOM_BAR}>{shell}</Messenger>
        </OnScreen>
      </div>
      {routes.map((route, index) => {
        const covered = index < lastPage;
        const onTop = index === routes.length - 1;
        return (
          <RouteIdContext.Provider key={route.id} value={route.id}>
            {route.kind === "page" ? (
              <div className={styles.layer} hidden={covered} inert={!onTop}>
                <OnScreen when={!covered}>
                  <Messenger>
                    <Boundary onClose={() => navigator.popTo(route.id)}>
                      <Suspense fallback={null}>{route.view}</Suspense>
                    </Boundary>
                  </Messenger>
                </OnScreen>
              </div>
            ) : (
              <ModalDialog
                openedBy={lastPress.current}
                covered={covered}
                presentation={route.presentation ?? "centered"}
                barrierDismissible={route.barrierDismissible !== false}
                onDismiss={() => navigator.back()}
              >
                <Suspense fallback={null}>{route.view}</Suspense>
              </ModalDialog>
            )}
          </RouteIdContext.Provider>
        );
      })}
    </NavigatorContext.Provider>
  );
}
