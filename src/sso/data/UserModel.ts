import { EquatableBase } from "@platform/bloc";

type Json = Record<string, unknown>;

function text(json: Json, key: string): string | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== "string") throw new TypeError(`"${key}" is not a text`);
  return v;
}

function integer(json: Json, key: string): number | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== "number" || !Number.isInteger(v)) throw new TypeError(`"${key}" is not an integer`);
  return v;
}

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
    if (typeof json !== "object" || json === null || Array.isArray(json)) {
      throw new TypeError("The token answer is not an object");
    }
    const j = json as Json;
    return new UserModel(
      text(j, "access_token") ?? "",
      text(j, "refresh_token") ?? "",
      text(j, "scope"),
      text(j, "id_token"),
      text(j, "token_type"),
      integer(j, "expires_in"),
    );
  }

  toJson(): Json {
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
