/*
 * Guards the shared texts whose id starts with "name". The entries are filtered once at load, then
 * pass through an exact English comparison, the typography checks and tests that each name is
 * really translated. The circular indicator is left out of the translation tests and has its own.
 */
import { describe, expect, it } from "vitest";
import { texts } from "./texts.ts";
import { arabicTypographyFaults, blankFormFaults, frenchTypographyFaults } from "./typography_checks.ts";

/**
 * The prefix alone enrols an entry, so a new "name…" id fails the English comparison until
 * `ENGLISH_NAMES` lists it.
 */
const names = Object.entries(texts).filter(([id]) => id.startsWith("name"));

// English names are what tests and users already know the controls by.
const ENGLISH_NAMES = {
  nameBack: "Back",
  nameMenu: "Menu",
  nameSections: "Sections",
  nameOpenPanel: "Open",
  nameClosePanel: "Close",
  nameLoading: "Loading",
  nameLoadingWallpaper: "Loading Wallpaper",
  nameCircularIndicator: "Loading",
};

/** Names whose French is the English word, as French writes it too. */
const SAME_IN_FRENCH = ["nameMenu", "nameSections"];

describe("accessible names", () => {
  it("keeps every English name as it was", () => {
    expect(Object.fromEntries(names.map(([id, text]) => [id, text.en]))).toEqual(ENGLISH_NAMES);
  });

  it.each(names)("%s has clean forms in the three locales", (_, text) => {
    for (const form of Object.values(text)) expect(blankFormFaults(form), form).toEqual([]);
    expect(frenchTypographyFaults(text.fr), text.fr).toEqual([]);
    expect(arabicTypographyFaults(text.ar), text.ar).toEqual([]);
  });

  it.each(names.filter(([id]) => id !== "nameCircularIndicator"))("%s is written in Arabic", (_, text) => {
    // `\s` admits two-word names; one Latin letter, digit or emoji fails the match.
    expect(text.ar).toMatch(/^[\p{Script=Arabic}\s]+$/u);
  });

  it.each(names.filter(([id]) => id !== "nameCircularIndicator" && !SAME_IN_FRENCH.includes(id)))(
    "%s is translated into French",
    (_, text) => {
      expect(text.fr).not.toBe(text.en);
    },
  );

  it("names the shared indicator by the same word in every locale", () => {
    const { en, fr, ar } = texts.nameCircularIndicator;
    expect([fr, ar]).toEqual([en, en]);
  });
});
