import { describe, expect, it } from "vitest";
import { cssColorFromArgb } from "../../../primitives/css_color.ts";
import { AppThemeFactory } from "../factory/app_theme_factory.ts";
import { COLOR_ROLES } from "./material_color_scheme.ts";
import { themeCssVariables } from "./theme_css_variables.ts";

describe("cssColorFromArgb", () => {
  it.each([
    [0xff005ac2, "#005ac2"],
    [0xff000000, "#000000"],
    [0xffffffff, "#ffffff"],
    [0x80ff0000, "#ff000080"],
    [0x00000000, "#00000000"],
    [0xff005ac2 | 0, "#005ac2"],
    [0xf0123456 | 0, "#123456f0"],
  ])("formats 0x%s", (argb, css) => {
    expect(cssColorFromArgb(argb)).toBe(css);
  });
});

const light = await new AppThemeFactory({ getCorePalette: () => Promise.resolve(null) }).createAppTheme(
  false,
);
const variables = themeCssVariables(light);

describe("themeCssVariables", () => {
  it.each([
    ["--md-primary", "#005ac2"],
    ["--md-on-primary", "#ffffff"],
    ["--md-secondary-container", cssColorFromArgb(light.colorScheme.secondaryContainer)],
    ["--md-on-inverse-surface", cssColorFromArgb(light.colorScheme.onInverseSurface)],
    ["--md-fixed-grey", "#9e9e9e"],
    ["--md-fixed-black", "#000000"],
    ["--md-scaffold-background", cssColorFromArgb(light.colorScheme.onInverseSurface)],
    ["--md-app-bar-background", cssColorFromArgb(light.colorScheme.onInverseSurface)],
    ["--md-app-bar-foreground", cssColorFromArgb(light.colorScheme.secondary)],
    ["--md-dialog-background", cssColorFromArgb(light.colorScheme.background)],
    ["--md-dialog-title-color", "#005ac2"],
    ["--md-dialog-title-size", "23px"],
    ["--md-dialog-title-weight", "500"],
    ["--md-dialog-content-color", cssColorFromArgb(light.colorScheme.secondary)],
    ["--md-dialog-content-size", "14px"],
    ["--md-title-large-size", "21px"],
    ["--md-title-large-weight", "700"],
    ["--md-title-large-line-height", "1.27"],
    ["--md-title-large-letter-spacing", "0px"],
    ["--md-display-large-letter-spacing", "-1.5px"],
    ["--md-label-small-line-height", "1.45"],
    ["--md-body-medium-color", "#000000"],
    ["--md-body-medium-font-family", '".SF UI Display", system-ui, sans-serif'],
  ])("sets %s to %s", (name, value) => {
    expect(variables[name]).toBe(value);
  });

  it("gives every colour role an opaque colour and every text style its four metrics", () => {
    const roleNames = COLOR_ROLES.map(
      (role) => `--md-${role.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}`,
    );
    for (const name of roleNames) expect(variables[name], name).toMatch(/^#[0-9a-f]{6}$/);
    for (const metric of ["size", "weight", "line-height", "letter-spacing"]) {
      expect(
        Object.keys(variables).filter((name) => name.endsWith(`-${metric}`) && !name.includes("dialog")),
        metric,
      ).toHaveLength(15);
    }
  });
});
