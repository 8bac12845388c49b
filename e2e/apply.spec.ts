import type { FrameLocator } from "@playwright/test";
import type { IntentDescription } from "../src/platform/device_services.ts";
import {
  expectInstalledState,
  grid,
  intents,
  launcher,
  openApply,
  scroller,
  scrollTo,
  tapLauncher,
} from "./apply_grid.ts";
import { expect, expectAccessible, test } from "./simulator.ts";

const NOVA = "com.teslacoilsw.launcher";
const NOVA_APPLY: IntentDescription = {
  action: "com.teslacoilsw.launcher.APPLY_ICON_THEME",
  flags: [268435456],
  extras: {
    "com.teslacoilsw.launcher.extra.ICON_THEME_TYPE": "GO",
    "com.teslacoilsw.launcher.extra.ICON_THEME_PACKAGE": "com.orvel.qexo",
  },
  package: NOVA,
};
/** Longer than the gate's wait for its Meta load and the test creative's countdown. */
const AD_TIMEOUT = 15_000;

type Cell = { kind: "launcher" | "banner"; name: string; top: number; width: number };

/** Every cell of the grid from top to bottom, read while scrolling through it. */
async function allCells(app: FrameLocator): Promise<{ cells: Cell[]; gridWidth: number }> {
  return grid(app).evaluate(async (element) => {
    const seen = new Map<string, Cell>();
    const content = element.querySelector("[data-tile-index]")?.parentElement;
    const frame = () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    for (let top = 0; ; top += element.clientHeight / 2) {
      element.scrollTop = top;
      await frame();
      for (const tile of element.querySelectorAll<HTMLElement>("[data-tile-index]")) {
        if (getComputedStyle(tile).display === "none") continue;
        const box = tile.getBoundingClientRect();
        const at = box.top - element.getBoundingClientRect().top + element.scrollTop;
        const banner = tile.querySelector("[data-banner-slot]");
        const name = banner ? "" : (tile.querySelector("button")?.getAttribute("aria-label") ?? "");
        seen.set(tile.dataset.tileIndex ?? "", {
          kind: banner ? "banner" : "launcher",
          name,
          top: at,
          width: box.width,
        });
      }
      if (element.scrollTop + element.clientHeight >= element.scrollHeight - 1) break;
    }
    element.scrollTop = 0;
    return {
      cells: [...seen.values()].sort((a, b) => a.top - b.top),
      gridWidth: content?.getBoundingClientRect().width ?? 0,
    };
  });
}

test("the grid shows 43 launchers, 9, 9, 9, 9 and 7 between four full-width banner slots", async ({
  page,
}) => {
  const app = await openApply(page);
  await expectAccessible(page);
  const { cells, gridWidth } = await allCells(app);
  const runs = [0];
  for (const cell of cells) {
    if (cell.kind === "banner") runs.push(0);
    else runs[runs.length - 1] = (runs.at(-1) ?? 0) + 1;
  }
  expect(runs).toEqual([9, 9, 9, 9, 7]);
  const launchers = cells.filter((cell) => cell.kind === "launcher").map((cell) => cell.name);
  expect(new Set(launchers).size).toBe(43);
  for (const banner of cells.filter((cell) => cell.kind === "banner")) expect(banner.width).toBe(gridWidth);
});

test("the grid turns round when the phone switches to Arabic while it is open", async ({ page }) => {
  const app = await openApply(page);
  const firstTile = app.locator('[data-tile-index="0"]');
  const offsetFromEdges = async () => {
    const tile = await firstTile.boundingBox();
    const gridBox = await grid(app).boundingBox();
    if (tile === null || gridBox === null) throw new Error("the grid is not drawn");
    return { left: tile.x - gridBox.x, right: gridBox.x + gridBox.width - (tile.x + tile.width) };
  };
  const before = await offsetFromEdges();
  expect(before.left).toBeLessThan(before.right);
  await page.getByRole("button", { name: "العربية" }).click();
  await expect(app.locator("html")).toHaveAttribute("dir", "rtl");
  await expect.poll(async () => (await offsetFromEdges()).right).toBeCloseTo(before.left, 0);
});

test("Pixel is applied by hand: its dialog says so and OK sends nothing", async ({ page }) => {
  const app = await openApply(page);
  await scrollTo(app, "Pixel");
  await tapLauncher(app, "Pixel");
  const dialog = app.getByRole("alertdialog", { name: "Pixel Launcher" });
  await expect(dialog).toContainText(
    "Pixel Launcher Incompatible with automatic apply you have to apply it manually from Pixel launcher Settings.",
  );
  await expectAccessible(page);
  await dialog.getByRole("button", { name: "OK" }).click();
  await expect(dialog).toBeHidden();
  expect(await intents(page)).toEqual([]);
});

test("a missing Nova offers its store page, and OK opens it", async ({ page }) => {
  const app = await openApply(page);
  await launcher(app, "Nova").click();
  const dialog = app.getByRole("alertdialog", { name: "Nova Launcher" });
  await expect(dialog).toContainText("Nova Launcher! isn't installed, you have to install Nova Launcher");
  await expectAccessible(page);
  await dialog.getByRole("button", { name: "OK" }).click();
  await expect(dialog).toBeHidden();
  await expect
    .poll(() => intents(page))
    .toEqual([{ action: "action_view", data: expect.stringMatching(`/store/apps/details\\?id=${NOVA}$`) }]);
});

