import { getStorage, type PreferencesStore } from "@platform/storage";

const FIRST_LAUNCH_KEY = "key_first_launch";

// One opening per store, so callers that race to open it do not reload its cache twice.
const openings = new WeakMap<PreferencesStore, Promise<PreferencesStore>>();

function openPreferences(): Promise<PreferencesStore> {
  const store = getStorage().preferences;
  if (store.isOpen) return Promise.resolve(store);
  let opening = openings.get(store);
  if (!opening) {
    opening = store.init().then(() => store);
    opening.catch(() => openings.delete(store));
    openings.set(store, opening);
  }
  return opening;
}

/** The preference store for flags and settings. */
export class NormalStorage {
  /** The opened store; null until `init` has finished. */
  static prefs: PreferencesStore | null = null;

  /** Opens the preference store (once; later calls find it open). */
  static async init(): Promise<void> {
    await NormalStorage.open();
  }

  /** The open preference store, opening it first when needed. */
  static async open(): Promise<PreferencesStore> {
    const prefs = await openPreferences();
    NormalStorage.prefs = prefs;
    return prefs;
  }

  /** True on the first call of a fresh installation, which also clears the flag. */
  static async isFirstLaunch(): Promise<boolean> {
    const prefs = NormalStorage.prefs;
    const first = prefs?.getBool(FIRST_LAUNCH_KEY) ?? true;
    if (first && prefs) await prefs.setBool(FIRST_LAUNCH_KEY, false);
    return first;
  }

  static setNoFirstLaunch(): Promise<boolean | null> {
    return NormalStorage.setBool(FIRST_LAUNCH_KEY, false);
  }

  /** Null when the store is not open yet; nothing is written then. */
  static async setBool(key: string, value: boolean): Promise<boolean | null> {
    const prefs = NormalStorage.prefs;
    if (!prefs) return null;
    return prefs.setBool(key, value);
  }

  /** Forgets the first launch again, so the next start repeats its work. */
  static async resetFirstLaunch(): Promise<void> {
    await NormalStorage.prefs?.remove(FIRST_LAUNCH_KEY);
  }
}
