import { Config } from "@app/config";
import type { AccountInfoModel } from "@app/data/models/AccountInfoModel";
import { BaseObject } from "@app/data/models/BaseObject";
import { UserModel } from "@app/data/models/UserModel";
import { UserProjectArea } from "@app/data/models/UserProjectArea";
import { LoginRequest } from "@app/data/network/requests/LoginRequest";
import { LoginTovoRequest } from "@app/data/network/requests/LoginTovoRequest";
import { UserRepository } from "@app/data/repository/UserRepository";
import { MainCode } from "@app/MainCode";
import { Common } from "@app/utils/Common";
import { ControlLogin } from "@app/utils/ControlLogin";
import { CONNECTION_FAILED_TEXT, SYSTEM_ERROR_TEXT } from "@app/utils/failureText";
import { Cubit } from "@platform/bloc";
import type { PickedFile } from "@platform/device";
import { failureKind, type HttpResponse, isNoAnswer } from "@platform/http";
import { asMap, isMap } from "@platform/json/JsonReader";
import type { Navigator } from "@platform/navigation";
import { NormalStorage } from "@tazo_storage/";
import { type BaseState, ErrorState, InitState, LoadedState, LoadingState, type RefreshController } from "../base";

/** Tag of a loaded account record. */
export const ACCOUNT_INFO = "AccountInfoModel";
/** Tag of a sign-in that ends on the operations-centre server alone (data true). */
export const SIGNED_IN = "SignedIn";
/** Tag of a saved account: data true, the saved record as the extra value. */
export const ACCOUNT_SAVED = "AccountSaved";
/** Tag of a stored project-tracking user that could not be read (data ""). */
export const USER_UNREADABLE = "UserUnreadable";
/** Tag of the project-tracking user a two-server sign-in ends with. */
export const USER_MODEL = "UserModel";
/** The `ErrorState<int>` value of a user name that is locked out. */
export const LOGIN_LOCKED = 1;
/** The failure text of a sign-in that reached no server; an empty text means a refusal. */
export const CONNECTION_FAILED = CONNECTION_FAILED_TEXT;
/** Tag of a finished account deletion. */
export const DELETE_ACCOUNT = "DeleteAccount";
/** The failure text of an account request that went wrong on the way. */
export const SYSTEM_ERROR = "system_error";

/** What `deleteAccount` is given and hands back when the account is gone. */
export class DeleteAccount {}

type Outcome = { info: AccountInfoModel } | { error: string };

/** How a sign-in ended: the states it emits and whether it counts against the lock-out. */
type SignIn = { user: UserModel | null } | { failed: "refused" | "unreachable" | "server" };

/** The session token of an operations-centre sign-in answer, or null when there is none to use. */
function sessionToken(response: HttpResponse<unknown>): string | null {
  if (response.status !== 200 || !isMap(response.data)) return null;
  const access = response.data.accessToken;
  if (!isMap(access)) return null;
  const token = access.token;
  return typeof token === "string" && token !== "" ? token : null;
}

// Only the server's refusal (a 4xx) says the password is wrong. No answer (refused
// connection, time-out, no network), a 5xx or an answer that does not read says
// nothing about it, so it is not counted toward the lock-out.
function failureOf(response: HttpResponse<unknown>): SignIn {
  const kind = failureKind(response);
  if (kind === "unauthorized" || kind === "refused") return { failed: "refused" };
  return { failed: isNoAnswer(kind) || kind === "cancelled" ? "unreachable" : "server" };
}

const FAILURE_TEXT = { refused: "", unreachable: CONNECTION_FAILED, server: SYSTEM_ERROR_TEXT } as const;

const logged =
  (what: string) =>
  (error: unknown): void => {
    console.error(what, error);
  };

type AccountEdits = typeof import("./accountEdits");

