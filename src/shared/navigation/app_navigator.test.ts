import { describe, expect, it } from "vitest";
import { AppNavigator } from "./app_navigator.ts";

describe("AppNavigator.back", () => {
  it("closes the top route first, then asks the shell's interceptors, latest first", () => {
    const navigator = new AppNavigator<string>();
    const asked: string[] = [];
    navigator.addBackInterceptor(() => {
      asked.push("section");
      return true;
    });
    const removeSearch = navigator.addBackInterceptor(() => {
      asked.push("search");
      return true;
    });
    navigator.push({ kind: "page", view: "settings" });
    navigator.push({ kind: "dialog", view: "changelog" });

    expect(navigator.back()).toBe(true);
    expect(navigator.routes.map((route) => route.view)).toEqual(["settings"]);
    expect(navigator.back()).toBe(true);
    expect(navigator.routes).toEqual([]);
    expect(asked).toEqual([]);

    expect(navigator.back()).toBe(true);
    removeSearch();
    expect(navigator.back()).toBe(true);
    expect(asked).toEqual(["search", "section"]);
  });

  it("reports Back as not taken when nothing is above the shell and nobody intercepts", () => {
    const navigator = new AppNavigator<string>();
    navigator.addBackInterceptor(() => false);
    expect(navigator.back()).toBe(false);
  });

  it("lets the view of the top route decide, without popping it a second time", () => {
    const navigator = new AppNavigator<string>();
    navigator.push({ kind: "page", view: "help" });
    const id = navigator.push({ kind: "page", view: "about" });
    let asked = 0;
    navigator.interceptRoute(id, () => {
      asked += 1;
      navigator.popTo(id);
      return true;
    });
    expect(navigator.back()).toBe(true);
    expect(navigator.routes.map((route) => route.view)).toEqual(["help"]);
    expect(navigator.back()).toBe(true);
    expect(navigator.routes).toEqual([]);
    expect(asked).toBe(1);
  });

  it("asks a route's latest interceptor first and the earlier ones only when it declines", () => {
    const navigator = new AppNavigator<string>();
    const id = navigator.push({ kind: "page", view: "icons" });
    const asked: string[] = [];
    navigator.interceptRoute(id, () => {
      asked.push("page");
      navigator.popTo(id);
      return true;
    });
    let resultsShown = true;
    navigator.interceptRoute(id, () => {
      asked.push("screen");
      if (!resultsShown) return false;
      resultsShown = false;
      return true;
    });
    navigator.back();
    expect(navigator.routes).toHaveLength(1);
    navigator.back();
    expect(navigator.routes).toEqual([]);
    expect(asked).toEqual(["screen", "screen", "page"]);
  });
});

describe("AppNavigator.whenClosed", () => {
  it("settles when the route leaves by a pop from above or by Back, and at once for one already gone", async () => {
    const navigator = new AppNavigator<string>();
    const closed: string[] = [];
    const page = navigator.push({ kind: "page", view: "page" });
    const dialog = navigator.push({ kind: "dialog", view: "dialog" });
    void navigator.whenClosed(dialog).then(() => closed.push("dialog"));
    void navigator.whenClosed(page).then(() => closed.push("page"));
    navigator.back();
    await Promise.resolve();
    expect(closed).toEqual(["dialog"]);
    navigator.popTo(page);
    await navigator.whenClosed(page);
    await navigator.whenClosed(dialog);
    expect(closed).toEqual(["dialog", "page"]);
  });
});
