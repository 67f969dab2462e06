import { asMap, type JsonMap } from "@platform/json/JsonReader";
import type { PreferencesStore } from "@platform/storage";
import { NormalStorage, SecureStorage } from "@tazo_storage/";

/** What a `save...(json)` takes: a record's JSON map, or the record itself. */
export type StoredJson = JsonMap | { toJson(): JsonMap };

export function toMap(value: StoredJson): JsonMap {
  return typeof value.toJson === "function" ? (value.toJson as () => JsonMap).call(value) : (value as JsonMap);
}

export const prefs = (): Promise<PreferencesStore> => NormalStorage.open();

/** A secure value; the empty text when none is stored. */
export async function readSecure(key: string): Promise<string> {
  return (await SecureStorage.read(key)) ?? "";
}

/**
 * A stored record that does not read is treated as absent: it cannot be used, and
 * failing here would leave every screen that needs it stuck.
 */
export async function readRecord<T>(key: string, reader: (m: JsonMap) => T): Promise<T | null> {
  const text = (await prefs()).getString(key);
  if (!text) return null;
  try {
    return reader(asMap(JSON.parse(text)));
  } catch {
    return null;
  }
}

/** Stores a record as its JSON text. */
export async function saveRecord(key: string, value: StoredJson): Promise<void> {
  await (await prefs()).setString(key, JSON.stringify(toMap(value)));
}
