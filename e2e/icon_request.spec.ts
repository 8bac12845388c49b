import { readFile } from "node:fs/promises";
import type { FrameLocator, Page } from "@playwright/test";
import { unzipSync } from "fflate";
import sharp from "sharp";
import { fillingStore, fillStore } from "./filling_store.ts";
import { expect, expectAccessible, startPhone, test, watchTheAd } from "./simulator.ts";

const TEMPORARY = "/data/user/0/com.orvel.qexo/cache";
/** The folder of the first request for `packageName`. */
const requestFolder = (packageName: string) => `${TEMPORARY}/icon_requests/${packageName}-1`;
const CONSENT_TITLE = "Consent requirement";
const REQUEST_GATE = "Watch a small video ad to request this icon.";

// The app's one navigation landmark, named in the phone's language.
const sectionButton = (app: FrameLocator, name: string) =>
  app.getByRole("navigation").getByRole("button", { name, exact: true });
const row = (app: FrameLocator, name: string, packageName: string) =>
  app.getByRole("button", { name: `${name} ${packageName}`, exact: true });
const consentDialog = (app: FrameLocator) => app.getByRole("alertdialog", { name: CONSENT_TITLE });

async function openRequests(
  page: Page,
  changes: Parameters<typeof startPhone>[1] = {},
  section = "Icon Request",
): Promise<FrameLocator> {
  const app = await startPhone(page, changes);
  // The shell writes config.json at start; the consent question waits for it.
  await expect
    .poll(() =>
      page.evaluate(() => window.veyraDevice?.readText(`${window.veyraDevice.documentsDir}/config.json`)),
    )
    .toContain("consent_icon_request");
  await sectionButton(app, section).click();
  return app;
}

/** Scrolls the list until the row of `name` is drawn. */
async function scrollToRow(app: FrameLocator, name: string, packageName: string): Promise<void> {
  const list = app.locator('[data-section="4"] [tabindex="0"]').first();
  await expect
    .poll(
      async () => {
        if ((await row(app, name, packageName).count()) > 0) return true;
        await list.evaluate((element) => element.scrollBy(0, 400));
        return false;
      },
      { intervals: [100], timeout: 20_000 },
    )
    .toBe(true);
  await row(app, name, packageName).scrollIntoViewIfNeeded();
}

async function acceptConsent(app: FrameLocator, title = CONSENT_TITLE, accept = "Accept"): Promise<void> {
  const dialog = app.getByRole("alertdialog", { name: title });
  await expect(dialog).toBeVisible();
  await dialog.getByRole("button", { name: accept }).click();
  await expect(dialog).toHaveCount(0);
}

const mails = (page: Page) => page.evaluate(() => window.veyraDevice?.mails ?? []);

async function fileBytes(page: Page, path: string): Promise<Uint8Array> {
  const bytes = await page.evaluate(
    (file) => window.veyraDevice?.readFile(file).then((read) => (read ? [...read] : [])),
    path,
  );
  return Uint8Array.from(bytes ?? []);
}

/** Taps the row of `name` and lets the ad through; the request's mail is the `count`th. */
async function requestIcon(page: Page, app: FrameLocator, name: string, packageName: string, count: number) {
  await scrollToRow(app, name, packageName);
  await row(app, name, packageName).click();
  await watchTheAd(app, REQUEST_GATE);
  await expect.poll(() => mails(page).then((sent) => sent.length)).toBe(count);
  return (await mails(page))[count - 1];
}

