/*
 * Turns a user name and password into the sign-in's JSON body, unencrypted and flagged so.
 */
import type { JsonMap } from "@platform/json/JsonReader";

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
