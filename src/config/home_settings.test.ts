import { describe, expect, it } from "vitest";
import { homeSettings, SAMPLE_DESCRIPTION, SAMPLE_OTHER_PACKS } from "./home_settings.ts";

const CARD = { applicationId: "com.maker.lines", image: "assets/lines.svg", title: "Lines" };

describe("homeSettings", () => {
  it.each([
    [
      "the sample pack: its own description and cards",
      {},
      { homeDescription: SAMPLE_DESCRIPTION, otherPacks: SAMPLE_OTHER_PACKS },
    ],
    [
      "an imported pack that names none: none of the sample's",
      { VITE_IMPORTED_PACK: "true" },
      { otherPacks: [] },
    ],
    [
      "an imported pack that names its own",
      {
        VITE_IMPORTED_PACK: "true",
        VITE_HOME_DESCRIPTION: "Line icons.",
        VITE_MORE_APPS: JSON.stringify([CARD]),
      },
      {
        homeDescription: { en: "Line icons.", fr: "Line icons.", ar: "Line icons." },
        otherPacks: [{ ...CARD, title: { en: "Lines", fr: "Lines", ar: "Lines" } }],
      },
    ],
    [
      "cards with a title in each language, leaving out those without their fields",
      {
        VITE_MORE_APPS: JSON.stringify([
          { ...CARD, title: { en: "Lines", fr: "Traits", ar: "خطوط" }, subtitle: "Thin" },
          { image: "x" },
          { ...CARD, title: { en: "Only English" } },
          "text",
        ]),
      },
      {
        homeDescription: SAMPLE_DESCRIPTION,
        otherPacks: [{ ...CARD, title: { en: "Lines", fr: "Traits", ar: "خطوط" }, subtitle: "Thin" }],
      },
    ],
    [
      "cards that are no JSON list",
      { VITE_IMPORTED_PACK: "true", VITE_MORE_APPS: "{oops" },
      { otherPacks: [] },
    ],
  ])("reads %s", (_case, env, settings) => {
    expect(homeSettings(env)).toEqual(settings);
  });
});
