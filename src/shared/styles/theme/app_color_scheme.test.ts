import { describe, expect, it } from "vitest";
import { AppColorScheme } from "./app_color_scheme.ts";
import { COLOR_ROLES, type ColorRole, type MaterialColorScheme } from "./material_color_scheme.ts";

/** Every role a distinct colour, so a copied role shows which one it came from. */
const fullRoles = Object.fromEntries(COLOR_ROLES.map((role, index) => [role, 0xff000000 + index])) as Record<
  ColorRole,
  number
>;

const minimal: MaterialColorScheme = {
  brightness: "dark",
  primary: 0xff000001,
  onPrimary: 0xff000002,
  secondary: 0xff000003,
  onSecondary: 0xff000004,
  error: 0xff000005,
  onError: 0xff000006,
  background: 0xff000007,
  onBackground: 0xff000008,
  surface: 0xff000009,
  onSurface: 0xff00000a,
};

describe("AppColorScheme.fromMaterialColorScheme", () => {
  it("copies brightness and all 27 roles of a complete scheme", () => {
    const scheme = AppColorScheme.fromMaterialColorScheme({ brightness: "light", ...fullRoles });
    expect(scheme.brightness).toBe("light");
    for (const role of COLOR_ROLES) expect(scheme[role], role).toBe(fullRoles[role]);
    expect(scheme.materialColorScheme).toEqual({ brightness: "light", ...fullRoles });
  });

  it.each([
    ["primaryContainer", "primary"],
    ["onPrimaryContainer", "onPrimary"],
    ["secondaryContainer", "secondary"],
    ["onSecondaryContainer", "onSecondary"],
    ["tertiary", "secondary"],
    ["onTertiary", "onSecondary"],
    ["tertiaryContainer", "secondary"],
    ["onTertiaryContainer", "onSecondary"],
    ["errorContainer", "error"],
    ["onErrorContainer", "onError"],
    ["surfaceVariant", "surface"],
    ["onSurfaceVariant", "onSurface"],
    ["outline", "onBackground"],
    ["inverseSurface", "onSurface"],
    ["onInverseSurface", "surface"],
    ["inversePrimary", "onPrimary"],
  ] as const)("fills a missing %s with %s", (missing, substitute) => {
    expect(AppColorScheme.fromMaterialColorScheme(minimal)[missing]).toBe(minimal[substitute]);
  });

  it("fills a missing shadow with black", () => {
    expect(AppColorScheme.fromMaterialColorScheme(minimal).shadow).toBe(0xff000000);
  });

  it("adds the fixed grey and black", () => {
    const scheme = AppColorScheme.fromMaterialColorScheme(minimal);
    expect([scheme.fixedGrey, scheme.fixedBlack]).toEqual([0xff9e9e9e, 0xff000000]);
  });
});

describe("AppColorScheme.equals", () => {
  const base = AppColorScheme.fromMaterialColorScheme({ brightness: "light", ...fullRoles });

  it("holds for schemes of the same values", () => {
    expect(base.equals(AppColorScheme.fromMaterialColorScheme({ brightness: "light", ...fullRoles }))).toBe(
      true,
    );
  });

  it.each([
    ["brightness", { brightness: "dark", ...fullRoles }],
    ["the first role", { brightness: "light", ...fullRoles, primary: 0xff123456 }],
    ["the last role", { brightness: "light", ...fullRoles, inversePrimary: 0xff123456 }],
  ] as const)("fails when %s differs", (_, other) => {
    expect(base.equals(AppColorScheme.fromMaterialColorScheme(other))).toBe(false);
  });
});
