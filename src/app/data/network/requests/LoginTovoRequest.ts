import type { JsonMap } from "../../models/JsonReader";

/** Body of the operations-centre sign-in. */
export class LoginTovoRequest {
  constructor(
    readonly userName: string,
    readonly password: string,
  ) {}

  toMap(): JsonMap {
    return { UserName: this.userName, Password: this.password, isEncrypt: false };
  }
}
