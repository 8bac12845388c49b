// Whether a view is on the screen: not inside a section that another one replaces or under a page
// pushed over it, where the view stays built but hidden. Views that work every frame on their
// own, such as animations, rest while it is false.
import { createContext, type ReactNode, useContext } from "react";

const OnScreenContext = createContext(true);

/** Marks what it holds as off screen while `when` is false; inside an off-screen view, it stays off. */
export function OnScreen({ when, children }: { when: boolean; children: ReactNode }) {
  const outer = useContext(OnScreenContext);
  return <OnScreenContext.Provider value={outer && when}>{children}</OnScreenContext.Provider>;
}

export function useOnScreen(): boolean {
  return useContext(OnScreenContext);
}
