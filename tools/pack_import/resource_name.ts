// Android resource names, as the resource compiler accepts them for drawables: each becomes a
// Java field of the R class, so lower-case letters, digits and "_", not starting with a digit,
// and no Java keyword ("_" alone is one too).
import { JAVA_KEYWORDS } from "../../src/primitives/java_keywords.ts";

const RESOURCE_NAME = /^[a-z_][a-z0-9_]*$/;

export function isResourceName(name: string): boolean {
  return RESOURCE_NAME.test(name) && name !== "_" && !JAVA_KEYWORDS.has(name);
}
