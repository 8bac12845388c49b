// What a careful eye sees: transitions that play, right to left as the mirror of left to right,
// title styles, hit areas and the about page's one scroll.
import type { Frame, Page } from "@playwright/test";
import { expect, expectAccessible, startPhone, test } from "./simulator.ts";

function appWindow(page: Page): Frame {
  const frame = page.frames().find((candidate) => candidate.url().endsWith("/app.html"));
  if (!frame) throw new Error("The app is not running");
  return frame;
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
  await page.evaluate(() => window.veyraDevice?.set({ darkMode: true }));
  const fading = await appWindow(page).evaluate(async () => {
    await new Promise(requestAnimationFrame);
    const colourFades = (element: Element | null) =>
      element
        ?.getAnimations()
        .filter((animation) => (animation as CSSTransition).transitionProperty === "background-color")
        .map((animation) => animation.effect?.getTiming().duration);
    return {
      bubble: colourFades(document.querySelector('nav[aria-label="Sections"] [class*="bubble"]')),
      titleBar: colourFades(document.querySelector("header")),
    };
  });
  expect(fading).toEqual({ bubble: [200], titleBar: [200] });
  await expectAccessible(page);
});