for (const [kind, packageName, name, attachment, need] of [
  ["themed", "com.spotify.music", "Spotify", "spotify_foreground.png", "Need to Analyze database"],
  ["unthemed", "com.strava", "Strava", "strava_icon_request.zip", "Need to Design app icon"],
] as const) {
  test(`a request for a ${kind} app sends one mail with its ${attachment.endsWith(".zip") ? "archive" : "icon"}`, async ({
    page,
  }) => {
    test.slow();
    const app = await openRequests(page);
    await acceptConsent(app);
    await expectAccessible(page);
    await scrollToRow(app, name, packageName);
    await row(app, name, packageName).click();
    await watchTheAd(app, REQUEST_GATE);

    await expect.poll(() => mails(page).then((sent) => sent.length)).toBe(1);
    const [mail] = await mails(page);
    const base = attachment.replace(/_(foreground\.png|icon_request\.zip)$/, "");
    expect(mail?.subject).toBe(`Icon Request for ${name}`);
    expect(mail?.recipients).toEqual(["requests@orvel.example"]);
    expect(mail?.attachments).toEqual([`${requestFolder(packageName)}/${attachment}`]);
    expect(mail?.body.split("\n").slice(0, 2)).toEqual([
      `App Name : ${name}`,
      `Package Name : ${packageName}`,
    ]);
    expect(mail?.body.split("\n")[13]).toBe(need);
    const files = await page.evaluate((dir) => window.veyraDevice?.listDir(dir), requestFolder(packageName));
    expect(files?.sort()).toEqual(
      [`${base}.xml`, `${base}_foreground.png`, `${base}_icon_request.zip`].map(
        (file) => `${requestFolder(packageName)}/${file}`,
      ),
    );
    await expect(app.getByText("success")).toBeVisible();
    await expect
      .poll(() =>
        page.evaluate(() => window.veyraDevice?.debugLog.filter((line) => line.startsWith("orvelnote "))),
      )
      .toHaveLength(1);
  });
}

test("the browser is asked to keep the app's files after the first request, not at start", async ({
  page,
}) => {
  test.slow();
  // Counted on the simulator's page, which the app's frame can reach.
  await page.addInitScript(() => {
    const top = window.top as Window & { persistAsked?: number };
    if (navigator.storage === undefined) return;
    navigator.storage.persist = async () => {
      top.persistAsked = (top.persistAsked ?? 0) + 1;
      return true;
    };
  });
  const asked = () => page.evaluate(() => (window as Window & { persistAsked?: number }).persistAsked ?? 0);
  const app = await openRequests(page);
  await acceptConsent(app);
  expect(await asked()).toBe(0);
  await requestIcon(page, app, "Strava", "com.strava", 1);
  await expect.poll(asked).toBe(1);
});

test("a tap while the phone is offline says so and sends nothing", async ({ page }) => {
  const app = await openRequests(page, { online: false });
  await acceptConsent(app);
  await row(app, "Spotify", "com.spotify.music").click();
  await expect(app.getByText("You're offline")).toBeVisible();
  await expect(app.getByRole("alertdialog")).toHaveCount(0);
  expect(await mails(page)).toEqual([]);
});

test("an accepted consent is stored, and no later visit asks again", async ({ page }) => {
  const app = await openRequests(page);
  await acceptConsent(app);
  await expect
    .poll(() =>
      page.evaluate(() => window.veyraDevice?.readText(`${window.veyraDevice.documentsDir}/config.json`)),
    )
    .toBe('{"preferences":{"consent_icon_request":true}}');
  await sectionButton(app, "Veyra Icons").click();
  await sectionButton(app, "Icon Request").click();
  await expect(row(app, "Spotify", "com.spotify.music")).toBeVisible();
  await page.waitForTimeout(500);
  await expect(consentDialog(app)).toHaveCount(0);
});

test("a refused consent is not stored, and the next visit asks again", async ({ page }) => {
  const app = await openRequests(page);
  await expect(consentDialog(app)).toBeVisible();
  await expectAccessible(page);
  await consentDialog(app).getByRole("button", { name: "Deny" }).click();
  await expect(consentDialog(app)).toHaveCount(0);
  await page.waitForTimeout(500);
  await expect(consentDialog(app)).toHaveCount(0);
  expect(
    await page.evaluate(() => window.veyraDevice?.readText(`${window.veyraDevice.documentsDir}/config.json`)),
  ).toBe('{"preferences":{"consent_icon_request":false}}');
  await sectionButton(app, "Veyra Icons").click();
  await sectionButton(app, "Icon Request").click();
  await expect(consentDialog(app)).toBeVisible();
  await expect(consentDialog(app)).toHaveCount(1);
});

