/*
 * Gathers the storage classes for export and decides which of them the app uses. One module-level
 * variable holds the current set: it is built for the platform on first request, unless a set was
 * installed before. Installing replaces the variable for later requests, while code that already
 * fetched the earlier set keeps it.
 */
import { Capacitor } from "@capacitor/core";
import { BoxStore } from "./BoxStore";
import { CapacitorPreferencesBackend } from "./CapacitorPreferencesBackend";
import { CapacitorSecureStore } from "./CapacitorSecureStore";
import { IndexedDbBoxBackend } from "./IndexedDbBoxBackend";
import { MemoryBoxBackend } from "./MemoryBoxBackend";
import { MemoryKeyValueBackend } from "./MemoryKeyValueBackend";
import { MemorySecureStore } from "./MemorySecureStore";
import { PreferencesStore } from "./PreferencesStore";
import type { SecureStore } from "./SecureStore";
import { WebSecureStore } from "./WebSecureStore";

export type { Box } from "./Box";
export type { BoxBackend } from "./BoxBackend";
export type { KeyValueBackend } from "./KeyValueBackend";
export type { SecureStore } from "./SecureStore";
export {
  BoxStore,
  CapacitorPreferencesBackend,
  CapacitorSecureStore,
  IndexedDbBoxBackend,
  MemoryBoxBackend,
  MemoryKeyValueBackend,
  MemorySecureStore,
  PreferencesStore,
  WebSecureStore,
};

export interface AppStorage {
  preferences: PreferencesStore;
  secure: SecureStore;
  boxes: BoxStore;
}

/**
 * Narrows the secure store to its in-memory class and adds both backends, so a test can inspect or
 * prepare data beneath the stores.
 */
export interface FakeStorage extends AppStorage {
  secure: MemorySecureStore;
  preferencesBackend: MemoryKeyValueBackend;
  boxBackend: MemoryBoxBackend;
}

/** Device keystore on Android/iOS; encrypted IndexedDB in the browser. */
export function selectStorage(native = Capacitor.isNativePlatform()): AppStorage {
  // Only the secure store depends on the platform; preferences and boxes use the same backends on
  // both. The preferences are returned before init has run.
  return {
    preferences: new PreferencesStore(new CapacitorPreferencesBackend()),
    secure: native ? new CapacitorSecureStore() : new WebSecureStore(),
    boxes: new BoxStore(new IndexedDbBoxBackend()),
  };
}

let current: AppStorage | null = null;

export function getStorage(): AppStorage {
  // Built on first use, so importing the module creates no stores; later calls return the same
  // object.
  current ??= selectStorage();
  return current;
}

export function installStorage(storage: AppStorage): void {
  current = storage;
}

/** Fresh in-memory stores, installed; the preferences still need `init()`. */
export function installFakeStorage(): FakeStorage {
  const preferencesBackend = new MemoryKeyValueBackend();
  const boxBackend = new MemoryBoxBackend();
  // The backends exposed here are the very objects the stores use, so an entry planted in
  // preferencesBackend before init() is loaded by it.
  const fake: FakeStorage = {
    preferences: new PreferencesStore(preferencesBackend),
    secure: new MemorySecureStore(),
    boxes: new BoxStore(boxBackend),
    preferencesBackend,
    boxBackend,
  };
  current = fake;
  return fake;
}
