import { asMap, type JsonMap } from "@platform/json/JsonReader";
import type { PreferencesStore } from "@platform/storage";
import { formatBytes, getFileNameFromPath, hasImageExtension } from "@platform/text";
import { NormalStorage, SecureStorage } from "@tazo_storage/";
import { WorkDirectionModel } from "@work/";
import { AppBlocs } from "../blocs/AppBlocs";
import { Config } from "../config";
import type { AccountInfoModel } from "../data/models/AccountInfoModel";
import { parseIsoDateTime } from "../data/models/IsoDateTime";
import { LoginModel } from "../data/models/LoginModel";
import { Project } from "../data/models/Project";
import { SPrefCache } from "../data/models/SPrefCache";
import { SynthesisReport } from "../data/models/SynthesisReport";
import { UserModel } from "../data/models/UserModel";
import { UserProjectArea } from "../data/models/UserProjectArea";
import { VisibleModel } from "../data/models/VisibleModel";
import { isLightMode } from "../res/LightMode";

// Secure store.
const AUTH_TOKEN = "auth_token";
const AUTH_TOKEN_TOVO = "auth_token_tovo";
const AUTH_TOKEN_NEWS = "auth_token_news";
const FCM_TOKEN = "fcm_token";
const KEY_USERNAME = "key_username";
const KEY_PASSWORD = "key_password";
const KEY_USERNAME_PRIVATE = "key_username_private";
const KEY_PASSWORD_PRIVATE = "key_password_private";

// Preferences.
const IS_LIGHT_MODE = "is_light_mode";
const REGISTER_FCM_DONE = "is_register_fcm_token_done";
const BADGE_NOTIFICATION = "badge_notification";
const ACCEPTED_POLICY = "list_account_accepted_policy";
const CURRENT_PROJECT = "current_project";
const CURRENT_AREA = "current_area";
const CURRENT_WORK_DIRECTION = "current_work_direction";
const CURRENT_USER = "pref_key_user";
const CURRENT_USER_INFO = "pref_key_user_info";
const USER_LOGIN_SSO = "user_login_sso";
const LOGIN_SSO = "key_login_sso";
const LOGIN_SSO_TOKEN = "key_login_sso_token";
const VISIBLE_STATUS = "is_display_status_key";
const COMMAND_PROJECT = "key_command_project";
const CALENDAR_PROJECT = "key_calendar_project";
const PROJECT_AREAS = "pref_key_list_username_default_project_area";

/** What a `save...(json)` takes: a record's JSON map, or the record itself. */
export type StoredJson = JsonMap | { toJson(): JsonMap };

function toMap(value: StoredJson): JsonMap {
  return typeof value.toJson === "function" ? (value.toJson as () => JsonMap).call(value) : (value as JsonMap);
}

// A stored record that does not read is treated as absent: it cannot be used, and
// failing here would leave every screen that needs it stuck.
function readRecord<T>(text: string | null, reader: (m: JsonMap) => T): T | null {
  if (!text) return null;
  try {
    return reader(asMap(JSON.parse(text)));
  } catch {
    return null;
  }
}

const prefs = (): Promise<PreferencesStore> => NormalStorage.open();

async function readSecure(key: string): Promise<string> {
  return (await SecureStorage.read(key)) ?? "";
}

async function readLogin(userKey: string, passwordKey: string): Promise<LoginModel | null> {
  const userName = await SecureStorage.read(userKey);
  const password = await SecureStorage.read(passwordKey);
  return userName && password ? new LoginModel(userName, password) : null;
}

async function saveText(key: string, value: StoredJson): Promise<void> {
  await (await prefs()).setString(key, JSON.stringify(toMap(value)));
}

async function readText(key: string): Promise<string | null> {
  return (await prefs()).getString(key);
}

function lastSegment(path: string): string {
  return path.slice(path.lastIndexOf("/") + 1);
}

/**
 * The values that outlive a screen. Tokens and credentials live only in the secure
 * store; everything else in the preferences, records as their JSON text.
 */
export class Common {
  static #ssoPrefs: PreferencesStore | null = null;

  /** Opens the preferences for the synchronous single-sign-on values. */
  static async init(): Promise<void> {
    Common.#ssoPrefs = await prefs();
  }

  // --- Secure store -------------------------------------------------------------------

