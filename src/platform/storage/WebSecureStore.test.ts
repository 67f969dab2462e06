/*
 * Checks the encrypted browser store both through its own methods and by opening its IndexedDB
 * database directly. The direct access shows what is really stored, and lets cases move a
 * ciphertext or delete the key record. Each case takes a new database name, and a second store
 * instance on the same name stands for a later session with no cached key.
 */
import { webcrypto } from "node:crypto";
import { describe, expect, it } from "vitest";
import { WebSecureStore } from "./WebSecureStore";

// Where the test environment offers no Web Crypto subtle API, Node's implementation is installed
// in its place.
if (!globalThis.crypto?.subtle) {
  Object.defineProperty(globalThis, "crypto", { value: webcrypto, configurable: true });
}

let seq = 0;
/**
 * Distinct names keep one case's entries and key out of another's.
 */
const freshName = () => `secure-test-${++seq}`;

/**
 * Turns an IndexedDB request into a promise that settles with its result or error.
 */
function reqResult<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

/** Every key and value of every IndexedDB database, as text to search in. */
async function dumpIndexedDb(): Promise<string> {
  const parts: string[] = [];
  // Walks arrays and objects down to their leaves, so the iv and data inside a sealed record are
  // reached too.
  const show = (v: unknown): void => {
    // Tags, not instanceof: IndexedDB values may come from another realm.
    const tag = Object.prototype.toString.call(v);
    // Bytes are decoded as UTF-8, so plaintext left in a buffer would show up as searchable text.
    if (tag === "[object ArrayBuffer]" || ArrayBuffer.isView(v)) parts.push(new TextDecoder().decode(v as ArrayBuffer));
    else if (Array.isArray(v)) v.forEach(show);
    else if (typeof v === "object" && v !== null) Object.values(v).forEach(show);
    else parts.push(String(v));
  };
  for (const { name } of await indexedDB.databases()) {
    if (!name) continue;
    const db = await reqResult(indexedDB.open(name));
    for (const storeName of db.objectStoreNames) {
      const store = db.transaction(storeName).objectStore(storeName);
      show(await reqResult(store.getAllKeys()));
      show(await reqResult(store.getAll()));
    }
    db.close();
  }
  return parts.join("\n");
}

describe("WebSecureStore", () => {
  it("stores no plaintext in IndexedDB or localStorage, and reads it back", async () => {
    const store = new WebSecureStore(freshName());
    // The umlauts take more than one byte in UTF-8, so the round trip covers the text encoding
    // too.
    const secret = "s3cret-token-value-ÄÖ";
    await store.write("auth_token", secret);

    const everything = await dumpIndexedDb();
    // Entry names are stored readable; finding this one also proves that the dump reached the
    // record, without which the next check would mean nothing.
    expect(everything).toContain("auth_token");
    expect(everything).not.toContain(secret);
    for (const key of Object.keys(localStorage)) expect(localStorage.getItem(key)).not.toContain(secret);
    expect(await store.read("auth_token")).toBe(secret);
  });

  it("uses a fresh IV for every write", async () => {
    const name = freshName();
    const store = new WebSecureStore(name);
    await store.write("a", "same");
    const first = await dumpIndexedDb();
    // Name, value and key are unchanged, so a differing dump must come from the new IV and the
    // ciphertext made with it.
    await store.write("a", "same");
    expect(await dumpIndexedDb()).not.toEqual(first);
  });

  it("a new instance over the same database reads what the last one wrote", async () => {
    const name = freshName();
    await new WebSecureStore(name).write("auth_token_tovo", "tovo");
    const again = new WebSecureStore(name);
    expect(await again.read("auth_token_tovo")).toBe("tovo");
    expect(await again.read("never_written")).toBeNull();
  });

  it("deleteAll removes every entry but keeps the key working", async () => {
    const name = freshName();
    const store = new WebSecureStore(name);
    await store.write("a", "1");
    await store.write("b", "2");
    expect(await store.readAll()).toEqual({ a: "1", b: "2" });

    await store.delete("a");
    expect(await store.read("a")).toBeNull();
    await store.deleteAll();
    expect(await store.readAll()).toEqual({});

    await store.write("c", "3");
    // The first instance still has its key cached, so only a new one shows that the key record
    // survived deleteAll. Had it been removed, this read would make another key, drop "c" and give
    // null.
    expect(await new WebSecureStore(name).read("c")).toBe("3");
  });

  it("keeps the key non-extractable", async () => {
    const name = freshName();
    await new WebSecureStore(name).write("a", "1");
    const db = await reqResult(indexedDB.open(name));
    // The key record sits in the same object store as the entries, under an array id.
    const key = await reqResult(db.transaction("entries").objectStore("entries").get(["crypto-key"]));
    db.close();
    expect(key).toBeInstanceOf(CryptoKey);
    expect((key as CryptoKey).extractable).toBe(false);
    await expect(crypto.subtle.exportKey("raw", key as CryptoKey)).rejects.toThrow();
  });

  it("a ciphertext moved to another name does not open", async () => {
    const name = freshName();
    const store = new WebSecureStore(name);
    await store.write("a", "secret");
    const db = await reqResult(indexedDB.open(name));
    const tx = db.transaction("entries", "readwrite").objectStore("entries");
    const sealed = await reqResult(tx.get("a"));
    await reqResult(tx.put(sealed, "b"));
    db.close();
    // The name is authenticated with the ciphertext: sealed under "a" and opened under "b", it
    // fails to decrypt, and read rejects instead of giving null.
    await expect(store.read("b")).rejects.toThrow();
  });

  it("entries whose key was lost are dropped instead of failing every read", async () => {
    const name = freshName();
    await new WebSecureStore(name).write("a", "1");
    const db = await reqResult(indexedDB.open(name));
    await reqResult(db.transaction("entries", "readwrite").objectStore("entries").delete(["crypto-key"]));
    db.close();

    // A new instance is needed because the first one keeps its key in memory. Its first read finds
    // no key record, makes a key and clears the store, so "a" is gone before it is looked up.
    const store = new WebSecureStore(name);
    expect(await store.read("a")).toBeNull();
    expect(await store.readAll()).toEqual({});
    await store.write("a", "2");
    expect(await store.read("a")).toBe("2");
  });
});
