// What a careful eye sees: transitions that play, right to left as the mirror of left to right,
// title styles, hit areas and the about page's one scroll.
import type { Frame, FrameLocator, Locator, Page } from "@playwright/test";
import {
  expect,
  expectAccessible,
  giveIconRequestConsent,
  menuButton,
  notShowcaseButtons,
  startPhone,
  test,
} from "./simulator.ts";

function appWindow(page: Page): Frame {
  const frame = page.frames().find((candidate) => candidate.url().endsWith("/app.html"));
  if (!frame) throw new Error("The app is not running");
  return frame;
}

const sectionButton = (app: FrameLocator, index: number) =>
  app.getByRole("navigation", { name: "Sections" }).getByRole("button").nth(index);

async function openFromMenu(app: FrameLocator, entry: string): Promise<void> {
  await menuButton(app).click();
  await app.getByRole("menuitem", { name: entry }).click();
}

type Transition = {
  property: string;
  duration: unknown;
  easing: unknown;
  from: number;
  middle: number;
  to: number;
};

test("the bar's bubble and curve glide to a new section, the Apply button fades, a theme switch still fades colours", async ({
  page,
}) => {
  const app = await startPhone(page);
  await expect(app.getByRole("heading", { name: "Veyra Icons" })).toBeVisible();
  // The bar glides to Icon Request, whose own consent question is answered beforehand.
  await giveIconRequestConsent(page);

  // Each part's running transition, frozen half-way, then at its end.
  const transitions = await appWindow(page).evaluate(async () => {
    const parts = {
      bubble: { selector: 'nav[aria-label="Sections"] [class*="bubble"]', measure: "x" },
      curve: { selector: 'nav[aria-label="Sections"] [class*="curve"]', measure: "x" },
      applyButton: { selector: '[class*="floating"]', measure: "opacity" },
    } as const;
    const read = (element: Element, measure: "x" | "opacity") =>
      measure === "x" ? element.getBoundingClientRect().x : Number(getComputedStyle(element).opacity);
    const elements = Object.entries(parts).map(([name, { selector, measure }]) => {
      const element = document.querySelector(selector) as Element;
      return { name, element, measure, from: read(element, measure) };
    });
    document.querySelectorAll<HTMLElement>('nav[aria-label="Sections"] button')[4]?.click();
    await new Promise(requestAnimationFrame);
    const result: Record<string, Transition[]> = {};
    for (const { name, element, measure, from } of elements) {
      result[name] = element.getAnimations().map((animation) => {
        const timing = animation.effect?.getTiming();
        animation.pause();
        animation.currentTime = Number(timing?.duration) / 2;
        const middle = read(element, measure);
        animation.finish();
        return {
          property: (animation as CSSTransition).transitionProperty,
          duration: timing?.duration,
          easing: timing?.easing,
          from,
          middle,
          to: read(element, measure),
        };
      });
    }
    return result;
  });
  for (const part of [transitions.bubble, transitions.curve]) {
    expect(part).toHaveLength(1);
    const [glide] = part ?? [];
    expect(glide).toMatchObject({ duration: 300, easing: "ease-in-out" });
    expect(glide?.middle).toBeGreaterThan((glide?.from ?? 0) + 1);
    expect(glide?.middle).toBeLessThan((glide?.to ?? 0) - 1);
  }
  expect(transitions.applyButton).toEqual([
    { property: "opacity", duration: 200, easing: "ease", from: 1, middle: expect.any(Number), to: 0 },
  ]);
  const [fade] = transitions.applyButton ?? [];
  expect(fade?.middle).toBeGreaterThan(0);
  expect(fade?.middle).toBeLessThan(1);

  // The phone turns dark while the app follows it: the bar and the title bar change colour over 200 ms.
  // The section has loaded its list before the phone turns dark.
  await expect(app.getByRole("button", { name: "Spotify com.spotify.music" })).toBeVisible();
  // Each colour fade is noted as it starts, however busy the frame that starts it.
  await appWindow(page).evaluate(() => {
    const noted: Record<string, number[]> = { bubble: [], titleBar: [] };
    (window as unknown as { colourFades: typeof noted }).colourFades = noted;
    const note = (name: string, element: Element | null) =>
      element?.addEventListener("transitionrun", (event) => {
        const run = event as TransitionEvent;
        if (run.target !== element || run.propertyName !== "background-color") return;
        const fade = element
          .getAnimations()
          .find((animation) => (animation as CSSTransition).transitionProperty === "background-color");
        noted[name]?.push(Number(fade?.effect?.getTiming().duration));
      });
    note("bubble", document.querySelector('nav[aria-label="Sections"] [class*="bubble"]'));
    note("titleBar", document.querySelector("header"));
  });
  await page.evaluate(() => window.veyraDevice?.set({ darkMode: true }));
  const fading = async () =>
    appWindow(page).evaluate(
      () => (window as unknown as { colourFades: Record<string, number[]> }).colourFades,
    );
  await expect.poll(fading).toEqual({ bubble: [200], titleBar: [200] });
  // The simulator's status bar takes the app's colour once the fade has settled (to within a
  // step of the fade's last frame).
  const settledBeneath = () =>
    page.evaluate(() => {
      const frame = document.querySelector<HTMLIFrameElement>('iframe[title="Veyra app"]');
      const root = frame?.contentDocument?.querySelector("[data-brightness]");
      const bar = document.querySelector('[data-testid="status-bar"]');
      if (!root || !bar) return false;
      const channels = (element: Element) =>
        (getComputedStyle(element).backgroundColor.match(/\d+/g) ?? []).map(Number);
      const [barColour, pageColour] = [channels(bar), channels(root)];
      return (
        barColour.length > 0 &&
        barColour.every((value, index) => Math.abs(value - (pageColour[index] ?? 0)) <= 3)
      );
    });
  await expect.poll(settledBeneath).toBe(true);
  await expectAccessible(page);
});