  static getToken(): Promise<string> {
    return readSecure(AUTH_TOKEN);
  }
  static saveToken(token: string): Promise<void> {
    return SecureStorage.write(AUTH_TOKEN, token);
  }

  static getTokenTovo(): Promise<string> {
    return readSecure(AUTH_TOKEN_TOVO);
  }
  static saveTokenTovo(token: string): Promise<void> {
    return SecureStorage.write(AUTH_TOKEN_TOVO, token);
  }

  static getTokenNews(): Promise<string> {
    return readSecure(AUTH_TOKEN_NEWS);
  }
  static saveTokenNews(token: string): Promise<void> {
    return SecureStorage.write(AUTH_TOKEN_NEWS, token);
  }
  static removeTokenNews(): Promise<void> {
    return SecureStorage.delete(AUTH_TOKEN_NEWS);
  }

  static getFCMToken(): Promise<string> {
    return readSecure(FCM_TOKEN);
  }
  static saveFCMToken(token: string): Promise<void> {
    return SecureStorage.write(FCM_TOKEN, token);
  }

  static getCurrentUsername(): Promise<string> {
    return readSecure(KEY_USERNAME);
  }
  static saveUsername(userName: string): Promise<void> {
    return SecureStorage.write(KEY_USERNAME, userName);
  }

  /** The remembered sign-in; null unless both halves are stored and non-empty. */
  static getUserLogin(): Promise<LoginModel | null> {
    return readLogin(KEY_USERNAME, KEY_PASSWORD);
  }
  static async saveLoginUser(userName: string, password: string): Promise<void> {
    await SecureStorage.write(KEY_USERNAME, userName);
    await SecureStorage.write(KEY_PASSWORD, password);
    void Common.saveUsername(userName).catch(() => {});
  }

  static getUserLoginPrivate(): Promise<LoginModel | null> {
    return readLogin(KEY_USERNAME_PRIVATE, KEY_PASSWORD_PRIVATE);
  }
  static async saveLoginUserPrivate(userName: string, password: string): Promise<void> {
    await SecureStorage.write(KEY_USERNAME_PRIVATE, userName);
    await SecureStorage.write(KEY_PASSWORD_PRIVATE, password);
  }

  // --- Preferences --------------------------------------------------------------------

