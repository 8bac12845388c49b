// What each section of the shell shows under its title bar, by section index. A section whose
// screen is not written yet shows nothing.
import { IconsScreen } from "../../modules/icons/icons_show_screen.tsx";
import type { SectionBodies } from "./home_sections.tsx";
import { ICONS_INDEX } from "./home_sections.tsx";

export const SECTION_SCREENS: SectionBodies = { [ICONS_INDEX]: () => <IconsScreen /> };
