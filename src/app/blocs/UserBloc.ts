import { Cubit } from "../../platform/bloc";
import type { Navigator } from "../../platform/navigation";
import { AccountInfoModel } from "../data/models/AccountInfoModel";
import { BaseObject } from "../data/models/BaseObject";
import { asMap } from "../data/models/JsonReader";
import { UserRepository } from "../data/repository/UserRepository";
import { Common } from "../utils/Common";
import { type BaseState, ErrorState, InitState, LoadedState, LoadingState, type RefreshController } from "./base";

/** The tag of a loaded account record. */
export const ACCOUNT_INFO = "AccountInfoModel";

type Outcome = { info: AccountInfoModel } | { error: string };

/** The signed-in account: reading it, and signing out. */
export class UserBloc extends Cubit<BaseState> {
  constructor(private readonly repository: UserRepository = new UserRepository()) {
    super(new InitState());
  }

  /** Loads the account and keeps it under "pref_key_user_info". */
  async getAccountInfo(): Promise<void> {
    this.emit(new LoadingState());
    try {
      const outcome = await this.#readAccount();
      if ("error" in outcome) {
        this.emit(new ErrorState(outcome.error));
        return;
      }
      await Common.saveCurrentUserInfo(outcome.info);
      this.emit(LoadedState.of<AccountInfoModel>(ACCOUNT_INFO, outcome.info));
    } catch {
      this.emit(LoadedState.of<string>("String", ""));
    }
  }

  /** The same request for a pull-to-refresh: no loading state, nothing stored; the refresh always ends. */
  async refreshAccountInfo(controller: RefreshController): Promise<void> {
    try {
      const outcome = await this.#readAccount();
      if ("error" in outcome) this.emit(new ErrorState(outcome.error));
      else this.emit(LoadedState.of<AccountInfoModel>(ACCOUNT_INFO, outcome.info));
    } catch {
      // An unreadable answer leaves the account as it was.
    } finally {
      controller.refreshCompleted();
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
    try {
      await Common.logout();
    } catch (error) {
      console.error("The stored sign-in was not cleared", error);
    }
    const login = await Common.getUserLogin().catch(() => null);
    void navigator.pushReplacementNamed("/loginScreen", { arguments: login ?? undefined });
    await Common.setRegisterFCMState(false).catch((error: unknown) => {
      console.error("The push registration flag was not cleared", error);
    });
  }

  async #readAccount(): Promise<Outcome> {
    const response = await this.repository.getAccountInfo();
    if (response.status !== 200) return { error: "system_error" };
    const answer = BaseObject.fromMap(asMap(response.data));
    if (!answer.success) return { error: answer.messages };
    return { info: AccountInfoModel.fromJson(asMap(answer.result)) };
  }
}
