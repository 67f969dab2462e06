import { asMap } from "@platform/json";
import { getStorage } from "@platform/storage";
import { hasImageExtension } from "@platform/text";
import { parseDate } from "../data/models/fields";
import { AccountInfoModel } from "../data/models/users";

const TOKEN_KEY = "auth_token_tovo";
const USER_INFO_KEY = "pref_key_user_info";

/** The module's stored values and small helpers. It shares the operations-centre sign-in with the host. */
export class Common {
  static async saveTokenTovo(token: string): Promise<void> {
    await getStorage().secure.write(TOKEN_KEY, token);
  }

  /** "" when none is stored or the store cannot be read. */
  static async getTokenTovo(): Promise<string> {
    try {
      return (await getStorage().secure.read(TOKEN_KEY)) ?? "";
    } catch {
      return "";
    }
  }

  /**
   * The signed-in account as the host stored it; null when absent or empty. A stored text that is
   * not an account fails.
   */
  static async getCurrentUserInfo(): Promise<AccountInfoModel | null> {
    const prefs = getStorage().preferences;
    if (!prefs.isOpen) await prefs.init();
    const text = prefs.getString(USER_INFO_KEY);
    if (!text) return null;
    return AccountInfoModel.fromJson(asMap(JSON.parse(text), USER_INFO_KEY));
  }

  /** By the extension at the end of the file name: .png, .jpg or .jpeg, in any case. */
  static checkFileIsImage(path: string): boolean {
    return hasImageExtension(path);
  }

  /** The whole number a text denotes; null for anything else. */
  static parseInt(text: string | null | undefined): number | null {
    const t = (text ?? "").trim();
    if (!/^[+-]?\d+$/.test(t)) return null;
    const n = Number(t);
    return Number.isSafeInteger(n) ? n : null;
  }

  /** An ISO 8601 date and time (local when it names no zone); null for none or anything else. */
  static parseDate(text: string | null | undefined): Date | null {
    return parseDate(text);
  }
}