test("a long list keeps a bounded number of rows built while it scrolls", async ({ page }) => {
  test.slow();
  const installedApps = Array.from({ length: 500 }, (_, index) => ({
    name: `Sample ${index}`,
    packageName: `com.orvel.sample.app${index}`,
    versionName: "1.0",
    activity: ".MainActivity",
    iconColor: 0xff3366cc + index,
  }));
  const app = await openRequests(page, { installedApps });
  await consentDialog(app).getByRole("button", { name: "Deny" }).click();
  await expect(row(app, "Sample 0", "com.orvel.sample.app0")).toBeVisible();
  const list = app.locator('[data-section="4"] [tabindex="0"]').first();
  let most = 0;
  // Down to the end: banner rows take their banners' height, so the length is not known up front.
  for (let step = 0; step < 40; step += 1) {
    const atEnd = await list.evaluate((element) => {
      element.scrollBy(0, 2000);
      return element.scrollTop + element.clientHeight >= element.scrollHeight - 1;
    });
    most = Math.max(most, await app.locator('[data-section="4"] li').count());
    if (atEnd) break;
  }
  await expect(row(app, "Sample 499", "com.orvel.sample.app499")).toBeVisible();
  expect(most).toBeLessThan(40);
});

test("an app without an icon can be requested: its icon file is a transparent 192 × 192 picture", async ({
  page,
}) => {
  test.slow();
  const app = await openRequests(page);
  await acceptConsent(app);
  await scrollToRow(app, "Pocket Budget", "com.orvel.sample.budget");
  await expect(row(app, "Pocket Budget", "com.orvel.sample.budget").locator("img")).toHaveCount(0);
  await row(app, "Pocket Budget", "com.orvel.sample.budget").click();
  await watchTheAd(app, REQUEST_GATE);
  await expect
    .poll(() => mails(page).then((sent) => sent.map((mail) => mail.attachments)))
    .toEqual([[`${requestFolder("com.orvel.sample.budget")}/pocket_budget_icon_request.zip`]]);
  const icon = await page.evaluate(
    async (path) => {
      const bytes = await window.veyraDevice?.readFile(path);
      if (!bytes) return null;
      const picture = await createImageBitmap(new Blob([new Uint8Array(bytes)], { type: "image/png" }));
      const canvas = new OffscreenCanvas(picture.width, picture.height);
      const context = canvas.getContext("2d");
      context?.drawImage(picture, 0, 0);
      const pixels = context?.getImageData(0, 0, picture.width, picture.height).data ?? [];
      return {
        width: picture.width,
        height: picture.height,
        opaque: [...pixels].some((value) => value !== 0),
      };
    },
    `${requestFolder("com.orvel.sample.budget")}/pocket_budget_foreground.png`,
  );
  expect(icon).toEqual({ width: 192, height: 192, opaque: false });
});

test("a tap after the phone came back online opens the gate, though the first check found no network", async ({
  page,
}) => {
  const app = await openRequests(page, { online: false });
  await acceptConsent(app);
  await expect(row(app, "Spotify", "com.spotify.music")).toBeVisible();
  await page.evaluate(() => window.veyraDevice?.set({ online: true }));
  await row(app, "Spotify", "com.spotify.music").click();
  await expect(app.getByRole("alertdialog", { name: REQUEST_GATE })).toBeVisible();
  await expect(app.getByText("You're offline")).toHaveCount(0);
});

/** The texts of a request's outcome and of the way to it, in one language. */
const OUTCOME_LOCALES = [
  {
    language: "en-US",
    section: "Icon Request",
    consent: [CONSENT_TITLE, "Accept"],
    gate: [REQUEST_GATE, "WATCH AD"],
    noMailApp: "No mail app",
    share: "SHARE FILE",
    opened: "success",
    storageFull: "The phone’s storage is full: the request could not be prepared.",
  },
  {
    language: "fr-FR",
    section: "Demander icônes",
    consent: ["Exigence de consentement", "Accepter"],
    gate: ["Regardez une petite annonce vidéo pour demander cette icône.", "WATCH AD"],
    noMailApp: "Aucune application de messagerie",
    share: "PARTAGER LE FICHIER",
    opened: "succès",
    storageFull: "Le stockage du téléphone est plein\u00a0: la demande n’a pas pu être préparée.",
  },
  {
    language: "ar-EG",
    section: "طلب أيقونات",
    consent: ["مطلوب موافقه علي الشروط", "موافقة"],
    gate: ["شاهد فيديو إعلان صغير لطلب هذه الأيقونة.", "مشاهدة الإعلان"],
    noMailApp: "لا يوجد تطبيق بريد",
    share: "مشاركة الملف",
    opened: "تم بنجاح",
    storageFull: "ذاكرة الهاتف ممتلئة: تعذّر تجهيز الطلب.",
  },
] as const;

