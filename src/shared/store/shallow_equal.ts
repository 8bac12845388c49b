/** Equality for a selection made of several parts: the same members holding identical values. */
export function shallowEqual<Value extends object>(a: Value, b: Value): boolean {
  if (Object.is(a, b)) return true;
  const keys = Object.keys(a) as (keyof Value)[];
  return keys.length === Object.keys(b).length && keys.every((key) => Object.is(a[key], b[key]));
}
