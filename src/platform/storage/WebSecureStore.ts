import { createStore, del, delMany, entries, get, keys, set, type UseStore } from "idb-keyval";
import type { SecureStore } from "./SecureStore";

interface Sealed {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

// An array key can never equal an entry's (text) name.
const KEY_ID: IDBValidKey = ["crypto-key"];
const encoder = new TextEncoder();
const decoder = new TextDecoder();

function isSealed(value: unknown): value is Sealed {
  if (typeof value !== "object" || value === null) return false;
  const { iv, data } = value as Partial<Sealed>;
  // Tags, not instanceof: what IndexedDB hands back may come from another realm.
  const tag = (v: unknown) => Object.prototype.toString.call(v);
  return tag(iv) === "[object Uint8Array]" && tag(data) === "[object ArrayBuffer]";
}

async function open(key: CryptoKey, name: string, sealed: Sealed): Promise<string> {
  const params = { name: "AES-GCM", iv: sealed.iv, additionalData: encoder.encode(name) };
  return decoder.decode(await crypto.subtle.decrypt(params, key, sealed.data));
}

/**
 * Browser stand-in for the device keystore: AES-GCM under a non-extractable key kept in
 * IndexedDB, so script can use the key but never read it out. Only ciphertext and IV are
 * stored; the entry's name is bound in as associated data, so a ciphertext moved to
 * another name fails to open.
 */
export class WebSecureStore implements SecureStore {
  private readonly store: UseStore;
  private key: Promise<CryptoKey> | null = null;

  constructor(dbName = "app-secure") {
    this.store = createStore(dbName, "entries");
  }

  async read(name: string): Promise<string | null> {
    // The key first: making a missing one also drops entries it could never open.
    const key = await this.cryptoKey();
    const sealed: unknown = await get(name, this.store);
    return isSealed(sealed) ? open(key, name, sealed) : null;
  }

  async write(name: string, value: string): Promise<void> {
    const key = await this.cryptoKey();
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: "AES-GCM", iv, additionalData: encoder.encode(name) },
      key,
      encoder.encode(value),
    );
    await set(name, { iv, data } satisfies Sealed, this.store);
  }

  async delete(name: string): Promise<void> {
    await del(name, this.store);
  }

  async deleteAll(): Promise<void> {
    const names = (await keys(this.store)).filter((k) => typeof k === "string");
    await delMany(names, this.store);
  }

  async readAll(): Promise<Record<string, string>> {
    const key = await this.cryptoKey();
    const out: Record<string, string> = {};
    for (const [name, sealed] of await entries<IDBValidKey, unknown>(this.store)) {
      if (typeof name === "string" && isSealed(sealed)) out[name] = await open(key, name, sealed);
    }
    return out;
  }

  private cryptoKey(): Promise<CryptoKey> {
    this.key ??= this.loadKey().catch((error: unknown) => {
      this.key = null;
      throw error;
    });
    return this.key;
  }

  private async loadKey(): Promise<CryptoKey> {
    const existing = await get<CryptoKey>(KEY_ID, this.store);
    if (existing) return existing;
    const fresh = await crypto.subtle.generateKey({ name: "AES-GCM", length: 256 }, false, ["encrypt", "decrypt"]);
    // One transaction: another tab may have stored a key meanwhile (the first one wins),
    // and entries left without their key can never be opened, so they go.
    return this.store(
      "readwrite",
      (s) =>
        new Promise<CryptoKey>((resolve, reject) => {
          let kept = fresh;
          const req = s.get(KEY_ID);
          req.onsuccess = () => {
            if (req.result) {
              kept = req.result as CryptoKey;
              return;
            }
            s.clear();
            s.put(fresh, KEY_ID);
          };
          s.transaction.oncomplete = () => resolve(kept);
          s.transaction.onerror = () => reject(s.transaction.error);
          s.transaction.onabort = () => reject(s.transaction.error);
        }),
    );
  }
}
