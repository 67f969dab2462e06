/*
 * Checks that `BoxStore` persists records, keeps boxes apart, copies what it is given and undoes a
 * failed write. The persistence tests run once over memory and once over IndexedDB; the rest
 * concern the store's own cache and use memory alone. A restart is played by building a second
 * store over the same storage.
 */
import { describe, expect, it } from "vitest";
import type { BoxBackend } from "./BoxBackend";
import { BoxStore } from "./BoxStore";
import { IndexedDbBoxBackend } from "./IndexedDbBoxBackend";
import { MemoryBoxBackend } from "./MemoryBoxBackend";

interface Counter {
  count: number;
  until: string | null;
}

let seq = 0;
/**
 * The outer function sets up storage for one test, and the function it returns opens a backend on
 * it: memory hands out one shared instance, IndexedDB a new instance on the same database name.
 */
const backends: [string, () => () => BoxBackend][] = [
  [
    "memory",
    () => {
      const shared = new MemoryBoxBackend();
      return () => shared;
    },
  ],
  [
    "IndexedDB",
    () => {
      // The counter gives each test its own database, boxes-test-1 and then boxes-test-2, so
      // records do not carry over.
      const name = `boxes-test-${++seq}`;
      return () => new IndexedDbBoxBackend(name);
    },
  ],
];

describe.each(backends)("BoxStore over %s", (_, makeBackend) => {
  it("a new store over the same backend sees what was stored (survives a restart)", async () => {
    const backend = makeBackend();
    const box = await new BoxStore(backend()).openBox<Counter>("login_lock");
    await box.put("user", { count: 3, until: "2030-01-01T00:00:00Z" });
    await box.put("other", { count: 1, until: null });
    await box.delete("other");

    // A new store has opened no boxes yet, so it must load from the backend and cannot answer from
    // the first box's cache.
    const reopened = await new BoxStore(backend()).openBox<Counter>("login_lock");
    expect(reopened.get("user")).toEqual({ count: 3, until: "2030-01-01T00:00:00Z" });
    expect(reopened.containsKey("other")).toBe(false);
    expect(reopened.keys).toEqual(["user"]);
    expect(reopened.values).toEqual([{ count: 3, until: "2030-01-01T00:00:00Z" }]);
  });

  it("boxes are separate: clearing one leaves the other", async () => {
    const backend = makeBackend();
    const store = new BoxStore(backend());
    const a = await store.openBox<number>("a");
    const b = await store.openBox<number>("b");
    await a.put("k", 1);
    await b.put("k", 2);
    await a.clear();

    expect(a.keys).toEqual([]);
    const fresh = new BoxStore(backend());
    expect((await fresh.openBox<number>("a")).keys).toEqual([]);
    expect((await fresh.openBox<number>("b")).get("k")).toBe(2);
  });
});

describe("BoxStore", () => {
  it("opening a name twice gives the same box", async () => {
    const store = new BoxStore(new MemoryBoxBackend());
    expect(await store.openBox("x")).toBe(await store.openBox("x"));
  });

  it("keeps a copy: changing the record after put changes nothing stored", async () => {
    const box = await new BoxStore(new MemoryBoxBackend()).openBox<Counter>("c");
    const record = { count: 1, until: null };
    await box.put("u", record);
    // `put` stored a JSON clone, so this changes the caller's object only and the box still reads
    // 1.
    record.count = 99;
    expect(box.get("u")?.count).toBe(1);
  });

  it("refuses a record JSON cannot hold", async () => {
    const box = await new BoxStore(new MemoryBoxBackend()).openBox<unknown>("c");
    // JSON.stringify(undefined) gives undefined, and `put` throws before it touches the cache,
    // which is why the key is absent afterwards.
    await expect(box.put("u", undefined)).rejects.toThrow(TypeError);
    expect(box.containsKey("u")).toBe(false);
  });
});

describe("BoxStore write failure", () => {
  it("puts the old record back and reports the error", async () => {
    const backend = new MemoryBoxBackend();
    const box = await new BoxStore(backend).openBox<number>("c");
    await box.put("u", 1);
    // Replaced only after the first `put`, so "u" already holds 1 when writes begin to fail.
    backend.put = () => Promise.reject(new Error("quota"));

    await expect(box.put("u", 2)).rejects.toThrow("quota");
    await expect(box.put("v", 2)).rejects.toThrow("quota");
    // "u" existed and returns to 1; "v" did not, so the rollback removes the key instead of
    // leaving it with undefined.
    expect(box.get("u")).toBe(1);
    expect(box.containsKey("v")).toBe(false);
  });
});
