import { BaseAppTextTheme } from "./base_app_text_theme.ts";
import type { MaterialTextTheme } from "./text_style.ts";

/** The app's text theme; a distinct type so that screens ask for the app's styles by name. */
export class AppTextTheme extends BaseAppTextTheme {
  constructor(styles: MaterialTextTheme) {
    super(styles);
    Object.freeze(this);
  }

  override equals(other: BaseAppTextTheme): boolean {
    return other instanceof AppTextTheme && super.equals(other);
  }
}