  static async getLightMode(): Promise<boolean> {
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

  /**
   * By default the project of the app-wide selection; null while nothing is selected
   * (or no root has created the holder). With `isCurrentSelected` false, the stored one.
   */
  static async getCurrentProject({
    isCurrentSelected = true,
  }: {
    isCurrentSelected?: boolean;
  } = {}): Promise<Project | null> {
    if (isCurrentSelected) return AppBlocs.currentProjectBloc?.current?.project ?? null;
    return readRecord(await readText(CURRENT_PROJECT), Project.fromJson);
  }
  static saveCurrentProject(json: StoredJson): Promise<void> {
    return saveText(CURRENT_PROJECT, json);
  }

  static async getCurrentArea(): Promise<SynthesisReport | null> {
    return readRecord(await readText(CURRENT_AREA), SynthesisReport.fromJson);
  }
  static saveCurrentArea(json: StoredJson): Promise<void> {
    return saveText(CURRENT_AREA, json);
  }

  static async getCurrentWorkDirection(): Promise<WorkDirectionModel | null> {
    return readRecord(await readText(CURRENT_WORK_DIRECTION), WorkDirectionModel.fromJson);
  }
  static saveCurrentWorkDirection(json: StoredJson): Promise<void> {
    return saveText(CURRENT_WORK_DIRECTION, json);
  }

  static async getCurrentUser(): Promise<UserModel | null> {
    return readRecord(await readText(CURRENT_USER), UserModel.fromJson);
  }
  /** The token is kept out of the stored copy: it lives only under "auth_token". */
  static saveCurrentUser(json: UserModel | JsonMap): Promise<void> {
    const map = json instanceof UserModel ? json.toStoredJson() : { ...json };
    if ("auth_token" in map) map.auth_token = "";
    return saveText(CURRENT_USER, map);
  }

  /** The stored copy carries no credential values, however it is handed in. */
  static saveCurrentUserInfo(json: AccountInfoModel | JsonMap): Promise<void> {
    const map = { ...toMap(json) };
    if ("PassWord" in map) map.PassWord = null;
    if ("ConfirmPassWord" in map) map.ConfirmPassWord = null;
    if ("RefreshTokens" in map) map.RefreshTokens = [];
    return saveText(CURRENT_USER_INFO, map);
  }

  /**
   * The single-sign-on user. Nothing stores it today, so this answers null and the
   * single-sign-on path reports that it has no user.
   */
  static async getUserSSO(): Promise<UserModel | null> {
    return readRecord(await readText(USER_LOGIN_SSO), UserModel.fromJson);
  }

  /** The stored list, or the default areas; throws when the stored text does not read. */
  static async getVisibleModels(): Promise<VisibleModel[]> {
    const text = await readText(VISIBLE_STATUS);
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
    void store.setBool(key, true);
    return true;
  }
  static async saveBoolCachesByKey(key: string, value: boolean): Promise<void> {
    await (await prefs()).setBool(key, value);
  }

  static saveCommandProject(json: StoredJson): Promise<void> {
    return saveText(COMMAND_PROJECT, json);
  }

  static async getCalendarProject(): Promise<Project | null> {
    return readRecord(await readText(CALENDAR_PROJECT), Project.fromJson);
  }
  static saveCalendarProject(json: StoredJson): Promise<void> {
    return saveText(CALENDAR_PROJECT, json);
  }

  // --- Single sign-on, synchronous after `init` ---------------------------------------

  static isLoginSSO(): boolean {
    return Common.#ssoPrefs?.getBool(LOGIN_SSO) ?? false;
  }
  static setLoginSSO(value: boolean): void {
    void Common.#ssoPrefs?.setBool(LOGIN_SSO, value);
  }
  static getSSOToken(): string {
    return Common.#ssoPrefs?.getString(LOGIN_SSO_TOKEN) ?? "";
  }
  static setSSOToken(token: string): void {
    void Common.#ssoPrefs?.setString(LOGIN_SSO_TOKEN, token);
  }

  // --- Sign-out -----------------------------------------------------------------------

  /**
   * Clears the signed-in state. Kept: the remembered sign-in (unless
   * `removeUserNamePassword`), every user's default project and area (the leaving
   * user's current ones become theirs), the push token, the colour mode, the
   * accepted-policy list and the first-launch flag.
   */
  static async logout({ removeUserNamePassword = false }: { removeUserNamePassword?: boolean } = {}): Promise<void> {
    const login = await Common.getUserLogin();
    const accepted = await Common.getListAccountAcceptedPolicy();
    const store = await prefs();
    const projectAreas = store.getString(PROJECT_AREAS) ?? "";
    const leaving = new UserProjectArea(
      await Common.getCurrentUsername(),
      await Common.getCurrentProject({ isCurrentSelected: false }),
      await Common.getCurrentArea(),
      store,
    );
    const fcmToken = await Common.getFCMToken();

    await store.clear();
    await NormalStorage.setNoFirstLaunch();
    await SecureStorage.deleteAll();
    const selection = AppBlocs.currentProjectBloc;
    if (selection) selection.current = null;

    if (login && !removeUserNamePassword) await Common.saveLoginUser(login.userName, login.password);
    if (projectAreas) await store.setString(PROJECT_AREAS, projectAreas);
    if (fcmToken) await Common.saveFCMToken(fcmToken);
    await leaving.save();
    await Common.saveLightMode(isLightMode);
    await Common.saveListAccountAcceptedPolicy(accepted);
  }

  // --- Helpers ------------------------------------------------------------------------

  /**
   * By the file name's extension (.png, .jpg, .jpeg at its end), case-insensitively; a server
   * attachment is known by its content type ("image/png") instead.
   */
  static checkFileIsImage(name: string): boolean {
    return hasImageExtension(name) || /^image\/(png|jpe?g)$/i.test(name);
  }

  /** Case-sensitive, unlike `checkFileIsImage`. */
  static isImage(file: Pick<File, "name">): boolean {
    const name = lastSegment(file.name);
    return name.includes(".png") || name.includes(".jpg") || name.includes(".jpeg");
  }

  /** "1.5 KB" for (1536, 1). */
  static formatBytes(bytes: number, decimals: number): string {
    return formatBytes(bytes, decimals);
  }

  static parseDate(text: string): Date | null {
    return parseIsoDateTime(text);
  }

  static getFileNameFromPath(path: string): string {
    return getFileNameFromPath(path);
  }
}
