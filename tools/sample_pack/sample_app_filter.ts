// The sample pack's app filter as the dashboard ships it: each themed component with its drawable,
// labelled with the app's name where the sample phone has that app, as a designer's filter names
// the apps it themes.
import type { IconComponent } from "../../src/formats/icon_components.ts";
import type { SamplePhoneApp } from "../../src/platform/web/sample_phone_apps.ts";
import type { ThemedComponent } from "./themed_components.ts";

export function sampleIconComponents(
  components: readonly ThemedComponent[],
  phoneApps: readonly SamplePhoneApp[],
): IconComponent[] {
  const labels = new Map(phoneApps.map((app) => [app.packageName, app.displayName.trim()]));
  return components.map(({ packageName, activity, drawable }) => {
    const label = labels.get(packageName);
    return label ? { drawable, packageName, activity, label } : { drawable, packageName, activity };
  });
}
