import type { HttpResponse } from "@platform/http";
import type { JsonMap } from "@platform/json/JsonReader";
// Not the text barrel: its accent-free search is for later screens.
import { formatBytes, getFileNameFromPath, hasImageExtension } from "@platform/text/fileText";
import type { WorkDirectionModel } from "@work/";
import type { AccountInfoModel } from "../data/models/AccountInfoModel";
import { parseIsoDateTime } from "../data/models/IsoDateTime";
import type { LoginModel } from "../data/models/LoginModel";
import type { Project } from "../data/models/Project";
import type { SynthesisReport } from "../data/models/SynthesisReport";
import type { UserModel } from "../data/models/UserModel";
import type { VisibleModel } from "../data/models/VisibleModel";
import { PreferenceStore } from "../session/PreferenceStore";
import { SelectionStore } from "../session/SelectionStore";
import { signOut } from "../session/signOut";
import type { StoredJson } from "../session/storedJson";
import { TokenStore } from "../session/TokenStore";
import { UserStore } from "../session/UserStore";

export type { StoredJson } from "../session/storedJson";

function lastSegment(path: string): string {
  return path.slice(path.lastIndexOf("/") + 1);
}

/**
 * The values that outlive a screen, in front of the session stores
 * (`src/app/session/`). Tokens and credentials live only in the secure store;
 * everything else in the preferences, records as their JSON text.
 */
export class Common {
  /** Opens the preferences for the synchronous single-sign-on values. */
  static init(): Promise<void> {
    return UserStore.init();
  }

  // --- Secure store -------------------------------------------------------------------

  static getToken(): Promise<string> {
    return TokenStore.getToken();
  }
  static saveToken(token: string): Promise<void> {
    return TokenStore.saveToken(token);
  }

  static getTokenTovo(): Promise<string> {
    return TokenStore.getTokenTovo();
  }
  static saveTokenTovo(token: string): Promise<void> {
    return TokenStore.saveTokenTovo(token);
  }

  static getTokenNews(): Promise<string> {
    return TokenStore.getTokenNews();
  }
  static saveTokenNews(token: string): Promise<void> {
    return TokenStore.saveTokenNews(token);
  }
  static removeTokenNews(): Promise<void> {
    return TokenStore.removeTokenNews();
  }

  static getFCMToken(): Promise<string> {
    return TokenStore.getFCMToken();
  }
  static saveFCMToken(token: string): Promise<void> {
    return TokenStore.saveFCMToken(token);
  }

  static getCurrentUsername(): Promise<string> {
    return TokenStore.getCurrentUsername();
  }
  static getSignedInUsername(): Promise<string> {
    return TokenStore.getSignedInUsername();
  }
  static saveUsername(userName: string): Promise<void> {
    return TokenStore.saveUsername(userName);
  }

  /** The remembered sign-in; null unless both halves are stored and non-empty. */
  static getUserLogin(): Promise<LoginModel | null> {
    return TokenStore.getUserLogin();
  }
  static saveLoginUser(userName: string, password: string): Promise<void> {
    return TokenStore.saveLoginUser(userName, password);
  }

  static getUserLoginPrivate(): Promise<LoginModel | null> {
    return TokenStore.getUserLoginPrivate();
  }
  static saveLoginUserPrivate(userName: string, password: string): Promise<void> {
    return TokenStore.saveLoginUserPrivate(userName, password);
  }

  // --- Preferences --------------------------------------------------------------------

  static getLightMode(): Promise<boolean> {
    return PreferenceStore.getLightMode();
  }
  static saveLightMode(value: boolean): Promise<void> {
    return PreferenceStore.saveLightMode(value);
  }

  static checkRegisterFCMState(): Promise<boolean> {
    return PreferenceStore.checkRegisterFCMState();
  }
  static setRegisterFCMState(value: boolean): Promise<void> {
    return PreferenceStore.setRegisterFCMState(value);
  }
  /**
   * Sends the push token. The flag is cleared first and set only when the server took the
   * token, so a refused or broken send (the flag may stand from an older token) is made again.
   */
  static async sendFCMToken(token: string, send: (token: string) => Promise<HttpResponse<unknown>>): Promise<void> {
    await PreferenceStore.setRegisterFCMState(false);
    const response = await send(token);
    if (response.status === 200) await PreferenceStore.setRegisterFCMState(true);
  }