for (const locale of OUTCOME_LOCALES) {
  test(`a request says what came of it in ${locale.language}: no mail app, a full store, a mail app that opened`, async ({
    page,
  }) => {
    test.slow();
    await fillingStore(page);
    const app = await openRequests(page, { mailApp: false, languages: [locale.language] }, locale.section);
    await acceptConsent(app, ...locale.consent);
    const spotify = row(app, "Spotify", "com.spotify.music");
    const [gate, watchAd] = locale.gate;

    // No mail app: a dialog that names the mailbox and hands the request file to the app chooser.
    await spotify.click();
    await watchTheAd(app, gate, watchAd);
    const noMailApp = app.getByRole("alertdialog", { name: locale.noMailApp });
    await expect(noMailApp).toBeVisible();
    await expect(noMailApp).toContainText("requests@orvel.example");
    await expect(app.getByText(/PlatformException|ACTIVITY_NOT_FOUND/)).toHaveCount(0);
    await expectAccessible(page);
    await noMailApp.getByRole("button", { name: locale.share }).click();
    await expect(noMailApp).toHaveCount(0);
    const shared = await page.evaluate(() => window.veyraDevice?.intents.at(-1));
    expect(shared).toMatchObject({
      action: "android.intent.action.SEND",
      type: "image/png",
      extras: {
        "android.intent.extra.STREAM": `${requestFolder("com.spotify.music")}/spotify_foreground.png`,
        "android.intent.extra.EMAIL": ["requests@orvel.example"],
      },
    });
    expect(await mails(page)).toEqual([]);
    // The simulator hands the shared file over as the app that takes it would get it.
    const downloading = page.waitForEvent("download");
    await page
      .getByRole("list", { name: "intents log" })
      .getByRole("link", { name: "spotify_foreground.png" })
      .click();
    const download = await downloading;
    expect([...(await readFile(await download.path()))]).toEqual(
      await page.evaluate(
        (path) => window.veyraDevice?.readFile(path).then((bytes) => (bytes ? [...bytes] : null)),
        `${requestFolder("com.spotify.music")}/spotify_foreground.png`,
      ),
    );

    // A full store: said, and neither a crash report nor a mail.
    await fillStore(page);
    await spotify.click();
    await watchTheAd(app, gate, watchAd);
    await expect(app.getByText(locale.storageFull)).toBeVisible();
    await expect(app.getByRole("alertdialog")).toHaveCount(0);

    // A mail app that opens: its word in the user's language.
    await page.evaluate(() => {
      sessionStorage.removeItem("storageFull");
      window.veyraDevice?.set({ mailApp: true });
    });
    await spotify.click();
    await watchTheAd(app, gate, watchAd);
    await expect(app.getByText(locale.opened, { exact: true })).toBeVisible();
    expect(await mails(page)).toHaveLength(1);
    expect(await page.evaluate(() => window.veyraDevice?.crashes)).toEqual([]);
  });
}