/** How far `inner` lies from the start and end edges of `outer`, in the text's direction. */
async function insets(inner: Locator, outer: Locator, rightToLeft: boolean) {
  const [box, frame] = [await inner.boundingBox(), await outer.boundingBox()];
  if (!box || !frame) throw new Error("Not laid out");
  const left = box.x - frame.x;
  const right = frame.x + frame.width - (box.x + box.width);
  return rightToLeft ? { start: right, end: left } : { start: left, end: right };
}

/** How far the text of paragraph `element` itself starts from the start edge of its section. */
async function textStart(element: Locator, rightToLeft: boolean): Promise<number> {
  const { left, right } = await element.evaluate((paragraph) => {
    const range = document.createRange();
    range.selectNodeContents(paragraph);
    const text = range.getBoundingClientRect();
    const section = (paragraph.closest("[data-section]") as HTMLElement).getBoundingClientRect();
    return { left: text.left - section.left, right: section.right - text.right };
  });
  return rightToLeft ? right : left;
}

const HOME_IN = {
  en: { links: "Links", telegram: /^Telegram/, linea: /^Linea/, apply: "Apply", menu: "Menu" },
  ar: {
    links: "روابط",
    telegram: /^تيليجرام/,
    linea: /Linea/,
    apply: "تطبيق حزمة الأيقونات",
    menu: "القائمة",
  },
} as const;

async function homeGeometry(page: Page, language: keyof typeof HOME_IN) {
  const names = HOME_IN[language];
  const rightToLeft = language === "ar";
  const app = await startPhone(page, { languages: [language] });
  const home = app.locator('[data-section="0"]');
  const heading = home.getByText(names.links, { exact: true });
  await expect(heading).toBeVisible();
  const telegram = home.getByRole("button", { name: names.telegram }).and(notShowcaseButtons(app));
  const linea = home.getByRole("button", { name: names.linea }).and(notShowcaseButtons(app));
  const picture = (card: Locator) => card.locator('[class*="picture"] > *');
  const fab = app.getByRole("button", { name: names.apply, exact: true }).first();
  return {
    heading: await textStart(heading, rightToLeft),
    subtitleCardPicture: await insets(picture(telegram), telegram, rightToLeft),
    subtitleCardPictureBlock: await picture(telegram)
      .locator("..")
      .evaluate((element) => [getComputedStyle(element).paddingTop, getComputedStyle(element).paddingBottom]),
    titleCardPicture: await insets(picture(linea), linea, rightToLeft),
    titleCardTextsEnd: (await insets(linea.locator('[class*="texts"]'), linea, rightToLeft)).end,
    applyIcon: (await insets(fab.locator("svg"), fab, rightToLeft)).start,
    menu: await menuGeometry(app, rightToLeft, names.menu),
  };
}