  static getBadgeNotification(): Promise<number> {
    return PreferenceStore.getBadgeNotification();
  }
  static saveBadgeNotification(count: number): Promise<void> {
    return PreferenceStore.saveBadgeNotification(count);
  }

  /** The user names that have accepted the usage policy. */
  static getListAccountAcceptedPolicy(): Promise<string[]> {
    return PreferenceStore.getListAccountAcceptedPolicy();
  }
  static saveListAccountAcceptedPolicy(list: readonly string[]): Promise<void> {
    return PreferenceStore.saveListAccountAcceptedPolicy(list);
  }

  /**
   * By default the project of the app-wide selection; null while nothing is selected
   * (or no root holder writes it). With `isCurrentSelected` false, the stored one.
   */
  static async getCurrentProject({
    isCurrentSelected = true,
  }: {
    isCurrentSelected?: boolean;
  } = {}): Promise<Project | null> {
    if (isCurrentSelected) return SelectionStore.current?.project ?? null;
    return SelectionStore.getStoredProject();
  }
  static saveCurrentProject(json: StoredJson): Promise<void> {
    return SelectionStore.saveCurrentProject(json);
  }

  static getCurrentArea(): Promise<SynthesisReport | null> {
    return SelectionStore.getCurrentArea();
  }
  static saveCurrentArea(json: StoredJson): Promise<void> {
    return SelectionStore.saveCurrentArea(json);
  }

  static getCurrentWorkDirection(): Promise<WorkDirectionModel | null> {
    return SelectionStore.getCurrentWorkDirection();
  }
  static saveCurrentWorkDirection(json: StoredJson): Promise<void> {
    return SelectionStore.saveCurrentWorkDirection(json);
  }

  static getCurrentUser(): Promise<UserModel | null> {
    return UserStore.getCurrentUser();
  }
  /** The token is kept out of the stored copy: it lives only under "auth_token". */
  static saveCurrentUser(json: UserModel | JsonMap): Promise<void> {
    return UserStore.saveCurrentUser(json);
  }

  /** The stored copy carries no credential values, however it is handed in. */
  static saveCurrentUserInfo(json: AccountInfoModel | JsonMap): Promise<void> {
    return UserStore.saveCurrentUserInfo(json);
  }

  /** The single-sign-on user; nothing stores it today, so this answers null. */
  static getUserSSO(): Promise<UserModel | null> {
    return UserStore.getUserSSO();
  }

  /** The stored list, or the default areas; throws when the stored text does not read. */
  static getVisibleModels(): Promise<VisibleModel[]> {
    return PreferenceStore.getVisibleModels();
  }
  static saveVisibleModels(list: readonly VisibleModel[]): Promise<void> {
    return PreferenceStore.saveVisibleModels(list);
  }

  /** A flag that starts out true: the first read stores true. */
  static getBoolCachesByKey(key: string): Promise<boolean> {
    return PreferenceStore.getBoolCachesByKey(key);
  }
  static saveBoolCachesByKey(key: string, value: boolean): Promise<void> {
    return PreferenceStore.saveBoolCachesByKey(key, value);
  }

  static saveCommandProject(json: StoredJson): Promise<void> {
    return SelectionStore.saveCommandProject(json);
  }

  static getCalendarProject(): Promise<Project | null> {
    return SelectionStore.getCalendarProject();
  }
  static saveCalendarProject(json: StoredJson): Promise<void> {
    return SelectionStore.saveCalendarProject(json);
  }

  // --- Single sign-on, synchronous after `init` ---------------------------------------

  static isLoginSSO(): boolean {
    return UserStore.isLoginSSO();
  }
  static setLoginSSO(value: boolean): void {
    UserStore.setLoginSSO(value);
  }
  static getSSOToken(): string {
    return UserStore.getSSOToken();
  }
  static setSSOToken(token: string): void {
    UserStore.setSSOToken(token);
  }

  // --- Sign-out -----------------------------------------------------------------------

  /** See `signOut`: the signed-in state goes, the user's defaults and the device's settings stay. */
  static logout(options: { removeUserNamePassword?: boolean } = {}): Promise<void> {
    return signOut(options);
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
