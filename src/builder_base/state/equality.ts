/**
 * Value equality for states, models and records: plain data compares by content,
 * class instances compare by class and own fields, functions and platform handles
 * by identity.
 */
export function valueEquals(a: unknown, b: unknown): boolean {
  // Object.is counts NaN as equal to itself, but keeps 0 and -0 apart.
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  // The prototypes match by here, so a class with its own equals decides alone and its fields are
  // not walked.
  if (hasCustomEquals(a)) return a.equals(b);
  if (Array.isArray(a)) {
    const other = b as unknown[];
    return a.length === other.length && a.every((item, i) => valueEquals(item, other[i]));
  }
  if (a instanceof Map) {
    const other = b as Map<unknown, unknown>;
    if (a.size !== other.size) return false;
    for (const [key, value] of a) {
      // Keys are found by the map's own lookup, so object keys match by identity; only values
      // compare by content. The has check tells a missing key from one that holds undefined.
      if (!other.has(key) || !valueEquals(value, other.get(key))) return false;
    }
    return true;
  }
  const keysA = Object.keys(a);
  const keysB = Object.keys(b);
  if (keysA.length !== keysB.length) return false;
  const recordA = a as Record<string, unknown>;
  const recordB = b as Record<string, unknown>;
  // With equal key counts, the ownership check still matters: without it { a: undefined } would
  // equal { b: undefined }.
  return keysA.every((key) => Object.prototype.hasOwnProperty.call(recordB, key) && valueEquals(recordA[key], recordB[key]));
}

interface CustomEquals {
  equals(other: unknown): boolean;
}

function hasCustomEquals(value: object): value is CustomEquals {
  return typeof (value as Partial<CustomEquals>).equals === 'function';
}
