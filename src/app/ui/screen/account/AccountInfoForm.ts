import { type BaseState, isLoadedOf } from "@app/blocs/base";
import { ACCOUNT_INFO, ACCOUNT_SAVED } from "@app/blocs/sign/UserBloc";
import { AccountInfoModel } from "@app/data/models/AccountInfoModel";
import { StringUtil } from "@app/utils/StringUtil";
import { getDevice, type ImageSource, type PickedFile } from "@platform/device";
import { ValidFile } from "@valid_file/ValidFile";
import { AccountChoiceLists } from "./AccountChoiceLists";

/** The messages under the checked rows: localisation keys, empty when the row passed. */
export interface AccountInfoMessages {
  email: string;
  phone: string;
  fullName: string;
}

const NO_MESSAGES: AccountInfoMessages = { email: "", phone: "", fullName: "" };

/**
 * What the account screen edits: the record the holder gave, changed in place, the
 * picked avatar and the check messages. Nothing is trimmed: a blank at either end
 * of the e-mail or the phone fails its check.
 */
export class AccountInfoForm {
  avatar: PickedFile | null = null;
  record = new AccountInfoModel();
  readonly lists = AccountChoiceLists.initData();
  messages: AccountInfoMessages = NO_MESSAGES;
  loaded = false;
  /** The e-mail as the record arrived; a save puts it back. */
  loadedEmail = "";

  /** Takes the record from a holder state; only the first loaded record counts, so edits survive. */
  receive(state: BaseState): void {
    if (isLoadedOf<AccountInfoModel | null>(state, ACCOUNT_INFO)) {
      if (this.loaded) return;
      this.record = state.data ?? new AccountInfoModel();
      this.loaded = true;
      this.loadedEmail = this.record.email ?? "";
    } else if (isLoadedOf<boolean>(state, ACCOUNT_SAVED) && state.extra instanceof AccountInfoModel) {
      this.record = state.extra;
    }
  }

  /** Runs all three checks and keeps their messages; true when every one passed. */
  check(): boolean {
    const { email, phone, fullName } = this.record;
    this.messages = {
      email: StringUtil.isValidEmail(email ?? "") ? "" : "account_info.email_invalid",
      phone: StringUtil.validateVietnamPhoneNumber(phone ?? "") ? "" : "account_info.phone_invalid",
      fullName: fullName ? "" : "account_info.fullname_empty",
    };
    return Object.values(this.messages).every((m) => m === "");
  }

  /**
   * A camera photo is taken as it is; a gallery picture only when it passes the
   * picture check. True when the avatar changed; a cancel or a failing picker changes nothing.
   */
  async pickAvatar(source: ImageSource): Promise<boolean> {
    let file: PickedFile | null;
    try {
      // An avatar is a picture of the user: the front camera.
      file = await getDevice().imagePicker.pickImage(source, { preferFrontCamera: true });
    } catch {
      return false;
    }
    if (!file) return false;
    if (source === "gallery" && !(await ValidFile.checkImage(file))) return false;
    this.avatar = file;
    return true;
  }
}