// The account form's saving and the deletion come with the screens that use them, not with the
// sign-in screen; code that does not arrive is a failure like any other.
async function accountEdit(
  run: (edits: AccountEdits) => Promise<{ done: true } | { failed: string | null }>,
): Promise<string | null> {
  try {
    const outcome = await run(await MainCode.accountEdits());
    return "done" in outcome ? null : (outcome.failed ?? SYSTEM_ERROR);
  } catch (error) {
    console.warn("The account change did not run", error);
    return SYSTEM_ERROR;
  }
}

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
   * nothing sent), `SIGNED_IN` true (operations centre only),
   * `LoadedState<UserModel>` (both servers), or `ErrorState<String>`: empty for a
   * refusal, `CONNECTION_FAILED` when no server answered, "error.system_error" for a
   * 5xx or an answer that does not read (neither counts toward the lock-out). `sent` is told
   * once the sign-in's first request has left, before its answer comes; not when nothing is sent.
   */
  async mapLogin(
    userName: string,
    password: string,
    { isSSO = false, ssoToken, sent }: { isSSO?: boolean; ssoToken?: string | null; sent?: () => void } = {},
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
      result = await this.#signIn(userName, password, isSSO, ssoToken ?? "", sent);
    } catch (error) {
      // An answer that does not read is the server's fault, not the user's.
      console.warn("The sign-in answer was not usable", error);
      result = { failed: "server" };
    }

    if ("failed" in result) {
      await Common.logout().catch(logged("The stored sign-in was not cleared"));
      if (result.failed === "refused") await ControlLogin.updateNumberLoginWrong(userName);
      this.emit(ErrorState.of("String", FAILURE_TEXT[result.failed]));
      return;
    }
    this.registerFcmToken().catch(logged("The push token was not registered"));
    this.emit(
      result.user === null
        ? LoadedState.of<boolean>(SIGNED_IN, true)
        : LoadedState.of<UserModel>(USER_MODEL, result.user),
    );
    await ControlLogin.refreshControl(userName);
  }

  /** Registers the stored push token for the signed-in user; never reports to the user. */
  async registerFcmToken(): Promise<void> {
    try {
      const token = await Common.getFCMToken();
      if (token === "") return;
      await Common.sendFCMToken(token, (t) => this.repository.registerFcmToken(t));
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
    } catch (error) {
      console.warn("The account answer was not usable", error);
      this.emit(ErrorState.of("String", SYSTEM_ERROR));
    }
  }

  /**
   * Saves the edited account as a multipart form. On success the record takes back
   * the e-mail it arrived with and comes as the extra value of `ACCOUNT_SAVED`
   * true; every failure is an `ErrorState<String>` with the server's message or
   * `SYSTEM_ERROR`. `avatar` is the newly picked picture, if any.
   */
  async updateAccountInfo(avatar: PickedFile | null, record: AccountInfoModel, loadedEmail: string): Promise<void> {
    this.emit(new LoadingState());
    const failed = await accountEdit((edits) => edits.saveAccount(this.repository, avatar, record, loadedEmail));
    if (failed !== null) this.emit(ErrorState.of("String", failed));
    else this.emit(LoadedState.of<boolean>(ACCOUNT_SAVED, true, { extra: record }));
  }

  /**
   * Deletes the account on the operations-centre server, then signs out for good
   * (the remembered login goes too) and ends in `LoadedState<DeleteAccount>`.
   */
  async deleteAccount(marker: DeleteAccount): Promise<void> {
    this.emit(new LoadingState());
    const failed = await accountEdit((edits) => edits.deleteAccount(this.repository));
    if (failed !== null) this.emit(ErrorState.of("String", failed));
    else this.emit(LoadedState.of<DeleteAccount>(DELETE_ACCOUNT, marker));
  }

  /** The project-tracking user stored at sign-in, none when nothing is stored; each result is new. */
  async getUserInfo(): Promise<void> {
    try {
      const user = await Common.getCurrentUser();
      this.emit(LoadedState.of<UserModel | null>(USER_MODEL, user, { time: Symbol("now") }));
    } catch {
      this.emit(LoadedState.of<string>(USER_UNREADABLE, "", { time: Symbol("now") }));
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

  async #signIn(
    userName: string,
    password: string,
    isSSO: boolean,
    ssoToken: string,
    sent?: () => void,
  ): Promise<SignIn> {
    // The user's place is restored while the first request is on its way; its answer is read after.
    const placed = UserBloc.#restorePlace(userName);
    placed.catch(() => undefined);
    const afterPlace = async (answer: Promise<HttpResponse<unknown>>) => (await Promise.all([answer, placed]))[0];
    const tovoOnly = Config.hideCO() || Config.isModuleWork();
    if ((tovoOnly || Config.showCO()) && isSSO) {
      return UserBloc.#session(await afterPlace(this.repository.getTovoTokenWithSSO(ssoToken, sent)), null);
    }
    const tovoRequest = new LoginTovoRequest(userName, password);
    if (tovoOnly) return UserBloc.#session(await afterPlace(this.repository.getTovoToken(tovoRequest, sent)), null);

    const auth = await afterPlace(this.repository.getToken(new LoginRequest(userName, password), sent));
    if (auth.status !== 200) return failureOf(auth);
    const body = asMap(auth.data, "auth");
    const user = UserModel.fromJson(body);
    await Common.saveToken(user.authToken);
    await Common.saveCurrentUser(body);
    return UserBloc.#session(await this.repository.getTovoToken(tovoRequest), user);
  }

  static async #session(response: HttpResponse<unknown>, user: UserModel | null): Promise<SignIn> {
    const token = sessionToken(response);
    if (token === null) {
      if (response.status !== 200) return failureOf(response);
      // A readable answer without a token is a refusal; a page that is not JSON is not.
      return { failed: isMap(response.data) ? "refused" : "server" };
    }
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
    // The record's reader comes with the main screen's code, which the account opens.
    const { AccountInfoModel } = await MainCode.accountInfoModel();
    return { info: AccountInfoModel.fromJson(asMap(answer.result)) };
  }
}
