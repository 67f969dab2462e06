/*
 * Stores preferences as JSON text tagged with their type, and answers reads from an in-memory map.
 * Initializing loads and decodes the backend's entries into that map, then opens the store for
 * writing. The typed setters check or copy their value and hand it to one shared write path, which
 * updates the map, persists, and undoes the change if persisting fails. The typed getters share
 * one lookup that compares the tag.
 */
import type { KeyValueBackend } from "./KeyValueBackend";

interface Values {
  string: string;
  bool: boolean;
  int: number;
  double: number;
  stringList: string[];
}

type TypeTag = keyof Values;
/**
 * Expands to a union with one member per tag, so a tag cannot be paired with another type's value:
 * { t: "int", v: "7" } does not compile.
 */
type Typed = { [K in TypeTag]: { t: K; v: Values[K] } }[TypeTag];

/**
 * Rebuilds an entry from backend text, checking the value against its tag at run time. Whatever
 * does not fit gives null, so {"t":"int","v":1.5} counts as absent.
 */
function decode(text: string | null): Typed | null {
  if (text === null) return null;
  try {
    const raw: unknown = JSON.parse(text);
    if (typeof raw !== "object" || raw === null) return null;
    const { t, v } = raw as { t?: unknown; v?: unknown };
    if (t === "string" && typeof v === "string") return { t, v };
    if (t === "bool" && typeof v === "boolean") return { t, v };
    if (t === "int" && Number.isSafeInteger(v)) return { t, v: v as number };
    if (t === "double" && typeof v === "number") return { t, v };
    if (t === "stringList" && Array.isArray(v) && v.every((s) => typeof s === "string")) return { t, v: [...v] };
  } catch {
    // An entry that is not ours, or damaged: treat as absent.
  }
  return null;
}

/**
 * Typed preferences with a synchronous cache filled by `init`, so screens can read
 * flags without awaiting. Writes update the cache at once and then persist.
 * Before `init` has finished, reads answer null and writes answer false without writing.
 */
export class PreferencesStore {
  private cache = new Map<string, Typed>();
  private open = false;

  constructor(private readonly backend: KeyValueBackend) {}

  get isOpen(): boolean {
    return this.open;
  }

  async init(): Promise<void> {
    // Opens only after the load succeeds; if the backend rejects, init rejects too and a store not
    // yet open stays closed.
    await this.reload();
    this.open = true;
  }

  async reload(): Promise<void> {
    // Filled aside and swapped in at the end, so readers never see a half-loaded cache and a
    // rejected read leaves the old one in place.
    const next = new Map<string, Typed>();
    for (const key of await this.backend.keys()) {
      const value = decode(await this.backend.get(key));
      if (value) next.set(key, value);
    }
    this.cache = next;
  }

  getString(key: string): string | null {
    return this.read(key, "string");
  }
  getBool(key: string): boolean | null {
    return this.read(key, "bool");
  }
  getInt(key: string): number | null {
    return this.read(key, "int");
  }
  getDouble(key: string): number | null {
    return this.read(key, "double");
  }
  getStringList(key: string): string[] | null {
    const list = this.read(key, "stringList");
    // Copied so that a caller changing the list does not change the cached one; the setter copies
    // for the same reason.
    return list ? [...list] : null;
  }

  containsKey(key: string): boolean {
    return this.cache.has(key);
  }

  getKeys(): Set<string> {
    return new Set(this.cache.keys());
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.write(key, { t: "string", v: value });
  }
  setBool(key: string, value: boolean): Promise<boolean> {
    return this.write(key, { t: "bool", v: value });
  }
  /** A value that is not a safe integer is refused (false), not rounded. */
  setInt(key: string, value: number): Promise<boolean> {
    if (!Number.isSafeInteger(value)) return Promise.resolve(false);
    return this.write(key, { t: "int", v: value });
  }
  /** NaN and infinities do not survive JSON, so they are refused. */
  setDouble(key: string, value: number): Promise<boolean> {
    if (!Number.isFinite(value)) return Promise.resolve(false);
    return this.write(key, { t: "double", v: value });
  }
  setStringList(key: string, value: readonly string[]): Promise<boolean> {
    return this.write(key, { t: "stringList", v: [...value] });
  }

  async remove(key: string): Promise<boolean> {
    if (!this.open) return false;
    const before = this.cache.get(key);
    this.cache.delete(key);
    try {
      await this.backend.remove(key);
      return true;
    } catch {
      // The entry is put back when the backend fails; a key that was not cached has nothing to
      // restore.
      if (before) this.cache.set(key, before);
      return false;
    }
  }

  async clear(): Promise<boolean> {
    if (!this.open) return false;
    const before = this.cache;
    // A new map is assigned instead of emptying the old one, which keeps the former entries intact
    // for the catch branch.
    this.cache = new Map();
    try {
      await this.backend.clear();
      return true;
    } catch {
      this.cache = before;
      return false;
    }
  }

  private read<K extends TypeTag>(key: string, type: K): Values[K] | null {
    const entry = this.cache.get(key);
    // A key stored under another tag reads as null: after setInt("k", 1), getDouble("k") finds
    // "int" and gives null.
    return entry?.t === type ? (entry.v as Values[K]) : null;
  }

  /**
   * Keeps the former entry for rollback. On failure it restores that entry only if the cache still
   * holds this very object, so a later write to the same key is not undone by an earlier one
   * failing.
   */
  private async write(key: string, value: Typed): Promise<boolean> {
    if (!this.open) return false;
    const before = this.cache.get(key);
    this.cache.set(key, value);
    try {
      await this.backend.set(key, JSON.stringify(value));
      return true;
    } catch {
      // Keep the cache honest about what is stored.
      if (this.cache.get(key) === value) {
        if (before) this.cache.set(key, before);
        else this.cache.delete(key);
      }
      return false;
    }
  }
}