test("a request whose mail no app could take asks for no review; one that opened asks once", async ({
  page,
}) => {
  test.slow();
  const app = await openRequests(page, { mailApp: false });
  await acceptConsent(app);
  const reviews = () => page.evaluate(() => window.veyraDevice?.reviewRequests.length);
  await row(app, "Spotify", "com.spotify.music").click();
  await watchTheAd(app, REQUEST_GATE);
  const noMailApp = app.getByRole("alertdialog", { name: "No mail app" });
  await noMailApp.getByRole("button", { name: "CANCEL" }).click();
  // The review would come 8 s after the composer was asked; the mail that opens next shows it did.
  await page.evaluate(() => window.veyraDevice?.set({ mailApp: true }));
  await page.waitForTimeout(8_500);
  expect(await reviews()).toBe(0);
  await row(app, "Spotify", "com.spotify.music").click();
  await watchTheAd(app, REQUEST_GATE);
  await expect(app.getByText("success", { exact: true })).toBeVisible();
  await expect.poll(reviews, { timeout: 15_000 }).toBe(1);
});

test("the Desk Clock, launched with other flags, is asked to be analysed with its own component", async ({
  page,
}) => {
  test.slow();
  const app = await openRequests(page);
  await acceptConsent(app);
  const mail = await requestIcon(page, app, "Desk Clock", "com.orvel.sample.deskclock", 1);
  const lines = mail?.body.split("\n") ?? [];
  expect(lines[13]).toBe("Need to Analyze database");
  expect(lines[20]).toBe(
    ' <item component="ComponentInfo{com.orvel.sample.deskclock/com.orvel.sample.deskclock.ClockActivity}" drawable="desk_clock"/>',
  );
  expect(mail?.attachments).toEqual([
    `${requestFolder("com.orvel.sample.deskclock")}/desk_clock_foreground.png`,
  ]);
});

test("two apps with one base name each send their own icon, in files named as the designer expects", async ({
  page,
}) => {
  test.slow();
  const installedApps = [
    {
      name: "Notes",
      packageName: "com.alpha.notes",
      versionName: "1.0",
      activity: ".Main",
      iconColor: 0xff2e7d32,
    },
    {
      name: "NOTES",
      packageName: "com.beta.notes",
      versionName: "2.0",
      activity: ".Main",
      iconColor: 0xffc62828,
    },
  ];
  const app = await openRequests(page, { installedApps });
  await acceptConsent(app);
  for (const [index, notes] of installedApps.entries())
    await requestIcon(page, app, notes.name, notes.packageName, index + 1);

  const sent = await mails(page);
  for (const [index, notes] of installedApps.entries()) {
    const path = `${requestFolder(notes.packageName)}/notes_icon_request.zip`;
    expect(sent[index]?.attachments).toEqual([path]);
    const entries = unzipSync(await fileBytes(page, path));
    expect(Object.keys(entries)).toEqual(["notes.xml", "notes_foreground.png"]);
    // Above the initial letter the icon is its own colour.
    const { data, info } = await sharp(entries["notes_foreground.png"])
      .raw()
      .toBuffer({ resolveWithObject: true });
    const at = (Math.round(info.height * 0.15) * info.width + Math.round(info.width / 2)) * info.channels;
    const rgb = [16, 8, 0].map((shift) => (notes.iconColor >>> shift) & 0xff);
    expect([...data.subarray(at, at + 3)]).toEqual(rgb);
  }
});

test("a name with a line break stays on its line, cannot forge the package and names valid files", async ({
  page,
}) => {
  test.slow();
  const evil = {
    name: "Evil\nPackage Name : com.spoofed.victim",
    packageName: "com.orvel.sample.evil",
    versionName: "1.0",
    activity: ".Main",
    iconColor: 0xff3366cc,
  };
  const app = await openRequests(page, { installedApps: [evil] });
  await acceptConsent(app);
  const mail = await requestIcon(page, app, "Evil Package Name : com.spoofed.victim", evil.packageName, 1);
  const lines = mail?.body.split("\n") ?? [];
  expect(lines).toHaveLength(31);
  expect(lines.slice(0, 2)).toEqual([
    "App Name : Evil Package Name : com.spoofed.victim",
    "Package Name : com.orvel.sample.evil",
  ]);
  expect(mail?.subject).toBe("Icon Request for Evil Package Name : com.spoofed.victim");
  const base = "evil_package_name___com_spoofed_victim";
  expect(mail?.attachments).toEqual([`${requestFolder(evil.packageName)}/${base}_icon_request.zip`]);
  expect(lines[28]).toBe(` \t<item drawable="${base}"/>`);
});
