/*
 * Keeps named boxes of JSON records in memory over a persistent backend. `BoxStore` loads a box
 * once and shares it among its openers. Reads come from the cache alone, while writes change the
 * cache first and then await the backend; when the backend rejects, the cache is rolled back and
 * the error goes on to the caller.
 */
import type { Box } from "./Box";
import type { BoxBackend } from "./BoxBackend";

function jsonClone<T>(value: T): T {
  const text = JSON.stringify(value);
  // JSON.stringify returns undefined instead of throwing for undefined, a function or a symbol, so
  // that case needs its own check.
  if (text === undefined) throw new TypeError("A box record must be JSON-serialisable");
  return JSON.parse(text) as T;
}

class CachedBox<T> implements Box<T> {
  constructor(
    readonly name: string,
    private readonly backend: BoxBackend,
    private readonly cache: Map<string, T>,
  ) {}

  get(key: string): T | undefined {
    return this.cache.get(key);
  }

  containsKey(key: string): boolean {
    return this.cache.has(key);
  }

  get keys(): string[] {
    return [...this.cache.keys()];
  }

  get values(): T[] {
    return [...this.cache.values()];
  }

  async put(key: string, value: T): Promise<void> {
    const record = jsonClone(value);
    await this.change(
      key,
      () => this.cache.set(key, record),
      () => this.backend.put(this.name, key, record),
    );
  }

  async delete(key: string): Promise<void> {
    await this.change(
      key,
      () => this.cache.delete(key),
      () => this.backend.delete(this.name, key),
    );
  }

  async clear(): Promise<void> {
    const before = new Map(this.cache);
    this.cache.clear();
    try {
      await this.backend.clear(this.name);
    } catch (error) {
      // A key put while the clear was pending is already in the cache and keeps its newer value;
      // only missing keys come back.
      for (const [k, v] of before) if (!this.cache.has(k)) this.cache.set(k, v);
      throw error;
    }
  }

  /** Reads see the change at once; a failed write puts the old record back. */
  private async change(key: string, apply: () => void, persist: () => Promise<void>): Promise<void> {
    // Presence is noted apart from the value, because `get` gives undefined for a missing key. If
    // the key held 1 and writing 2 fails, 1 returns; if it was absent, it is deleted.
    const had = this.cache.has(key);
    const before = this.cache.get(key);
    apply();
    try {
      await persist();
    } catch (error) {
      if (had) this.cache.set(key, before as T);
      else this.cache.delete(key);
      throw error;
    }
  }
}

/**
 * Opens boxes by name; a box is loaded whole on open so that reads are synchronous.
 * The type argument is the caller's promise about the records' shape; nothing checks it.
 */
export class BoxStore {
  private readonly opened = new Map<string, Promise<Box<unknown>>>();

  constructor(private readonly backend: BoxBackend) {}

  openBox<T>(name: string): Promise<Box<T>> {
    let box = this.opened.get(name);
    if (!box) {
      box = this.backend.load(name).then((records) => new CachedBox<unknown>(name, this.backend, records));
      // A failed load is forgotten so that the next open tries again; the caller still sees the
      // rejection through the returned promise.
      box.catch(() => this.opened.delete(name));
      this.opened.set(name, box);
    }
    return box as Promise<Box<T>>;
  }
}
