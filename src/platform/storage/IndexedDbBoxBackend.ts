/*
 * Keeps records of many boxes in one IndexedDB object store through idb-keyval. Putting and
 * deleting address a single record by its compound key, while loading a box scans the whole store
 * and filters it. Clearing builds on loading: it first collects the box's keys, then deletes them
 * in one batch.
 */
import { createStore, del, delMany, entries, set, type UseStore } from "idb-keyval";
import type { BoxBackend } from "./BoxBackend";

/** All boxes share one object store; a record's key is [box, key]. */
export class IndexedDbBoxBackend implements BoxBackend {
  private readonly store: UseStore;

  constructor(dbName = "app-boxes") {
    this.store = createStore(dbName, "records");
  }

  async load(box: string): Promise<Map<string, unknown>> {
    const out = new Map<string, unknown>();
    for (const [id, value] of await entries<IDBValidKey, unknown>(this.store)) {
      // For box "a", the id ["a", "x"] gives the entry "x", while ["b", "x"] is passed over.
      if (Array.isArray(id) && id[0] === box && typeof id[1] === "string") out.set(id[1], value);
    }
    return out;
  }

  async put(box: string, key: string, value: unknown): Promise<void> {
    await set([box, key], value, this.store);
  }

  async delete(box: string, key: string): Promise<void> {
    await del([box, key], this.store);
  }

  async clear(box: string): Promise<void> {
    const records = await this.load(box);
    await delMany(
      [...records.keys()].map((key) => [box, key]),
      this.store,
    );
  }
}
