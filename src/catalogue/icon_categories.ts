// The 28 fixed categories of the category file: the member name read from the file (also the card
// title) and the process-wide list it fills, in the order the cards and the load use.

export const CATEGORY_LETTERS = [
  "A",
  "B",
  "C",
  "D",
  "E",
  "F",
  "G",
  "H",
  "I",
  "J",
  "K",
  "L",
  "M",
  "N",
  "O",
  "P",
  "Q",
  "R",
  "S",
  "T",
  "U",
  "V",
  "W",
  "X",
  "Y",
  "Z",
] as const;

export type CategoryLetter = (typeof CATEGORY_LETTERS)[number];
export type CategoryListName = "drawer" | "system" | CategoryLetter;

export interface IconCategory {
  /** The member name in `iconpack_category.json`, shown untranslated as the card title. */
  readonly member: string;
  readonly list: CategoryListName;
}

export const GOOGLE_CATEGORY = "Google";
export const SYSTEM_CATEGORY = "New and System";

export const ICON_CATEGORIES: readonly IconCategory[] = [
  { member: GOOGLE_CATEGORY, list: "drawer" },
  { member: SYSTEM_CATEGORY, list: "system" },
  ...CATEGORY_LETTERS.map((letter) => ({ member: letter, list: letter })),
];
