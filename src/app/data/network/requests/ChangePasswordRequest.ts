import type { JsonMap } from "@platform/json/JsonReader";

/** Body of the password change. The screen has already checked the new password was typed twice alike. */
export class ChangePasswordRequest {
  constructor(
    /** The decimal form of the account's "Id". */
    readonly id: string,
    readonly userName: string,
    readonly currentPassword: string,
    readonly newPassword: string,
  ) {}

  toMap(): JsonMap {
    return {
      Id: this.id,
      UserName: this.userName,
      CurrentPassWord: this.currentPassword,
      Password: this.newPassword,
      ConfirmPassWord: this.newPassword,
    };
  }
}
