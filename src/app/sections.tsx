// The shell's five sections, in navigation order, with what their title bars and help show.
import type { ReactNode } from "react";
import type { TextId } from "../l10n/texts.ts";
import { Icons } from "../shared/components/icons.ts";
import { SECTION_HELP_BODIES } from "./changelog_texts.ts";

export type HomeSection = {
  readonly title: TextId;
  readonly selectedGlyph: string;
  readonly glyph: string;
  /** Sections with a help icon in their title bar. */
  readonly help?: { readonly title: TextId; readonly body: (typeof SECTION_HELP_BODIES)[2 | 3 | 4] };
};

export const HOME_SECTIONS: readonly HomeSection[] = [
  { title: "homeTitle", selectedGlyph: Icons.homeRound, glyph: Icons.homeOutlined },
  { title: "iconsTitle", selectedGlyph: Icons.gridViewRound, glyph: Icons.gridViewOutlined },
  {
    title: "wallpapersTitle",
    selectedGlyph: Icons.imageRound,
    glyph: Icons.imageOutlined,
    help: { title: "helpTitleWallpapers", body: SECTION_HELP_BODIES[2] },
  },
  {
    title: "applyTitle",
    selectedGlyph: Icons.imageSearchRollerRound,
    glyph: Icons.imageSearchRollerOutlined,
    help: { title: "helpTitleApply", body: SECTION_HELP_BODIES[3] },
  },
  {
    title: "iconRequestTitle",
    selectedGlyph: Icons.feedbackRound,
    glyph: Icons.feedbackOutlined,
    help: { title: "helpTitleRequest", body: SECTION_HELP_BODIES[4] },
  },
];

export const HOME_INDEX = 0;
export const ICONS_INDEX = 1;
export const APPLY_INDEX = 3;

/** What each section shows under its title bar; screens not written yet show nothing. */
export type SectionBodies = Readonly<Partial<Record<number, () => ReactNode>>>;
