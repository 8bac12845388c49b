// The bar's transitions must hold whatever order the sheets load in, also with the theme's sheet
// after the bar's.
import { act } from "react";
import { createRoot } from "react-dom/client";
import { describe, expect, it } from "vitest";
import themeStyles from "../styles/theme/app_overlay.module.css";
import { CurvedNavigationBar } from "./curved_navigation_bar.tsx";

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

function moveThemeSheetLast() {
  const sheet = document.querySelector('style[data-vite-dev-id*="app_overlay.module.css"]');
  if (!sheet) throw new Error("The theme's sheet is not in the page");
  document.head.append(sheet);
}

const ITEMS = ["Home", "Icons", "Wallpapers", "Apply", "Request"].map((label) => ({
  label,
  icon: <span>{label}</span>,
  selectedIcon: <span>{label}</span>,
}));

function renderBar() {
  moveThemeSheetLast();
  const container = document.createElement("div");
  container.className = themeStyles.theme ?? "";
  document.body.append(container);
  const root = createRoot(container);
  const show = (index: number) =>
    act(() =>
      root.render(<CurvedNavigationBar label="Sections" items={ITEMS} index={index} onTap={() => {}} />),
    );
  show(0);
  return {
    part: (name: "bubble" | "curve") => container.querySelector(`[class*="${name}"]`) as Element,
    show,
    cleanUp: () => {
      act(() => root.unmount());
      container.remove();
    },
  };
}

describe("CurvedNavigationBar inside the theme", () => {
  it.each(["bubble", "curve"] as const)("glides its %s over 300 ms ease-in-out to the new item", (name) => {
    const bar = renderBar();
    const element = bar.part(name);
    const from = element.getBoundingClientRect().x;
    bar.show(4);
    const [glide, ...others] = element
      .getAnimations()
      .filter((animation) => !/color|fill/.test((animation as CSSTransition).transitionProperty));
    expect(others).toEqual([]);
    expect(glide?.effect?.getTiming()).toMatchObject({ duration: 300, easing: "ease-in-out" });
    glide?.pause();
    if (glide) glide.currentTime = 150;
    const middle = element.getBoundingClientRect().x;
    glide?.finish();
    const to = element.getBoundingClientRect().x;
    expect(middle).toBeGreaterThan(from + 1);
    expect(middle).toBeLessThan(to - 1);
    bar.cleanUp();
  });
});
