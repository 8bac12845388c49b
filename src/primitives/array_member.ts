/**
 * The member `name` of a decoded JSON object, which must be an array. Asset loaders use it so that a
 * missing or mistyped member stops the load with an error that names it.
 */
export function arrayMember(decoded: unknown, name: string): unknown[] {
  const value =
    typeof decoded === "object" && decoded !== null ? (decoded as Record<string, unknown>)[name] : undefined;
  if (!Array.isArray(value)) throw new Error(`JSON member "${name}" is missing or not an array`);
  return value;
}
