import type { AccountInfoModel } from "@app/data/models/AccountInfoModel";
import { UserModel } from "@app/data/models/UserModel";
import type { JsonMap } from "@platform/json/JsonReader";
import type { PreferencesStore } from "@platform/storage";
import { SecureStorage } from "@tazo_storage/";
import { prefs, readRecord, readSecure, saveRecord, toMap } from "./storedJson";

const CURRENT_USER = "pref_key_user";
const CURRENT_USER_INFO = "pref_key_user_info";
const USER_LOGIN_SSO = "user_login_sso";
const LOGIN_SSO = "key_login_sso";
const LOGIN_SSO_TOKEN = "key_login_sso_token";

/** The signed-in user as stored, without credentials, and the single-sign-on state. */
export class UserStore {
  static #ssoPrefs: PreferencesStore | null = null;
  /** The sign-on token lives in the secure store; this copy lets the main screen read it at once. */
  static #ssoToken = "";

  /**
   * Opens the preferences and reads the sign-on token, for the synchronous single-sign-on
   * values. A token that an older build kept in the plain preferences moves to the secure store.
   */
  static async init(): Promise<void> {
    const store = await prefs();
    try {
      const plain = store.getString(LOGIN_SSO_TOKEN);
      let token = await readSecure(LOGIN_SSO_TOKEN);
      if (plain !== null) {
        if (token === "" && plain !== "") {
          await SecureStorage.write(LOGIN_SSO_TOKEN, plain);
          token = plain;
        }
        await store.remove(LOGIN_SSO_TOKEN);
      }
      UserStore.#ssoToken = token;
    } catch (error) {
      console.warn("The sign-on token was not read", error);
    }
    UserStore.#ssoPrefs = store;
  }

  /** Forgets the copy of the sign-on token once the secure store has been emptied. */
  static forgetSSOToken(): void {
    UserStore.#ssoToken = "";
  }

  static getCurrentUser(): Promise<UserModel | null> {
    return readRecord(CURRENT_USER, UserModel.fromJson);
  }
  /** The token is kept out of the stored copy: it lives only under "auth_token". */
  static saveCurrentUser(json: UserModel | JsonMap): Promise<void> {
    const map = json instanceof UserModel ? json.toStoredJson() : { ...json };
    if ("auth_token" in map) map.auth_token = "";
    return saveRecord(CURRENT_USER, map);
  }

  /** The stored copy carries no credential values, however it is handed in. */
  static saveCurrentUserInfo(json: AccountInfoModel | JsonMap): Promise<void> {
    const map = { ...toMap(json) };
    if ("PassWord" in map) map.PassWord = null;
    if ("ConfirmPassWord" in map) map.ConfirmPassWord = null;
    if ("RefreshTokens" in map) map.RefreshTokens = [];
    return saveRecord(CURRENT_USER_INFO, map);
  }

  /**
   * The single-sign-on user. Nothing stores it today, so this answers null and the
   * single-sign-on path reports that it has no user.
   */
  static getUserSSO(): Promise<UserModel | null> {
    return readRecord(USER_LOGIN_SSO, UserModel.fromJson);
  }

  // Synchronous after `init`.

  static isLoginSSO(): boolean {
    return UserStore.#ssoPrefs?.getBool(LOGIN_SSO) ?? false;
  }
  static setLoginSSO(value: boolean): void {
    void UserStore.#ssoPrefs?.setBool(LOGIN_SSO, value);
  }
  static getSSOToken(): string {
    return UserStore.#ssoPrefs ? UserStore.#ssoToken : "";
  }
  static setSSOToken(token: string): void {
    if (!UserStore.#ssoPrefs) return;
    UserStore.#ssoToken = token;
    SecureStorage.write(LOGIN_SSO_TOKEN, token).catch((error: unknown) =>
      console.warn("The sign-on token was not stored", error),
    );
  }
}
