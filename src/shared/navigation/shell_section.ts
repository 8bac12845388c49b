// How a view inside the shell asks it to show another of its sections, as the navigation bar
// would: the shell provides the one function that does it.
import { createContext, useContext } from "react";

export type ShellSection = "home" | "icons" | "wallpapers" | "apply" | "iconRequest";

export const ShellSectionContext = createContext<((section: ShellSection) => void) | null>(null);

export function useSelectShellSection(): (section: ShellSection) => void {
  const select = useContext(ShellSectionContext);
  if (!select) throw new Error("A view asked for a section of the shell outside it");
  return select;
}
