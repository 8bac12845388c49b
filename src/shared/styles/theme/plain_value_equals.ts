/**
 * Structural equality of plain data: primitives, arrays and plain records compared member by
 * member. Values with their own `equals` are compared with it.
 */
export function plainValueEquals(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== "object" || typeof b !== "object" || a === null || b === null) return false;
  if (hasEquals(a)) return a.equals(b);
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const keysA = Object.keys(a);
  const keysB = Object.keys(b);
  if (keysA.length !== keysB.length) return false;
  return keysA.every(
    (key) => Object.hasOwn(b, key) && plainValueEquals(Reflect.get(a, key), Reflect.get(b, key)),
  );
}

function hasEquals(value: object): value is { equals(other: unknown): boolean } {
  return typeof Reflect.get(value, "equals") === "function";
}
