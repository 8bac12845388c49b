// What each section of the shell shows under its title bar, by section index. A section whose
// screen is not written yet shows nothing.
import { HomeScreen } from "../../modules/home/home_screen.tsx";
import type { SectionBodies } from "./home_sections.tsx";

export const SECTION_SCREENS: SectionBodies = {
  0: () => <HomeScreen />,
};
