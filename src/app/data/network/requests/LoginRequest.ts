/*
 * Turns a user name and password into the sign-in's JSON body, with a fixed type.
 */
import type { JsonMap } from "@platform/json/JsonReader";

/** Body of the project-tracking sign-in. */
export class LoginRequest {
  constructor(
    readonly userName: string,
    readonly password: string,
  ) {}

  toMap(): JsonMap {
    return { username: this.userName, type: "normal", password: this.password };
  }
}
