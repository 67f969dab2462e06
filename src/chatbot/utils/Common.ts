/*
 * Reads and writes the voice settings and the sender id in the preference store. Every method goes
 * through `prefs`, which opens the store when needed, so callers need no set-up call of their own.
 */
import { getStorage } from "@platform/storage";

export const KEY_VOICE_REGION = "key_voice_region";
export const KEY_VOICE_SPEED = "key_voice_speed";
export const KEY_VOICE_SENDER_ID = "key_voice_sender_id";
export const DEFAULT_VOICE_REGION = "female_south";
export const DEFAULT_VOICE_SPEED = 1.0;

async function prefs() {
  const store = getStorage().preferences;
  if (!store.isOpen) await store.init();
  return store;
}

function newId(): string {
  // Browsers offer `randomUUID` only in secure contexts, so a page on plain http takes the
  // fallback below.
  if (typeof crypto !== "undefined" && typeof crypto.randomUUID === "function") return crypto.randomUUID();
  // Base 36 keeps the text short, and `slice(2)` drops the leading "0." of the random number.
  return `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
}

/** The module's stored values, in the app's preference store. */
export const Common = {
  async getVoiceRegion(): Promise<string> {
    return (await prefs()).getString(KEY_VOICE_REGION) ?? DEFAULT_VOICE_REGION;
  },
  async saveVoiceRegion(code: string): Promise<void> {
    await (await prefs()).setString(KEY_VOICE_REGION, code);
  },
  async getVoiceSpeed(): Promise<number> {
    return (await prefs()).getDouble(KEY_VOICE_SPEED) ?? DEFAULT_VOICE_SPEED;
  },
  async saveVoiceSpeed(value: number): Promise<void> {
    await (await prefs()).setDouble(KEY_VOICE_SPEED, value);
  },
  /** This install's id on the assistant service, made on first use, so one user's dialogue stays apart. */
  async getSenderId(): Promise<string> {
    const store = await prefs();
    const kept = store.getString(KEY_VOICE_SENDER_ID);
    if (kept) return kept;
    const id = newId();
    // Saved before it is returned, so an id in use is one that later calls find again.
    await store.setString(KEY_VOICE_SENDER_ID, id);
    return id;
  },
};
