// Controls without visible text and the headings of the screens, as assistive technology finds
// them on a French and on an Arabic phone.
import type { FrameLocator, Page } from "@playwright/test";
import { expect, expectAccessible, startPhone, test } from "./simulator.ts";

/**
 * An entry under `menu` is both the menu item's name and the level 1 heading of the screen it
 * opens.
 */
const LOCALES = [
  {
    languages: ["fr-FR"],
    names: {
      back: "Retour",
      menu: "Menu",
      sections: "Sections",
      open: "Ouvrir",
      close: "Fermer",
      loadingWallpaper: "Chargement du fond d’écran",
    },
    menu: { about: "Sur", help: "Aide" },
    headings: { moreApps: "Plus d'applis", links: "Liens utiles" },
    firstQuestion: "Comment appliquer le pack d’icônes\u00a0?",
  },
  {
    languages: ["ar-EG"],
    names: {
      back: "رجوع",
      menu: "القائمة",
      sections: "الأقسام",
      open: "فتح",
      close: "إغلاق",
      loadingWallpaper: "جاري تحميل الخلفية",
    },
    menu: { about: "حول", help: "مساعدة" },
    headings: { moreApps: "المزيد من حزم الأيقونات", links: "روابط" },
    firstQuestion: "كيف أقوم بتطبيق حزمة الأيقونات؟",
  },
] as const;

/**
 * The keys match those in each locale's `names`, so the English and the local name of a control
 * can be compared.
 */
const ENGLISH = { back: "Back", menu: "Menu", sections: "Sections", open: "Open", close: "Close" } as const;

/**
 * Each question on the help screen is a level 2 heading, so this number must follow the questions
 * when one is added or removed.
 */
const HELP_QUESTIONS = 10;

/** Fails when an English name is left where this locale has its own. */
async function expectNoEnglishButton(app: FrameLocator, key: keyof typeof ENGLISH, localName: string) {
  // French also says "Menu", so looking for the English name there would find the correct button
  // and fail.
  if (localName === ENGLISH[key]) return;
  await expect(app.getByRole("button", { name: ENGLISH[key], exact: true })).toHaveCount(0);
}

async function openFromMenu(app: FrameLocator, menuName: string, entry: string): Promise<void> {
  // Limited to the header, where the menu button sits.
  await app.locator("header").getByRole("button", { name: menuName, exact: true }).click();
  await app.getByRole("menuitem", { name: entry, exact: true }).click();
}

/** Holds every collection cover's answer until the returned function lets them through. */
async function holdCovers(page: Page): Promise<() => void> {
  // Only a placeholder: a promise runs its executor at once, so `release` is already the real
  // resolver when the function returns.
  let release = () => {};
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(/\/cover\.jpg$/, async (route) => {
    // All held covers wait on the same promise; once it is resolved, later ones pass without
    // delay.
    await released;
    await route.continue();
  });
  return release;
}

for (const locale of LOCALES) {
  const { languages, names, menu, headings, firstQuestion } = locale;

  test(`${languages[0]}: the shell's controls carry the locale's names and sections have headings`, async ({
    page,
  }) => {
    // Copies the list because the constant is read-only.
    const app = await startPhone(page, { languages: [...languages] });
    await expect(app.locator("header").getByRole("button", { name: names.menu, exact: true })).toBeVisible();
    await expect(app.getByRole("navigation", { name: names.sections, exact: true })).toBeVisible();
    // Attached is enough, since the heading may lie below the visible part of the screen.
    await expect(app.getByRole("heading", { level: 2, name: headings.moreApps, exact: true })).toBeAttached();
    await expect(app.getByRole("heading", { level: 2, name: headings.links, exact: true })).toBeAttached();
    await expectNoEnglishButton(app, "menu", names.menu);

    await openFromMenu(app, names.menu, menu.about);
    await expect(app.getByRole("heading", { level: 1, name: menu.about, exact: true })).toBeVisible();
    await expect(app.getByRole("button", { name: names.back, exact: true })).toBeVisible();
    await expectNoEnglishButton(app, "back", names.back);
    await expectAccessible(page);
    // Returns to the screen whose header has the menu, which the next step needs.
    await app.getByRole("button", { name: names.back, exact: true }).click();

    await openFromMenu(app, names.menu, menu.help);
    await expect(app.getByRole("heading", { level: 1, name: menu.help, exact: true })).toBeVisible();
    const questions = app.getByRole("heading", { level: 2 });
    await expect(questions).toHaveCount(HELP_QUESTIONS);
    await expect(questions.first()).toHaveAccessibleName(firstQuestion);
    await expectAccessible(page);
  });

  test(`${languages[0]}: the wallpapers' rings and the preview's panel arrows carry the locale's names`, async ({
    page,
  }) => {
    const app = await startPhone(page, { languages: [...languages] });
    // The covers are held before the section opens; otherwise they could arrive before the
    // progress rings are looked at.
    const releaseCovers = await holdCovers(page);
    await app
      .getByRole("navigation", { name: names.sections, exact: true })
      .getByRole("button")
      .nth(2)
      .click();
    await expect(
      app.getByRole("progressbar", { name: names.loadingWallpaper, exact: true }).first(),
    ).toBeVisible();
    // Checked while the localized ring is on screen, as an absent English name would prove nothing
    // once the rings are gone.
    await expect(app.getByRole("progressbar", { name: "Loading Wallpaper", exact: true })).toHaveCount(0);
    releaseCovers();

    await app.getByRole("button", { name: "Dunes", exact: true }).click();
    await expect(app.getByRole("heading", { level: 1, name: "Dunes", exact: true })).toBeVisible();
    // Takes the first tile named "Dunes", a word and a number, whichever wallpaper that is.
    await app
      .getByRole("button", { name: /^Dunes \w+ \d+$/ })
      .first()
      .click();
    await app.getByRole("button", { name: names.open, exact: true }).click();
    await expect(app.getByRole("button", { name: names.close, exact: true })).toBeVisible();
    // The button's name changes with the panel's state, so each English name is looked for only
    // after its local counterpart has been seen.
    await expectNoEnglishButton(app, "close", names.close);
    await app.getByRole("button", { name: names.close, exact: true }).click();
    await expect(app.getByRole("button", { name: names.open, exact: true })).toBeVisible();
    await expectNoEnglishButton(app, "open", names.open);
  });
}
