// What each section of the shell shows under its title bar, by section index. A section whose
// screen is not written yet shows nothing.

import { IconsApplyScreen, IconsScreen } from "../../app/lazy_screens.ts";
import { APPLY_INDEX, HOME_INDEX, ICONS_INDEX, type SectionBodies } from "../../app/sections.tsx";
import { HomeScreen } from "../../modules/home/home_screen.tsx";

export const SECTION_SCREENS: SectionBodies = {
  [HOME_INDEX]: () => <HomeScreen />,
  [ICONS_INDEX]: () => <IconsScreen />,
  [APPLY_INDEX]: () => <IconsApplyScreen />,
};
