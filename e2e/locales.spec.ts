import { expect, startPhone, test } from "./simulator.ts";

const CASES = [
  { languages: ["de-DE"], title: "Veyra Icons", dir: "ltr", lang: "en" },
  { languages: ["de-DE", "fr-FR"], title: "Veyra icônes", dir: "ltr", lang: "fr" },
  { languages: ["fr-CA"], title: "Veyra icônes", dir: "ltr", lang: "fr" },
  { languages: ["ar-EG"], title: "أيقونات Veyra", dir: "rtl", lang: "ar" },
];

for (const { languages, title, dir, lang } of CASES) {
  test(`a phone in ${languages.join(", ")} reads ${lang}`, async ({ page }) => {
    const app = await startPhone(page, { languages });
    await expect(app.getByRole("heading", { name: title })).toBeVisible();
    await expect(app.locator("html")).toHaveAttribute("dir", dir);
    await expect(app.locator("html")).toHaveAttribute("lang", lang);
  });
}

test("the app follows a change of the phone's languages while it runs", async ({ page }) => {
  const app = await startPhone(page, { languages: ["en-US"] });
  await expect(app.getByRole("heading", { name: "Veyra Icons" })).toBeVisible();
  await page.getByRole("button", { name: "العربية" }).click();
  await expect(app.getByRole("heading", { name: "أيقونات Veyra" })).toBeVisible();
  await expect(app.locator("html")).toHaveAttribute("dir", "rtl");
});
