// What each section of the shell shows under its title bar, by section index. A section whose
// screen is not written yet shows nothing.
import type { SectionBodies } from "./home_sections.tsx";

export const SECTION_SCREENS: SectionBodies = {};
