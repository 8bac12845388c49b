import { describe, expect, it } from "vitest";
import { DrawableNames, isValidDrawableName, toDrawableName } from "./drawable_names.ts";

describe("toDrawableName", () => {
  it.each([
    ["spotify", "spotify"],
    ["camera-roll", "camera_roll"],
    ["hive_blockchain", "hive_blockchain"],
    ["GitHub", "github"],
    ["Camera-Roll", "camera_roll"],
    ["dot.net+plus", "dot_net_plus"],
    ["1password", "one_password"],
    ["30secondsofcode", "three_zero_secondsofcode"],
    ["7zip", "seven_zip"],
    ["1and1", "one_and1"],
    ["42", "four_two"],
    ["-leading-dash", "leading_dash"],
    ["9-gag", "nine_gag"],
    ["numeric-1-box", "numeric_1_box"],
    ["abstract", "abstract_icon"],
    ["import", "import_icon"],
    ["null", "null_icon"],
    ["package", "package_icon"],
    ["switch", "switch_icon"],
    ["Switch", "switch_icon"],
    ["true", "true_icon"],
    ["switcher", "switcher"],
    ["package-variant", "package_variant"],
  ])("%j becomes %j", (slug, expected) => {
    const name = toDrawableName(slug);
    expect(name).toBe(expected);
    expect(isValidDrawableName(name)).toBe(true);
  });

  it.each(["", "-", "__", "+"])("refuses %j, which has nothing to name a drawable", (slug) => {
    expect(() => toDrawableName(slug)).toThrow("has no letters or digits");
  });
});

describe("isValidDrawableName", () => {
  it.each([
    ["camera_roll", true],
    ["a", true],
    ["battery_10", true],
    ["1password", false],
    ["_private", false],
    ["Camera", false],
    ["camera-roll", false],
    ["camera roll", false],
    ["", false],
    ["import", false],
    ["null", false],
    ["import_icon", true],
  ])("%j is %s", (name, valid) => {
    expect(isValidDrawableName(name)).toBe(valid);
  });
});

describe("DrawableNames", () => {
  it("numbers the slugs that normalise to a name already given, in the order they come", () => {
    const names = new DrawableNames();
    const given = ["a-b", "a_b", "A-B", "a_b_2", "one-up", "1up", "b"].map((slug) => names.claim(slug));
    expect(given).toEqual(["a_b", "a_b_2", "a_b_3", "a_b_2_2", "one_up", "one_up_2", "b"]);
    expect(new Set(given).size).toBe(given.length);
    expect([names.has("a_b_3"), names.has("c")]).toEqual([true, false]);
  });
});
