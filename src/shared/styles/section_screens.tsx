// What each section of the shell shows under its title bar, by section index. A section whose
// screen is not written yet shows nothing.
import { HomeScreen } from "../../modules/home/home_screen.tsx";
import { IconsApplyScreen, IconsScreen } from "../lazy_screens.ts";
import { APPLY_INDEX, HOME_INDEX, ICONS_INDEX, type SectionBodies } from "./home_sections.tsx";

export const SECTION_SCREENS: SectionBodies = {
  [HOME_INDEX]: () => <HomeScreen />,
  [ICONS_INDEX]: () => <IconsScreen />,
  [APPLY_INDEX]: () => <IconsApplyScreen />,
};