/** The open menu's gap to the screen's end edge and which of its corners are rounded. */
async function menuGeometry(app: FrameLocator, rightToLeft: boolean, menuName: string) {
  await menuButton(app, menuName).click();
  const menu = app.getByRole("menu");
  const screen = app.locator("body");
  const geometry = {
    end: (await insets(menu, screen, rightToLeft)).end,
    corners: await menu.evaluate((element, mirrored) => {
      const style = getComputedStyle(element);
      const [startTop, endTop, startBottom, endBottom] = mirrored
        ? [
            style.borderTopRightRadius,
            style.borderTopLeftRadius,
            style.borderBottomRightRadius,
            style.borderBottomLeftRadius,
          ]
        : [
            style.borderTopLeftRadius,
            style.borderTopRightRadius,
            style.borderBottomLeftRadius,
            style.borderBottomRightRadius,
          ];
      return { startTop, endTop, startBottom, endBottom };
    }, rightToLeft),
  };
  await menu.press("Escape");
  await expect(menu).toHaveCount(0);
  return geometry;
}

test("on Home, Arabic is the mirror of English: heading, card pictures, the Apply button's icon, the menu", async ({
  page,
}) => {
  const english = await homeGeometry(page, "en");
  expect(english).toMatchObject({
    heading: 11,
    subtitleCardPicture: { start: 8 },
    subtitleCardPictureBlock: ["0px", "0px"],
    titleCardPicture: { start: 8 },
    titleCardTextsEnd: 16,
    applyIcon: 16,
    menu: { end: 8, corners: { startTop: "13px", endTop: "0px", startBottom: "13px", endBottom: "0px" } },
  });
  expect(await homeGeometry(page, "ar")).toEqual(english);
  await expectAccessible(page);
});

const TITLES = [
  { title: "Veyra Icons", open: async () => {}, size: "19px" },
  { title: "Wallpapers", open: (app: FrameLocator) => sectionButton(app, 2).click(), size: "21px" },
  { title: "Apply", open: (app: FrameLocator) => sectionButton(app, 3).click(), size: "21px" },
  { title: "Icon Request", open: (app: FrameLocator) => sectionButton(app, 4).click(), size: "21px" },
  { title: "About", open: (app: FrameLocator) => openFromMenu(app, "About"), size: "21px" },
  { title: "Setting", open: (app: FrameLocator) => openFromMenu(app, "Setting"), size: "21px" },
  { title: "Help", open: (app: FrameLocator) => openFromMenu(app, "Help"), size: "25px" },
] as const;

for (const { title, open, size } of TITLES) {
  test(`the title "${title}" is bold at ${size}`, async ({ page }) => {
    const app = await startPhone(page);
    await open(app);
    const heading = app.getByRole("heading", { name: title, exact: true });
    await expect(heading).toBeVisible();
    expect(
      await heading.evaluate((element) => {
        const { fontSize, fontWeight } = getComputedStyle(element);
        return { fontSize, fontWeight };
      }),
    ).toEqual({ fontSize: size, fontWeight: "700" });
    await expectAccessible(page);
  });
}

type HitArea = {
  /** The icon-only control, by its accessible name. */
  readonly name: string;
  readonly role?: "button" | "switch";
  /** What it draws: its glyph, or the thumb of a switch. */
  readonly glyph: string;
  /** Where the glyph sits before and after the hit area grew, from the container's end and top, and its size. */
  readonly drawn: readonly [fromEnd: number, fromTop: number, width: number, height: number];
  readonly container: (control: Locator, app: FrameLocator) => Locator;
};

const TITLE_BAR = (_control: Locator, app: FrameLocator) => app.getByRole("banner");
const ICONS_HEADER = (_control: Locator, app: FrameLocator) => app.locator('[data-section="1"] header');
const PARENT = (control: Locator) => control.locator("..");
const SOCIAL_ROW = (control: Locator) => control.locator("xpath=../..");

