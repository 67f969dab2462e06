import { Cubit } from "../../../platform/bloc";
import type { HttpResponse } from "../../../platform/http";
import type { Navigator } from "../../../platform/navigation";
import { NormalStorage } from "../../../tazo_storage";
import { Config } from "../../config";
import { AccountInfoModel } from "../../data/models/AccountInfoModel";
import { BaseObject } from "../../data/models/BaseObject";
import { asMap } from "../../data/models/JsonReader";
import { UserModel } from "../../data/models/UserModel";
import { UserProjectArea } from "../../data/models/UserProjectArea";
import { LoginRequest } from "../../data/network/requests/LoginRequest";
import { LoginTovoRequest } from "../../data/network/requests/LoginTovoRequest";
import { UserRepository } from "../../data/repository/UserRepository";
import { Common } from "../../utils/Common";
import { ControlLogin } from "../../utils/ControlLogin";
import { type BaseState, ErrorState, InitState, LoadedState, LoadingState, type RefreshController } from "../base";

/** Tag of a loaded account record. */
export const ACCOUNT_INFO = "AccountInfoModel";
/** Tag of the project-tracking user a two-server sign-in ends with. */
export const USER_MODEL = "UserModel";
/** The `ErrorState<int>` value of a user name that is locked out. */
export const LOGIN_LOCKED = 1;
/** The failure text of a sign-in that reached no server; an empty text means a refusal. */
export const CONNECTION_FAILED = "error.connection_failed";

type Outcome = { info: AccountInfoModel } | { error: string };

/** How a sign-in ended: the states it emits and whether it counts against the lock-out. */
type SignIn = { user: UserModel | null } | { failed: "refused" | "unreachable" };

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** The session token of an operations-centre sign-in answer, or null when there is none to use. */
function sessionToken(response: HttpResponse<unknown>): string | null {
  if (response.status !== 200 || !isMap(response.data)) return null;
  const access = response.data.accessToken;
  if (!isMap(access)) return null;
  const token = access.token;
  return typeof token === "string" && token !== "" ? token : null;
}

// No status and no server status: the request never got an answer (refused, timed
// out, no network). That says nothing about the password, so it is not counted.
function failureOf(response: HttpResponse<unknown>): SignIn {
  const unreachable = response.status === undefined && response.errorStatus === undefined;
  return { failed: unreachable ? "unreachable" : "refused" };
}

const logged =
  (what: string) =>
  (error: unknown): void => {
    console.error(what, error);
  };

/**
 * Sign-in with a password or a sign-on token, the push registration of the device,
 * the signed-in account, and sign-out.
 */
export class UserBloc extends Cubit<BaseState> {
  /** The user name last given to `mapLogin`. */
  userName: string | null = null;
  /** The password last given to `mapLogin`; empty for a single sign-on. */
  password: string | null = null;

  constructor(private readonly repository: UserRepository = new UserRepository()) {
    super(new InitState());
  }

