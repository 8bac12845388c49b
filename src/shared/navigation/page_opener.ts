// Pages are opened by name, so that a shared piece or a screen can open another screen without
// knowing it: the app's page table says what each name shows.
import { createContext, useContext } from "react";

export type PageName = "help" | "settings" | "about" | "icons" | "wallpapers" | "changelog";

export type OpenPage = (name: PageName) => void;

export const PageOpenerContext = createContext<OpenPage | null>(null);

/** Opens a page of the app's page table above whatever is shown. */
export function useOpenPage(): OpenPage {
  const openPage = useContext(PageOpenerContext);
  if (!openPage) throw new Error("A view asked to open a page outside the app root");
  return openPage;
}
