/*
 * Holds boxes in nested maps, from box name to key to JSON text, so values are serialized on write
 * and parsed anew on each load.
 */
import type { BoxBackend } from "./BoxBackend";

export class MemoryBoxBackend implements BoxBackend {
  private readonly boxes = new Map<string, Map<string, string>>();

  async load(box: string): Promise<Map<string, unknown>> {
    // Loading an unknown box gives an empty map without creating the box; the inner map is made by
    // the first put.
    const stored = this.boxes.get(box) ?? new Map<string, string>();
    return new Map([...stored].map(([k, v]) => [k, JSON.parse(v) as unknown]));
  }

  // Kept as text so a record handed in cannot be changed behind the store's back.
  async put(box: string, key: string, value: unknown): Promise<void> {
    let stored = this.boxes.get(box);
    if (!stored) {
      stored = new Map();
      this.boxes.set(box, stored);
    }
    stored.set(key, JSON.stringify(value));
  }

  async delete(box: string, key: string): Promise<void> {
    this.boxes.get(box)?.delete(key);
  }

  async clear(box: string): Promise<void> {
    this.boxes.delete(box);
  }
}
