import { Constants } from "@app/constants";
import { LoginModel } from "@app/data/models/LoginModel";
import { ChangePasswordRequest } from "@app/data/network/requests/ChangePasswordRequest";
import { UserRepository } from "@app/data/repository/UserRepository";
import { Common } from "@app/utils/Common";
import { SYSTEM_ERROR_TEXT } from "@app/utils/failureText";
import { Cubit } from "@platform/bloc";
import { isMap } from "@platform/json";
import { TOVOSop } from "@sop/";
import { type BaseState, ErrorState, InitState, LoadedState, LoadingState } from "../base";

export const UPDATE_FAILED = "change_password_screen.update_failed";
export const SYSTEM_ERROR_KEY = SYSTEM_ERROR_TEXT;
/** Tag of a changed password (data true). */
export const PASSWORD_CHANGED = "PasswordChanged";

const SPECIALS = /[!@#$%^&*]/;

/** The account id of a "user/FindByName" answer, as text; null when the answer names none. */
function accountId(status: number | undefined, data: unknown): string | null {
  if (status !== 200 || !isMap(data) || data.Success !== true || !isMap(data.Result)) return null;
  const id = data.Result.Id;
  if (typeof id === "number" && Number.isFinite(id)) return String(id);
  if (typeof id === "string" && id !== "") return id;
  return null;
}

/** The three entries of the change-password form, as typed. */
export interface PasswordEntries {
  current: string;
  newPassword: string;
  renewPassword: string;
}

/**
 * Changes the signed-in user's password on the operations-centre server, then
 * brings every stored copy of it up to date. Ends in `PASSWORD_CHANGED` true or
 * `ErrorState<String>` with the server's reason or a text key.
 */
export class ChangePasswordBloc extends Cubit<BaseState> {
  constructor(private readonly repository: UserRepository = new UserRepository()) {
    super(new InitState());
  }

  /** At least 8 characters with a lower-case letter, a capital, a digit and one of "!@#$%^&*". */
  static isValidPassword(password: string): boolean {
    return (
      password.length >= 8 &&
      /[a-z]/.test(password) &&
      /[A-Z]/.test(password) &&
      /[0-9]/.test(password) &&
      SPECIALS.test(password)
    );
  }

  /** The text key of the first rule the (trimmed) entries break, or null. */
  static firstError({ current, newPassword, renewPassword }: PasswordEntries): string | null {
    if (current === "") return "change_password_screen.error_current_password_empty";
    if (newPassword === "") return "change_password_screen.error_new_password_empty";
    if (renewPassword === "") return "change_password_screen.error_renew_password_empty";
    if (!ChangePasswordBloc.isValidPassword(newPassword)) return "change_password_screen.error_new_password_format";
    if (renewPassword !== newPassword) return "change_password_screen.error_renew_password_not_match";
    return null;
  }

  /**
   * The form's submit: checks the entries and, when they pass and a signed-in user
   * is known, starts the change. Returns the text key to show when nothing was sent.
   */
  async submit(entries: PasswordEntries): Promise<string | null> {
    const current = entries.current.trim();
    const newPassword = entries.newPassword.trim();
    const renewPassword = entries.renewPassword.trim();
    let key = ChangePasswordBloc.firstError({ current, newPassword, renewPassword });
    const [user, privateLogin] = await Promise.all([
      Common.getCurrentUser().catch(() => null),
      Common.getUserLoginPrivate().catch(() => null),
    ]);
    // An empty name is no name: the private login still knows who is signed in.
    const userName = user?.username || privateLogin?.userName || "";
    if (userName === "") key = SYSTEM_ERROR_KEY;
    if (key !== null) return key;
    void this.mapChangePassword(new ChangePasswordRequest("", userName, current, newPassword));
    return null;
  }

  /** Sends the change for `request`'s user; the account id is looked up first. */
  async mapChangePassword(request: ChangePasswordRequest): Promise<void> {
    this.emit(new LoadingState());
    try {
      const found = await this.repository.getUserInfoTOVO({ name: request.userName });
      const id = accountId(found.status, found.data);
      if (id === null) {
        this.emit(ErrorState.of("String", UPDATE_FAILED));
        return;
      }
      const response = await this.repository.changePassword(
        new ChangePasswordRequest(id, request.userName, request.currentPassword, request.newPassword),
      );
      const data = response.status === 200 && isMap(response.data) ? response.data : null;
      if (data?.Success === true) {
        await this.#storeNewPassword(request.userName, request.newPassword);
        this.emit(LoadedState.of<boolean>(PASSWORD_CHANGED, true));
        return;
      }
      // An empty reason tells the user nothing; the generic failure does.
      const reason = typeof data?.Messages === "string" && data.Messages !== "" ? data.Messages : UPDATE_FAILED;
      this.emit(ErrorState.of("String", reason));
    } catch (error) {
      console.warn("The password was not changed", error);
      this.emit(ErrorState.of("String", UPDATE_FAILED));
    }
  }

  // Only copies that exist are updated: a login the user chose not to remember stays unremembered.
  async #storeNewPassword(userName: string, password: string): Promise<void> {
    if (await Common.getUserLogin()) await Common.saveLoginUser(userName, password);
    if (await Common.getUserLoginPrivate()) await Common.saveLoginUserPrivate(userName, password);
    // A module not set up yet takes the password from its set-up.
    TOVOSop.updatePassword(password);
    // The main screen hands the SOP module this login on every build; the old password
    // there would undo the change at the next rebuild and break its silent re-login.
    if (Constants.loginModel.userName === userName) Constants.loginModel = new LoginModel(userName, password);
  }
}