  /**
   * Signs in on the servers of the edition. Ends in `ErrorState<int>` 1 (locked out,
   * nothing sent), `LoadedState<bool>` true (operations centre only),
   * `LoadedState<UserModel>` (both servers), or `ErrorState<String>`: empty for a
   * refusal, `CONNECTION_FAILED` when no server answered.
   */
  async mapLogin(
    userName: string,
    password: string,
    { isSSO = false, ssoToken }: { isSSO?: boolean; ssoToken?: string | null } = {},
  ): Promise<void> {
    this.userName = userName;
    this.password = password;
    this.emit(new LoadingState());
    if (!Config.isIgnoreUserInfo() && !(await UserBloc.#mayTry(userName))) {
      this.emit(ErrorState.of("int", LOGIN_LOCKED));
      return;
    }
    Common.setLoginSSO(isSSO);

    let result: SignIn;
    try {
      result = await this.#signIn(userName, password, isSSO, ssoToken ?? "");
    } catch (error) {
      // An answer that does not read is still the server's answer.
      console.warn("The sign-in answer was not usable", error);
      result = { failed: "refused" };
    }

    if ("failed" in result) {
      await Common.logout().catch(logged("The stored sign-in was not cleared"));
      if (result.failed === "refused") await ControlLogin.updateNumberLoginWrong(userName);
      this.emit(ErrorState.of("String", result.failed === "refused" ? "" : CONNECTION_FAILED));
      return;
    }
    this.registerFcmToken().catch(logged("The push token was not registered"));
    this.emit(
      result.user === null ? LoadedState.of<boolean>("bool", true) : LoadedState.of<UserModel>(USER_MODEL, result.user),
    );
    await ControlLogin.refreshControl(userName);
  }

  /** Registers the stored push token for the signed-in user; never reports to the user. */
  async registerFcmToken(): Promise<void> {
    try {
      const token = await Common.getFCMToken();
      if (token === "") return;
      const response = await this.repository.registerFcmToken(token);
      if (response.status === 200) await Common.setRegisterFCMState(true);
    } catch (error) {
      console.warn("The push token was not registered", error);
    }
  }

  /**
   * Signs out: the device stops receiving this user's pushes, the stored sign-in is
   * cleared and sign-in opens with the remembered login. The push token must go
   * first, while the request still carries the user's token. Nothing on the way
   * stops the sign-out.
   */
  async unRegisterFcmToken(navigator: Navigator): Promise<void> {
    try {
      await this.repository.unRegisterFcmToken(await Common.getFCMToken());
    } catch (error) {
      console.error("The push token was not unregistered", error);
    }
    await Common.logout().catch(logged("The stored sign-in was not cleared"));
    const login = await Common.getUserLogin().catch(() => null);
    void navigator.pushReplacementNamed("/loginScreen", { arguments: login ?? undefined });
    await Common.setRegisterFCMState(false).catch(logged("The push registration flag was not cleared"));
  }

  /** Loads the account and keeps it under "pref_key_user_info". */
  async getAccountInfo(): Promise<void> {
    this.emit(new LoadingState());
    try {
      const outcome = await this.#readAccount();
      if ("error" in outcome) {
        this.emit(ErrorState.of("String", outcome.error));
        return;
      }
      await Common.saveCurrentUserInfo(outcome.info);
      this.emit(LoadedState.of<AccountInfoModel>(ACCOUNT_INFO, outcome.info));
    } catch {
      // A fresh stamp, so that a repeat still ends the loading state.
      this.emit(LoadedState.of<string>("String", "", { time: Symbol("now") }));
    }
  }

  /** The same request for a pull-to-refresh: no loading state, nothing stored; the refresh always ends. */
  async refreshAccountInfo(controller: RefreshController): Promise<void> {
    try {
      const outcome = await this.#readAccount();
      if ("error" in outcome) this.emit(ErrorState.of("String", outcome.error));
      else this.emit(LoadedState.of<AccountInfoModel>(ACCOUNT_INFO, outcome.info));
    } catch {
      // An unreadable answer leaves the account as it was.
    } finally {
      controller.refreshCompleted();
    }
  }

  // A lock-out store that cannot be read does not keep anyone out: the server still
  // checks the password.
  static async #mayTry(userName: string): Promise<boolean> {
    try {
      return await ControlLogin.checkCanLogin(userName);
    } catch (error) {
      console.warn("The sign-in lock-out could not be read", error);
      return true;
    }
  }

  async #signIn(userName: string, password: string, isSSO: boolean, ssoToken: string): Promise<SignIn> {
    await UserBloc.#restorePlace(userName);
    const tovoOnly = Config.hideCO() || Config.isModuleWork();
    if ((tovoOnly || Config.showCO()) && isSSO) {
      return UserBloc.#session(await this.repository.getTovoTokenWithSSO(ssoToken), null);
    }
    const tovoRequest = new LoginTovoRequest(userName, password);
    if (tovoOnly) return UserBloc.#session(await this.repository.getTovoToken(tovoRequest), null);

    const auth = await this.repository.getToken(new LoginRequest(userName, password));
    if (auth.status !== 200) return failureOf(auth);
    const body = asMap(auth.data, "auth");
    const user = UserModel.fromJson(body);
    await Common.saveToken(user.authToken);
    await Common.saveCurrentUser(body);
    return UserBloc.#session(await this.repository.getTovoToken(tovoRequest), user);
  }

  static async #session(response: HttpResponse<unknown>, user: UserModel | null): Promise<SignIn> {
    const token = sessionToken(response);
    if (token === null) return response.status === 200 ? { failed: "refused" } : failureOf(response);
    await Common.saveTokenTovo(token);
    return { user };
  }

  /** The project and area this user last worked in become the current ones again. */
  static async #restorePlace(userName: string): Promise<void> {
    const place = new UserProjectArea(userName, null, null, await NormalStorage.open());
    const project = await place.getProject();
    if (project) await Common.saveCurrentProject(project);
    const area = await place.getArea();
    if (area) await Common.saveCurrentArea(area);
  }

  async #readAccount(): Promise<Outcome> {
    const response = await this.repository.getAccountInfo();
    if (response.status !== 200) return { error: "system_error" };
    const answer = BaseObject.fromMap(asMap(response.data));
    if (!answer.success) return { error: answer.messages };
    return { info: AccountInfoModel.fromJson(asMap(answer.result)) };
  }
}