const HIT_AREAS: readonly {
  readonly screen: string;
  readonly open: (app: FrameLocator) => Promise<unknown>;
  readonly controls: readonly HitArea[];
}[] = [
  {
    screen: "Home",
    open: async () => {},
    controls: [{ name: "Menu", glyph: "svg", drawn: [8, 13, 24, 24], container: TITLE_BAR }],
  },
  {
    screen: "Apply",
    open: (app) => sectionButton(app, 3).click(),
    controls: [
      { name: "How to apply the Icon Pack?", glyph: "svg", drawn: [16, 13, 24, 24], container: TITLE_BAR },
    ],
  },
  {
    screen: "Icons, searching",
    open: async (app) => {
      await sectionButton(app, 1).click();
      await app.getByRole("searchbox", { name: "Search Icons" }).fill("a");
    },
    controls: [
      { name: "Clear search", glyph: "svg", drawn: [124, 20, 24, 24], container: ICONS_HEADER },
      {
        name: "Clear search and hide keyboard",
        glyph: "svg",
        drawn: [76, 20, 24, 24],
        container: ICONS_HEADER,
      },
      { name: "Dark Mode", role: "switch", glyph: "span", drawn: [32, 8, 16, 16], container: PARENT },
    ],
  },
  {
    screen: "About",
    open: (app) => openFromMenu(app, "About"),
    controls: [
      { name: "Back", glyph: "svg", drawn: [340, 16, 24, 24], container: TITLE_BAR },
      // 48 px apart, as the 35 px buttons and their 6.5 px margins were.
      ...(
        [
          ["E-mail", 300.5],
          ["GitHub", 252.5],
          ["LinkedIn", 204.5],
          ["Twitter", 156.5],
          ["Facebook", 108.5],
          ["Google Developers", 60.5],
        ] as const
      ).map(([name, fromEnd]) => ({
        name,
        glyph: '[class*="socialGlyph"]',
        drawn: [fromEnd, 14.5, 19, 19] as const,
        container: SOCIAL_ROW,
      })),
    ],
  },
  {
    screen: "Setting",
    open: (app) => openFromMenu(app, "Setting"),
    controls: [
      { name: "Dark Mode", role: "switch", glyph: "span", drawn: [38, 8, 16, 16], container: PARENT },
    ],
  },
];

for (const { screen, open, controls } of HIT_AREAS) {
  test(`on ${screen}, icon-only controls take a 48 px tap and draw as before`, async ({ page }) => {
    const app = await startPhone(page);
    await open(app);
    // The first of a name is the control: on Home a showcase icon below may bear the same name.
    await expect(
      app.getByRole(controls[0]?.role ?? "button", { name: controls[0]?.name, exact: true }).first(),
    ).toBeVisible();
    // The moving icons stand still, so that their boxes can be read.
    await appWindow(page).evaluate(() => {
      for (const animation of document.getAnimations()) {
        animation.pause();
        animation.currentTime = 0;
      }
    });
    for (const { name, role = "button", glyph, container } of controls) {
      const control = app.getByRole(role, { name, exact: true }).first();
      const [target, drawing, frame] = await Promise.all([
        control.boundingBox(),
        control.locator(glyph).first().boundingBox(),
        container(control, app).boundingBox(),
      ]);
      if (!target || !drawing || !frame) throw new Error(`${name} is not laid out`);
      expect.soft({ name, width: target.width >= 48, height: target.height >= 48 }).toEqual({
        name,
        width: true,
        height: true,
      });
      expect
        .soft({
          name,
          drawn: [
            frame.x + frame.width - (drawing.x + drawing.width),
            drawing.y - frame.y,
            drawing.width,
            drawing.height,
          ],
        })
        .toEqual({ name, drawn: controls.find((candidate) => candidate.name === name)?.drawn });
    }
    await expectAccessible(page);
  });
}

test("the about page scrolls as one, also under a wheel over its header picture", async ({ page }) => {
  const app = await startPhone(page);
  await openFromMenu(app, "About");
  const cover = app.locator('main img[src$="cover.svg"]');
  await expect(cover).toBeVisible();

  const scrollers = await appWindow(page).evaluate(() =>
    [...document.querySelectorAll("*")]
      .filter(
        (element) => element.checkVisibility({ visibilityProperty: true }) && !element.closest("[inert]"),
      )
      .filter((element) => {
        const { overflowX, overflowY } = getComputedStyle(element);
        const scrolls = (overflow: string) => overflow === "auto" || overflow === "scroll";
        return (
          (scrolls(overflowY) && element.scrollHeight > element.clientHeight) ||
          (scrolls(overflowX) && element.scrollWidth > element.clientWidth)
        );
      })
      .map((element) => element.tagName.toLowerCase()),
  );
  expect(scrollers).toEqual(["main"]);

  const before = await cover.boundingBox();
  if (!before) throw new Error("The header picture is not laid out");
  await page.mouse.move(before.x + before.width / 2, before.y + before.height / 2);
  await page.mouse.wheel(0, 200);
  await expect.poll(() => app.locator("main").evaluate((main) => main.scrollTop)).toBe(200);
  expect((await cover.boundingBox())?.y).toBeCloseTo(before.y - 200, 0);
  await expectAccessible(page);
});
