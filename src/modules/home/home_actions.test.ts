import { describe, expect, it } from "vitest";
import { rateAddress, shareIntent } from "./home_actions.ts";

const ORIGIN = "http://127.0.0.1:8080";

describe("shareIntent", () => {
  it.each([
    [
      "en",
      "Veyra Icons By ORVEL ",
      "Check out Veyra Icon pack, this icon pack is really cool! . \nhttp://127.0.0.1:8080/store/apps/details?id=com.orvel.qexo",
    ],
    [
      "fr",
      "Veyra icônes By ORVEL ",
      "Découvrez Veyra pack d’icônes, ce pack d'icônes est vraiment cool !. \nhttp://127.0.0.1:8080/store/apps/details?id=com.orvel.qexo",
    ],
    [
      "ar",
      "أيقونات Veyra By ORVEL ",
      "اعجبتني حزمة أيقونات Veyra لذا وددت ان اشاركها معك. \nhttp://127.0.0.1:8080/store/apps/details?id=com.orvel.qexo",
    ],
  ] as const)("in %s carries the subject and the text with the store link", (language, subject, text) => {
    expect(shareIntent(language, ORIGIN)).toEqual({
      action: "android.intent.action.SEND",
      type: "text/plain",
      extras: { "android.intent.extra.SUBJECT": subject, "android.intent.extra.TEXT": text },
    });
  });

  it("rates on the store's page of the pack", () => {
    expect(rateAddress(ORIGIN)).toBe("http://127.0.0.1:8080/store/apps/details?id=com.orvel.qexo");
  });
});
