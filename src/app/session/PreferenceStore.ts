/*
 * Keeps settings and flags in the preferences, each value under its own key. Each method first
 * awaits the preferences, then reads or writes; a read that finds nothing stored gives a default
 * instead of null, so callers need no check of their own.
 */
import { Config } from "@app/config";
import { SPrefCache } from "@app/data/models/SPrefCache";
import { VisibleModel } from "@app/data/models/VisibleModel";
import { prefs } from "./storedJson";

/**
 * These strings name entries that may already be stored on a device: after a rename the old value
 * is no longer found and the default returns.
 */
const IS_LIGHT_MODE = "is_light_mode";
const REGISTER_FCM_DONE = "is_register_fcm_token_done";
const BADGE_NOTIFICATION = "badge_notification";
const ACCEPTED_POLICY = "list_account_accepted_policy";
const VISIBLE_STATUS = "is_display_status_key";

/** The user's settings and the app's small flags, in the preferences. */
export class PreferenceStore {
  static async getLightMode(): Promise<boolean> {
    // Only a missing value falls through to the configured default; a stored false is kept.
    return (await prefs()).getBool(IS_LIGHT_MODE) ?? Config.initDisplayIsLightMode();
  }
  static async saveLightMode(value: boolean): Promise<void> {
    await (await prefs()).setBool(IS_LIGHT_MODE, value);
  }

  static async checkRegisterFCMState(): Promise<boolean> {
    return (await prefs()).getBool(REGISTER_FCM_DONE) ?? false;
  }
  static async setRegisterFCMState(value: boolean): Promise<void> {
    await (await prefs()).setBool(REGISTER_FCM_DONE, value);
  }

  static async getBadgeNotification(): Promise<number> {
    return (await prefs()).getInt(BADGE_NOTIFICATION) ?? 0;
  }
  static async saveBadgeNotification(count: number): Promise<void> {
    await (await prefs()).setInt(BADGE_NOTIFICATION, count);
  }

  /** The user names that have accepted the usage policy. */
  static async getListAccountAcceptedPolicy(): Promise<string[]> {
    return (await prefs()).getStringList(ACCEPTED_POLICY) ?? [];
  }
  static async saveListAccountAcceptedPolicy(list: readonly string[]): Promise<void> {
    await (await prefs()).setStringList(ACCEPTED_POLICY, list);
  }

  /** The stored list, or the default areas; throws when the stored text does not read. */
  static async getVisibleModels(): Promise<VisibleModel[]> {
    const text = (await prefs()).getString(VISIBLE_STATUS);
    // The default list is handed out without a copy being made here, so a caller should not change
    // it in place.
    return text === null ? SPrefCache.visibleModels : VisibleModel.decodeVisibleModel(text);
  }
  static async saveVisibleModels(list: readonly VisibleModel[]): Promise<void> {
    await (await prefs()).setString(VISIBLE_STATUS, VisibleModel.encodeVisibleModel(list));
  }

  /** A flag that starts out true: the first read stores true. */
  static async getBoolCachesByKey(key: string): Promise<boolean> {
    const store = await prefs();
    const value = store.getBool(key);
    if (value !== null) return value;
    // Not awaited: the caller gets true without waiting for the write. Once a value is stored,
    // later reads return early above, so a saved false stays false.
    void store.setBool(key, true);
    return true;
  }
  static async saveBoolCachesByKey(key: string, value: boolean): Promise<void> {
    await (await prefs()).setBool(key, value);
  }
}
