import { LoginModel } from "@app/data/models/LoginModel";
import { SecureStorage } from "@tazo_storage/";
import { readSecure } from "./storedJson";

const AUTH_TOKEN = "auth_token";
const AUTH_TOKEN_TOVO = "auth_token_tovo";
const AUTH_TOKEN_NEWS = "auth_token_news";
const FCM_TOKEN = "fcm_token";
const KEY_USERNAME = "key_username";
const KEY_PASSWORD = "key_password";
const KEY_USERNAME_PRIVATE = "key_username_private";
const KEY_PASSWORD_PRIVATE = "key_password_private";

async function readLogin(userKey: string, passwordKey: string): Promise<LoginModel | null> {
  const userName = await SecureStorage.read(userKey);
  const password = await SecureStorage.read(passwordKey);
  return userName && password ? new LoginModel(userName, password) : null;
}

/** The servers' tokens, the push token and the remembered sign-ins: only ever in the secure store. */
export class TokenStore {
  /** The latest sign-in's write of its name: the main screen opens before it lands. */
  static #privateWrite: Promise<unknown> = Promise.resolve();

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

  /** The account of the current session: every sign-in stores its name privately, remembered or not. */
  static async getSignedInUsername(): Promise<string> {
    await TokenStore.#privateWrite;
    return (await readSecure(KEY_USERNAME_PRIVATE)) || (await readSecure(KEY_USERNAME));
  }

  /** The remembered sign-in; null unless both halves are stored and non-empty. */
  static getUserLogin(): Promise<LoginModel | null> {
    return readLogin(KEY_USERNAME, KEY_PASSWORD);
  }
  static async saveLoginUser(userName: string, password: string): Promise<void> {
    await SecureStorage.write(KEY_USERNAME, userName);
    await SecureStorage.write(KEY_PASSWORD, password);
    void TokenStore.saveUsername(userName).catch(() => {});
  }

  static getUserLoginPrivate(): Promise<LoginModel | null> {
    return readLogin(KEY_USERNAME_PRIVATE, KEY_PASSWORD_PRIVATE);
  }
  /** A read of the signed-in name started after this call sees this name. */
  static saveLoginUserPrivate(userName: string, password: string): Promise<void> {
    const write = (async () => {
      await SecureStorage.write(KEY_USERNAME_PRIVATE, userName);
      await SecureStorage.write(KEY_PASSWORD_PRIVATE, password);
    })();
    TokenStore.#privateWrite = write.catch(() => undefined);
    return write;
  }

  /** Empties the secure store. */
  static deleteAll(): Promise<void> {
    return SecureStorage.deleteAll();
  }
}
