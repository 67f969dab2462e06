/*
 * Turns the sign-on server's token answer into a typed value that compares by its fields, and back
 * into JSON under the same keys.
 */
import { EquatableBase } from "@platform/bloc";
import { asMap, INT, type JsonMap, opt, STR } from "@platform/json";

/** The sign-on server's token answer. */
export class UserModel extends EquatableBase {
  constructor(
    readonly accessToken: string,
    readonly refreshToken: string,
    readonly scope?: string,
    readonly idToken?: string,
    readonly tokenType?: string,
    readonly expiresIn?: number,
  ) {
    super();
  }

  /** Throws on an answer that is not an object or has a value of the wrong type. */
  static fromJson(json: unknown): UserModel {
    const j = asMap(json, "token answer");
    // A missing access or refresh token becomes "" instead of an error; mapLogin then refuses an
    // empty access token itself.
    return new UserModel(
      opt(j, "access_token", STR) ?? "",
      opt(j, "refresh_token", STR) ?? "",
      opt(j, "scope", STR) ?? undefined,
      opt(j, "id_token", STR) ?? undefined,
      opt(j, "token_type", STR) ?? undefined,
      opt(j, "expires_in", INT) ?? undefined,
    );
  }

  /**
   * Absent optional values are written as null, so the six keys are always present.
   */
  toJson(): JsonMap {
    return {
      access_token: this.accessToken,
      refresh_token: this.refreshToken,
      scope: this.scope ?? null,
      id_token: this.idToken ?? null,
      token_type: this.tokenType ?? null,
      expires_in: this.expiresIn ?? null,
    };
  }

  get props(): readonly unknown[] {
    return [this.accessToken, this.refreshToken, this.scope, this.idToken, this.tokenType, this.expiresIn];
  }
}
