// How a view asks the shell to show another of its sections, as the navigation bar would: from
// inside the shell (Home's cards) or from a page above it. The app root makes one; the shell
// listens to it while it is built.
import { createContext, useContext } from "react";

export type ShellSection = "home" | "icons" | "wallpapers" | "apply" | "iconRequest";

export class ShellSections {
  #show: ((section: ShellSection) => void) | null = null;

  /** Shows `section`; nothing happens before the shell has been built. */
  select(section: ShellSection): void {
    this.#show?.(section);
  }

  /** The shell's own way to show a section, until the function returned takes it back. */
  attach(show: (section: ShellSection) => void): () => void {
    this.#show = show;
    return () => {
      if (this.#show === show) this.#show = null;
    };
  }
}

export const ShellSectionsContext = createContext<ShellSections | null>(null);

export function useShellSections(): ShellSections {
  const sections = useContext(ShellSectionsContext);
  if (!sections) throw new Error("A view asked for the shell's sections outside the app root");
  return sections;
}
