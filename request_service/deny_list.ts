// Packages the service never takes, as patterns where "*" stands for any run of characters.

export type DenyList = (packageName: string) => string | undefined;

function patternRegex(pattern: string): RegExp {
  const parts = pattern.split("*").map((part) => part.replace(/[.*+?^${}()|[\]\\]/g, "\\$&"));
  return new RegExp(`^${parts.join(".*")}$`);
}

/** A test that answers the pattern a package matches, if any. */
export function denyList(patterns: readonly string[]): DenyList {
  const compiled = patterns.map((pattern) => ({ pattern, regex: patternRegex(pattern) }));
  return (packageName) => compiled.find(({ regex }) => regex.test(packageName))?.pattern;
}
