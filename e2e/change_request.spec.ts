// "Request a change" from an icon's details: the request section opens on that app, a note is
// asked for before the gate, and that app's next request asks to fix its activity with the note.
import type { FrameLocator, Page } from "@playwright/test";
import {
  expect,
  expectAccessible,
  giveIconRequestConsent,
  startPhone,
  test,
  watchTheAd,
} from "./simulator.ts";

test.describe.configure({ timeout: 90_000 });

const REQUEST_GATE = "Watch a small video ad to request this icon.";
const NOTE_DIALOG = "Request a change";
const KEEP_ROW = "Keep Notes com.google.android.keep";
/**
 * A zero-based index into the body split on newlines, so 13 is the mail's fourteenth line. Both
 * kinds of request are expected to state their need there, which is why the one index serves both
 * mails.
 */
const NEED_LINE = 13;

/**
 * Gives an empty list while the page has no device object, so a poll on its length keeps trying
 * instead of throwing.
 */
const mails = (page: Page) => page.evaluate(() => window.veyraDevice?.mails ?? []);
const section = (app: FrameLocator, name: string) =>
  app.getByRole("navigation", { name: "Sections" }).getByRole("button", { name, exact: true });

/** From the Keep icon's details, "Request a change" for Keep Notes. */
async function askForChange(page: Page): Promise<FrameLocator> {
  const app = await startPhone(page, { languages: ["en-US"] });
  // Consent is settled before the request section is ever opened; otherwise that section would
  // greet the test with its own consent dialog.
  await giveIconRequestConsent(page);
  await section(app, "Icons").click();
  await app.getByRole("searchbox", { name: "Search Icons" }).fill("googlekeep");
  await app
    .getByRole("region", { name: "Search Icons", exact: true })
    .getByRole("button", { name: "Googlekeep" })
    .first()
    .click();
  await app.getByRole("button", { name: "Request a change: Keep Notes" }).click();
  return app;
}

/** Lets the gate's ad through; the request's mail is the `count`th. */
async function mailAfterTheAd(page: Page, app: FrameLocator, count: number) {
  await watchTheAd(app, REQUEST_GATE);
  // `count` is the total sent since the phone started, not the number of new mails: with 2, the
  // poll waits for two mails and the next line returns index 1.
  await expect.poll(() => mails(page).then((sent) => sent.length)).toBe(count);
  return (await mails(page))[count - 1];
}

test("a change request asks to fix the activity with the note, and only once", async ({ page }) => {
  const app = await askForChange(page);
  // The search field already holds the package name though nothing was typed here, which shows
  // that the section opened on the chosen app.
  await expect(app.getByRole("searchbox", { name: "Search apps" })).toHaveValue("com.google.android.keep");
  await app.getByRole("button", { name: KEEP_ROW, exact: true }).click();

  const noteDialog = app.getByRole("alertdialog", { name: NOTE_DIALOG });
  await noteDialog
    .getByRole("textbox", { name: "What should change? (optional)" })
    .fill("The icon shows the old logo");
  await expectAccessible(page);
  await noteDialog.getByRole("button", { name: "CONTINUE" }).click();
  const change = await mailAfterTheAd(page, app, 1);
  const changeLines = change?.body.split("\n") ?? [];
  expect(change?.subject).toBe("Icon Request for Keep Notes");
  expect(changeLines[NEED_LINE]).toBe("Need to Fix app activity");
  expect(changeLines.at(-1)).toBe("Note : The icon shows the old logo");

  // The second tap on the same row must lead straight to the gate, because the change was used up
  // by the first mail.
  await app.getByRole("button", { name: KEEP_ROW, exact: true }).click();
  await expect(app.getByRole("alertdialog", { name: REQUEST_GATE })).toBeVisible();
  await expect(app.getByRole("alertdialog", { name: NOTE_DIALOG })).toHaveCount(0);
  const ordinary = await mailAfterTheAd(page, app, 2);
  const ordinaryLines = ordinary?.body.split("\n") ?? [];
  expect(ordinaryLines[NEED_LINE]).toBe("Need to Analyze database");
  // Comparing whole bodies catches any other difference between the two mails. `slice(0, -1)`
  // drops the note, the last line, and `with` puts the ordinary wording at index 13 of a copy,
  // leaving `changeLines` as it was.
  expect(ordinaryLines).toEqual(changeLines.slice(0, -1).with(NEED_LINE, "Need to Analyze database"));
  // Attachment paths may differ in the request's number alone: a path containing "-1/" in the
  // first mail must contain "-2/" at that place in the second.
  expect(ordinary?.attachments).toEqual(change?.attachments.map((path) => path.replace("-1/", "-2/")));
});

test("leaving the request section without sending drops the change", async ({ page }) => {
  const app = await askForChange(page);
  await app.getByRole("button", { name: KEEP_ROW, exact: true }).click();
  await app.getByRole("alertdialog", { name: NOTE_DIALOG }).getByRole("button", { name: "CANCEL" }).click();
  // Cancelling sends nothing, so the change could still be pending here; going to another section
  // and back is what must drop it.
  await section(app, "Wallpapers").click();
  await section(app, "Icon Request").click();
  await app.getByRole("searchbox", { name: "Search apps" }).fill("com.google.android.keep");
  await app.getByRole("button", { name: KEEP_ROW, exact: true }).click();
  await expect(app.getByRole("alertdialog", { name: REQUEST_GATE })).toBeVisible();
  // Checked after the gate is visible, since a count of zero would also hold in the moment before
  // any dialog opens.
  await expect(app.getByRole("alertdialog", { name: NOTE_DIALOG })).toHaveCount(0);
});
