import type { ThemedComponent } from "./themed_components.ts";

/** The component list of the pack: the themed packages and launcher activities, each once. */
export interface ComponentInfo {
  readonly packagename: readonly string[];
  readonly activityname: readonly string[];
}

export function componentInfoOf(components: readonly ThemedComponent[]): ComponentInfo {
  return {
    packagename: [...new Set(components.map((component) => component.packageName))],
    activityname: [...new Set(components.map((component) => component.activity))],
  };
}
