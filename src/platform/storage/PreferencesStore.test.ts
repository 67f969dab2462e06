/*
 * Exercises the typed preference store, first over an in-memory backend and then over the
 * Capacitor one on localStorage. The cases share a helper that builds and initializes a store.
 * Several hold on to the backend as well, so they can plant raw entries, make writes fail or open
 * a second store on the same data.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { CapacitorPreferencesBackend } from "./CapacitorPreferencesBackend";
import type { KeyValueBackend } from "./KeyValueBackend";
import { MemoryKeyValueBackend } from "./MemoryKeyValueBackend";
import { PreferencesStore } from "./PreferencesStore";

/**
 * Awaits init because the store refuses writes until then. Passing a backend lets two stores share
 * data; otherwise each call starts with a new, empty one.
 */
async function opened(backend: KeyValueBackend = new MemoryKeyValueBackend()): Promise<PreferencesStore> {
  const store = new PreferencesStore(backend);
  await store.init();
  return store;
}

describe("PreferencesStore", () => {
  it("keeps each value's type: only the matching getter answers", async () => {
    const store = await opened();
    await store.setString("s", "1");
    await store.setBool("b", false);
    await store.setInt("i", 1);
    await store.setDouble("d", 1.5);
    await store.setStringList("l", ["a", "b"]);

    // Asks all five getters for one key, so each row shows the matching answer next to the four
    // that must be null.
    const read = (key: string) => [
      store.getString(key),
      store.getBool(key),
      store.getInt(key),
      store.getDouble(key),
      store.getStringList(key),
    ];
    expect(read("s")).toEqual(["1", null, null, null, null]);
    // The stored false must come back as false, distinct from the null of an absent entry.
    expect(read("b")).toEqual([null, false, null, null, null]);
    expect(read("i")).toEqual([null, null, 1, null, null]);
    expect(read("d")).toEqual([null, null, null, 1.5, null]);
    expect(read("l")).toEqual([null, null, null, null, ["a", "b"]]);
    expect(read("missing")).toEqual([null, null, null, null, null]);
    expect(store.getKeys()).toEqual(new Set(["s", "b", "i", "d", "l"]));
  });

  it("a second store over the same backend reads the same typed values", async () => {
    const backend = new MemoryKeyValueBackend();
    const first = await opened(backend);
    await first.setBool("key_first_launch", false);
    await first.setStringList("l", ["x"]);

    // This store fills its own cache, so the values can only have come through the backend's text.
    const second = await opened(backend);
    expect(second.getBool("key_first_launch")).toBe(false);
    expect(second.containsKey("key_first_launch")).toBe(true);
    expect(second.getStringList("l")).toEqual(["x"]);
  });

  it("before init reads nothing and writes nothing", async () => {
    const backend = new MemoryKeyValueBackend();
    // Planted in the stored form without the store, so the null below comes from the unfilled
    // cache and not from a missing entry.
    await backend.set("b", JSON.stringify({ t: "bool", v: true }));
    const store = new PreferencesStore(backend);

    expect(store.isOpen).toBe(false);
    expect(store.getBool("b")).toBeNull();
    expect(await store.setBool("x", true)).toBe(false);
    expect(await backend.keys()).toEqual(["b"]);

    await store.init();
    expect(store.isOpen).toBe(true);
    expect(store.getBool("b")).toBe(true);
  });

  // TypeScript accepts both values as numbers, so the refusal has to come from the setters'
  // runtime checks.
  it.each([
    ["int that is not whole", (s: PreferencesStore) => s.setInt("k", 1.5)],
    ["double that is NaN", (s: PreferencesStore) => s.setDouble("k", Number.NaN)],
  ])("refuses an %s", async (_, write) => {
    const store = await opened();
    expect(await write(store)).toBe(false);
    expect(store.containsKey("k")).toBe(false);
  });

  it("ignores damaged or foreign entries in the backend", async () => {
    const backend = new MemoryKeyValueBackend();
    // The three entries fail at different points: text that does not parse, JSON that is not an
    // object, and an "int" tag whose value is a string.
    await backend.set("bad", "{not json");
    await backend.set("plain", '"text"');
    await backend.set("wrong", JSON.stringify({ t: "int", v: "7" }));
    const store = await opened(backend);
    expect(store.getKeys().size).toBe(0);
  });

  it("a failed write leaves the cache as it was", async () => {
    const backend = new MemoryKeyValueBackend();
    const store = await opened(backend);
    await store.setString("k", "old");
    // Replaced only after "old" was stored, so the first write succeeds and the later ones reject.
    backend.set = () => Promise.reject(new Error("disk full"));

    // The two keys cover both ways of rolling back: "k" gets its former value again, while "other"
    // had none and must disappear.
    expect(await store.setString("k", "new")).toBe(false);
    expect(await store.setString("other", "v")).toBe(false);
    expect(store.getString("k")).toBe("old");
    expect(store.containsKey("other")).toBe(false);
  });

  it("remove, clear and reload", async () => {
    const backend = new MemoryKeyValueBackend();
    const store = await opened(backend);
    await store.setInt("a", 1);
    await store.setInt("b", 2);

    expect(await store.remove("a")).toBe(true);
    expect(store.containsKey("a")).toBe(false);
    expect(await backend.get("a")).toBeNull();

    // Written around the store, so the cache does not know "c" until reload reads the backend
    // again.
    await backend.set("c", JSON.stringify({ t: "int", v: 3 }));
    expect(store.getInt("c")).toBeNull();
    await store.reload();
    expect(store.getInt("c")).toBe(3);

    expect(await store.clear()).toBe(true);
    expect(store.getKeys().size).toBe(0);
    expect(await backend.keys()).toEqual([]);
  });
});

describe("CapacitorPreferencesBackend (web)", () => {
  beforeEach(() => localStorage.clear());

  it("prefixes its keys and clears only its own", async () => {
    // Shares the "CapacitorStorage." prefix but lacks the "app.pref." part that follows it in the
    // store's own keys, so clear must leave it.
    localStorage.setItem("CapacitorStorage.someone-else", "keep");
    const store = await opened(new CapacitorPreferencesBackend());
    await store.setBool("key_first_launch", false);

    expect(Object.keys(localStorage)).toContain("CapacitorStorage.app.pref.key_first_launch");
    expect((await opened(new CapacitorPreferencesBackend())).getBool("key_first_launch")).toBe(false);

    await store.clear();
    expect(Object.keys(localStorage)).toEqual(["CapacitorStorage.someone-else"]);
  });
});
