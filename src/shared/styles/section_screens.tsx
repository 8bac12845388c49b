// What each section of the shell shows under its title bar, by section index. A section whose
// screen is not written yet shows nothing.
import { IconsApplyScreen } from "../../modules/icons_apply/icons_apply_screen.tsx";
import { APPLY_INDEX, type SectionBodies } from "./home_sections.tsx";

export const SECTION_SCREENS: SectionBodies = {
  [APPLY_INDEX]: () => <IconsApplyScreen />,
};
