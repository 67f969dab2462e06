/*
 * Keeps string values in the secure storage plugin. The single-key methods pass straight through,
 * while `readAll` lists the keys and then reads them one after another.
 */
import { SecureStorage } from "@aparajita/capacitor-secure-storage";
import type { SecureStore } from "./SecureStore";

/** The device keystore/keychain. Values are kept as raw text, not JSON. */
export class CapacitorSecureStore implements SecureStore {
  async read(key: string): Promise<string | null> {
    return SecureStorage.getItem(key);
  }

  async write(key: string, value: string): Promise<void> {
    await SecureStorage.setItem(key, value);
  }

  async delete(key: string): Promise<void> {
    await SecureStorage.removeItem(key);
  }

  /** Clears only this app's prefixed keys. */
  async deleteAll(): Promise<void> {
    await SecureStorage.clear();
  }

  async readAll(): Promise<Record<string, string>> {
    const out: Record<string, string> = {};
    for (const key of await SecureStorage.keys()) {
      const value = await SecureStorage.getItem(key);
      // A key removed between the listing and its read gives null; it is left out, so the record
      // holds strings only.
      if (value !== null) out[key] = value;
    }
    return out;
  }
}
