import { describe, expect, it } from "vitest";
import { packName } from "./pack_name.ts";

describe("packName", () => {
  it.each([
    ["Lumen", "Lumen"],
    ["Lumen Icons", "Lumen"],
    ["Lumen Icon Pack", "Lumen"],
    ["Lumen iconpack", "Lumen"],
    ["  Lumen  icon   pack ", "Lumen"],
    ["Iconic", "Iconic"],
    ["Icons", "Icons"],
    ["Lumen Icons & Walls", "Lumen Icons & Walls"],
  ])("%j is shown as %j", (appName, name) => {
    expect(packName(appName)).toBe(name);
  });
});
