/**
 * Value equality shared by state records. A value is "equatable" when it carries a
 * list of equality fields (`props`); two equatables are equal when they are of the
 * same class, carry the same type tag and their props are equal element by element.
 */
export interface Equatable {
  readonly props: readonly unknown[];
  /** Runtime stand-in for an erased type argument, e.g. "int" or "List<NotificationModel>". */
  readonly typeTag?: string;
}

export function isEquatable(v: unknown): v is Equatable {
  return typeof v === "object" && v !== null && Array.isArray((v as { props?: unknown }).props);
}

export function equatableEquals(a: Equatable, b: unknown): boolean {
  if (a === b) return true;
  if (!isEquatable(b)) return false;
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  if ((a.typeTag ?? "") !== (b.typeTag ?? "")) return false;
  const pa = a.props;
  const pb = b.props;
  if (pa.length !== pb.length) return false;
  for (let i = 0; i < pa.length; i++) if (!valueEquals(pa[i], pb[i])) return false;
  return true;
}

function isPlainObject(v: unknown): v is Record<string, unknown> {
  if (typeof v !== "object" || v === null) return false;
  const proto = Object.getPrototypeOf(v);
  return proto === Object.prototype || proto === null;
}

/**
 * Element equality: equatables by their own rule; lists, sets, maps and plain objects
 * by content, deeply; everything else by identity (or same-type value for primitives).
 * A collection is always equal to itself, even if it was changed in place.
 */
export function valueEquals(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (isEquatable(a)) return equatableEquals(a, b);
  if (Array.isArray(a)) {
    if (!Array.isArray(b) || a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) if (!valueEquals(a[i], b[i])) return false;
    return true;
  }
  if (a instanceof Set) {
    if (!(b instanceof Set) || a.size !== b.size) return false;
    for (const x of a) {
      if (b.has(x)) continue;
      let found = false;
      for (const y of b) {
        if (valueEquals(x, y)) {
          found = true;
          break;
        }
      }
      if (!found) return false;
    }
    return true;
  }
  if (a instanceof Map) {
    if (!(b instanceof Map) || a.size !== b.size) return false;
    for (const [k, v] of a) {
      if (!b.has(k) || !valueEquals(v, b.get(k))) return false;
    }
    return true;
  }
  if (isPlainObject(a)) {
    if (!isPlainObject(b)) return false;
    const ka = Object.keys(a);
    const kb = Object.keys(b);
    if (ka.length !== kb.length) return false;
    for (const k of ka) if (!Object.hasOwn(b, k) || !valueEquals(a[k], b[k])) return false;
    return true;
  }
  if (a instanceof Date && b instanceof Date) return a.getTime() === b.getTime();
  return false;
}

/** Base class for records that compare by a list of equality fields. */
export abstract class EquatableBase implements Equatable {
  abstract get props(): readonly unknown[];
  get typeTag(): string | undefined {
    return undefined;
  }
  equals(other: unknown): boolean {
    return equatableEquals(this, other);
  }
}
