// A number that stands for one object for as long as it lives: a key for data read from a record
// that cannot be written out, such as one holding functions or bytes.
const identities = new WeakMap<object, number>();
let lastIdentity = 0;

/** The same number for the same object, a new one for every other object. */
export function identityOf(value: object): number {
  let identity = identities.get(value);
  if (identity === undefined) {
    lastIdentity += 1;
    identity = lastIdentity;
    identities.set(value, identity);
  }
  return identity;
}