test("an installed Nova online is applied after the rewarded ad is dismissed", async ({ page }) => {
  // It waits out the gate's delay before its Meta load and the test ad's countdown.
  test.slow();
  // Nothing can load at first, so the waiting gate is there to be checked; the networks then fill,
  // and the gate's own Meta load after its first seconds brings the ad.
  const noFill = { fill: "noFill", latencyMs: 0, showFails: false } as const;
  const app = await openApply(page, { installedPackages: [NOVA], ads: { google: noFill, meta: noFill } });
  await expect(launcher(app, "Nova")).toHaveAttribute("data-installed", "true");
  await launcher(app, "Nova").click();

  const gate = app.getByRole("alertdialog", { name: "Watch a small video ad to apply icon pack." });
  const watchAd = gate.getByRole("button", { name: "WATCH AD" });
  await expect(gate).toBeVisible();
  await expect
    .poll(() =>
      page.evaluate(() => window.veyraDevice?.ads.filter((entry) => entry.event === "error").length),
    )
    .toBeGreaterThan(0);
  await expect(watchAd).toHaveAttribute("aria-busy", "true");
  await expectAccessible(page);

  const fill = { fill: "fill", latencyMs: 0, showFails: false } as const;
  await page.evaluate((ads) => window.veyraDevice?.set({ ads }), { google: fill, meta: fill });
  await expect(watchAd).toHaveAttribute("aria-busy", "false", { timeout: AD_TIMEOUT });
  await expectAccessible(page);
  await watchAd.click();

  await expect(gate).toBeHidden();
  const close = app.getByRole("button", { name: "Close ad" });
  await expect(close).toBeVisible({ timeout: AD_TIMEOUT });
  expect(await intents(page)).toEqual([]);
  await close.click();

  await expect(app.getByRole("status").filter({ hasText: "Applying Icon Pack..." })).toBeVisible();
  await expect.poll(() => intents(page)).toEqual([NOVA_APPLY]);
});

test("in airplane mode an installed Nova is applied at once, with no ad and no snack bar", async ({
  page,
}) => {
  const app = await openApply(page, { installedPackages: [NOVA] });
  await expect(launcher(app, "Nova")).toHaveAttribute("data-installed", "true");
  await page.evaluate(() => window.veyraDevice?.set({ online: false }));
  await launcher(app, "Nova").click();
  await expect.poll(() => intents(page)).toEqual([NOVA_APPLY]);
  await expect(app.getByRole("alertdialog")).toHaveCount(0);
  await expect(app.getByText("Applying Icon Pack...")).toHaveCount(0);
  const ads = await page.evaluate(() => window.veyraDevice?.ads ?? []);
  expect(ads.filter((entry) => entry.event === "loaded")).toEqual([]);
});

test("an Apply screen opened offline passes the gate once the phone is back online", async ({ page }) => {
  const app = await openApply(page, { installedPackages: [NOVA], online: false });
  await expect(launcher(app, "Nova")).toHaveAttribute("data-installed", "true");
  await page.evaluate(() => window.veyraDevice?.set({ online: true }));
  await launcher(app, "Nova").click();
  await expect(
    app.getByRole("alertdialog", { name: "Watch a small video ad to apply icon pack." }),
  ).toBeVisible();
  expect(await intents(page)).toEqual([]);
});

test("a launcher installed meanwhile is starred after a pull-down", async ({ page }) => {
  const app = await openApply(page);
  const nova = launcher(app, "Nova");
  await expect(nova).toHaveAttribute("data-installed", "false");
  await page.evaluate((nova) => window.veyraDevice?.set({ installedPackages: [nova] }), NOVA);

  const box = await nova.boundingBox();
  if (!box) throw new Error("Nova is not on screen");
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 20);
  await page.mouse.down();
  await page.mouse.move(x, box.y + 300, { steps: 12 });
  await expect(scroller(app)).toHaveAttribute("data-refresh-status", "armed");
  await page.mouse.up();
  await expect(scroller(app)).toHaveAttribute("data-refresh-status", "refreshing");
  await expect(app.getByRole("progressbar", { name: "Loading" })).toBeVisible();

  await expect(nova).toHaveAttribute("data-installed", "true");
  await expect(scroller(app)).toHaveAttribute("data-refresh-status", "idle");
  await expect(app.getByRole("alertdialog")).toHaveCount(0);
});

test("a launcher cell first built after the phone went offline applies at once, without the gate", async ({
  page,
}) => {
  const APEX = "com.anddoes.launcher";
  const app = await openApply(page, { installedPackages: [APEX] });
  expect(await launcher(app, "Apex").count()).toBe(0);
  await page.evaluate(() => window.veyraDevice?.set({ online: false }));
  await expectInstalledState(app, "Apex", true);
  await tapLauncher(app, "Apex");
  await expect
    .poll(() => intents(page).then((sent) => sent.map((intent) => intent.action)))
    .toEqual(["com.anddoes.launcher.SET_THEME"]);
  await expect(app.getByRole("alertdialog")).toHaveCount(0);
});

test("the grid scrolls on its own, and a pull while it is scrolled down scrolls it instead of refreshing", async ({
  page,
}) => {
  const app = await openApply(page);
  await grid(app).evaluate((element) => element.scrollBy(0, 400));
  expect(await grid(app).evaluate((element) => element.scrollTop)).toBeGreaterThan(0);
  expect(await scroller(app).evaluate((element) => element.scrollTop)).toBe(0);

  const box = await grid(app).boundingBox();
  if (!box) throw new Error("the grid is not drawn");
  await page.mouse.move(box.x + box.width / 2, box.y + 40);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2, box.y + 340, { steps: 12 });
  await expect(scroller(app)).toHaveAttribute("data-refresh-status", "idle");
  await page.mouse.up();
});
