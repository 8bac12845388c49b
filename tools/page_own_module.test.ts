import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { describe, expect, it } from "vitest";
import { PAGE_OWN_MODULE } from "./page_own_module.ts";

const root = resolve(import.meta.dirname, "..");

describe("PAGE_OWN_MODULE", () => {
  it.each(["index.html", "app.html", "grid-demo.html"])("keeps the module %s starts with its own", (page) => {
    const html = readFileSync(resolve(root, page), "utf8");
    const [, source] = /<script type="module" src="\/([^"]+)"/.exec(html) ?? [];
    expect(source).toBeDefined();
    expect(PAGE_OWN_MODULE.test(resolve(root, source ?? ""))).toBe(true);
  });

  it("lets the app's shared modules join the start chunks", () => {
    expect(PAGE_OWN_MODULE.test(resolve(root, "src/shared/staggered_grid/index.ts"))).toBe(false);
  });
});
