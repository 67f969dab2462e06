import { Preferences } from "@capacitor/preferences";
import type { KeyValueBackend } from "./KeyValueBackend";

/**
 * Capacitor Preferences: shared preferences on the device, localStorage on the web.
 * Our keys carry a prefix so that `clear` leaves other users of the plugin's group alone.
 */
export class CapacitorPreferencesBackend implements KeyValueBackend {
  constructor(private readonly prefix = "app.pref.") {}

  async get(key: string): Promise<string | null> {
    const { value } = await Preferences.get({ key: this.prefix + key });
    return value;
  }

  async set(key: string, value: string): Promise<void> {
    await Preferences.set({ key: this.prefix + key, value });
  }

  async remove(key: string): Promise<void> {
    await Preferences.remove({ key: this.prefix + key });
  }

  async keys(): Promise<string[]> {
    const { keys } = await Preferences.keys();
    return keys.filter((k) => k.startsWith(this.prefix)).map((k) => k.slice(this.prefix.length));
  }

  async clear(): Promise<void> {
    const keys = await this.keys();
    await Promise.all(keys.map((k) => this.remove(k)));
  }
}
