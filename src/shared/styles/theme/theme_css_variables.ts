/**
 * The theme bundle as CSS custom properties, so that stylesheets read the theme and no styling
 * runtime is needed. Names are the role names in kebab case under `--md-`; sizes and letter
 * spacing are in px (one logical pixel is one CSS pixel), line heights are unitless multiples.
 */

import { cssColorFromArgb } from "../../../primitives/css_color.ts";
import type { AppThemeData } from "./app_theme_data.ts";
import { COLOR_ROLES, type ColorRole } from "./material_color_scheme.ts";
import { TEXT_STYLE_ROLES } from "./text_style.ts";
import { GEOMETRY_2021 } from "./typography_2021_geometry.ts";

/** Drawn where the requested family is missing. */
const FALLBACK_FONT_FAMILIES = "system-ui, sans-serif";

function kebabCase(name: string): string {
  return name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);
}

/** The custom property that holds the colour of `role`, for views that set a role's colour inline. */
export function colorRoleVariable(role: ColorRole): string {
  return `--md-${kebabCase(role)}`;
}

function fontFamilyList(family: string | undefined): string {
  return family === undefined
    ? FALLBACK_FONT_FAMILIES
    : `${JSON.stringify(family)}, ${FALLBACK_FONT_FAMILIES}`;
}

export function themeCssVariables(theme: AppThemeData): Record<string, string> {
  const { colorScheme, themeData } = theme;
  const variables: Record<string, string> = {};
  for (const role of COLOR_ROLES) variables[colorRoleVariable(role)] = cssColorFromArgb(colorScheme[role]);
  variables["--md-fixed-grey"] = cssColorFromArgb(colorScheme.fixedGrey);
  variables["--md-fixed-black"] = cssColorFromArgb(colorScheme.fixedBlack);

  variables["--md-scaffold-background"] = cssColorFromArgb(themeData.scaffoldBackgroundColor);
  variables["--md-app-bar-background"] = cssColorFromArgb(themeData.appBarTheme.backgroundColor);
  variables["--md-app-bar-foreground"] = cssColorFromArgb(themeData.appBarTheme.foregroundColor);
  variables["--md-dialog-background"] = cssColorFromArgb(themeData.dialogTheme.backgroundColor);
  const { titleTextStyle, contentTextStyle } = themeData.dialogTheme;
  variables["--md-dialog-title-color"] = cssColorFromArgb(titleTextStyle.color);
  variables["--md-dialog-title-size"] = `${titleTextStyle.fontSize}px`;
  variables["--md-dialog-title-weight"] = String(titleTextStyle.fontWeight);
  variables["--md-dialog-content-color"] = cssColorFromArgb(contentTextStyle.color);
  variables["--md-dialog-content-size"] = `${contentTextStyle.fontSize}px`;

  for (const role of TEXT_STYLE_ROLES) {
    const style = themeData.textTheme[role];
    const prefix = `--md-${kebabCase(role)}`;
    // A style without its own line height takes the geometry's, as Material merges them; the
    // three script categories share these heights.
    variables[`${prefix}-line-height`] = String(style.height ?? GEOMETRY_2021[role].height);
    variables[`${prefix}-size`] = `${style.fontSize}px`;
    variables[`${prefix}-weight`] = String(style.fontWeight);
    variables[`${prefix}-letter-spacing`] = `${style.letterSpacing}px`;
    variables[`${prefix}-font-family`] = fontFamilyList(style.fontFamily);
    if (style.color !== undefined) variables[`${prefix}-color`] = cssColorFromArgb(style.color);
  }
  return variables;
}
