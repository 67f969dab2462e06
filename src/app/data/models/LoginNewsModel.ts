/*
 * Maps the snake_case sign-in answer to a record and back, with empty text or 0 for absent keys. A
 * read that succeeds therefore does not prove that a token was sent.
 */
import { INT, type JsonMap, or, STR } from "@platform/json/JsonReader";
import type { RecordInit } from "./RecordInit";

/** The news portal's sign-in answer. The tokens are credentials: never log or show them. */
export class LoginNewsModel {
  accessToken = "";
  tokenType = "";
  expiresIn = 0;
  refreshToken = "";

  constructor(init: RecordInit<LoginNewsModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(m: JsonMap): LoginNewsModel {
    return new LoginNewsModel({
      accessToken: or(m, "access_token", STR, ""),
      tokenType: or(m, "token_type", STR, ""),
      expiresIn: or(m, "expires_in", INT, 0),
      refreshToken: or(m, "refresh_token", STR, ""),
    });
  }

  /**
   * The result carries both tokens in plain text, so it needs the same care as the record.
   */
  toJson(): JsonMap {
    return {
      access_token: this.accessToken,
      token_type: this.tokenType,
      expires_in: this.expiresIn,
      refresh_token: this.refreshToken,
    };
  }
}
