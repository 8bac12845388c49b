// The shell's five sections, in navigation order: their titles, glyphs, help and screens.
import type { TextId } from "../l10n/texts.ts";
import { HomeScreen } from "../modules/home/home_screen.tsx";
import { Icons } from "../shared/components/icons.ts";
import type { ShellSection } from "../shared/navigation/shell_section.ts";
import {
  eagerScreen,
  IconRequestScreen,
  IconsApplyScreen,
  IconsScreen,
  type ScreenEntry,
  WallpapersHomeScreen,
} from "./lazy_screens.ts";
import { SECTION_HELP_BODIES } from "./section_help_texts.ts";

export type HomeSection = {
  readonly title: TextId;
  readonly selectedGlyph: string;
  readonly glyph: string;
  /** Sections with a help icon in their title bar. */
  readonly help?: { readonly title: TextId; readonly body: (typeof SECTION_HELP_BODIES)[2 | 3 | 4] };
  /** What the section shows under its title bar; a section not written yet shows nothing. */
  readonly screen?: ScreenEntry;
};

export const HOME_SECTIONS: readonly HomeSection[] = [
  {
    title: "homeTitle",
    selectedGlyph: Icons.homeRound,
    glyph: Icons.homeOutlined,
    screen: eagerScreen(HomeScreen),
  },
  {
    title: "iconsTitle",
    selectedGlyph: Icons.gridViewRound,
    glyph: Icons.gridViewOutlined,
    screen: IconsScreen,
  },
  {
    title: "wallpapersTitle",
    selectedGlyph: Icons.imageRound,
    glyph: Icons.imageOutlined,
    help: { title: "helpTitleWallpapers", body: SECTION_HELP_BODIES[2] },
    screen: WallpapersHomeScreen,
  },
  {
    title: "applyTitle",
    selectedGlyph: Icons.imageSearchRollerRound,
    glyph: Icons.imageSearchRollerOutlined,
    help: { title: "helpTitleApply", body: SECTION_HELP_BODIES[3] },
    screen: IconsApplyScreen,
  },
  {
    title: "iconRequestTitle",
    selectedGlyph: Icons.feedbackRound,
    glyph: Icons.feedbackOutlined,
    help: { title: "helpTitleRequest", body: SECTION_HELP_BODIES[4] },
    screen: IconRequestScreen,
  },
];

export const HOME_INDEX = 0;
export const ICONS_INDEX = 1;
export const APPLY_INDEX = 3;

/** Each section's place in the bar, by the name views ask for it with. */
export const SECTION_INDEX: Readonly<Record<ShellSection, number>> = {
  home: HOME_INDEX,
  icons: ICONS_INDEX,
  wallpapers: 2,
  apply: APPLY_INDEX,
  iconRequest: 4,
};
