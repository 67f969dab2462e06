import { EquatableBase } from "@platform/bloc";

/** The signed-on user: the e-mail address (empty when the server gave none) and the access token. */
export class ResultModel extends EquatableBase {
  constructor(
    readonly email: string,
    readonly accessToken: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.email, this.accessToken];
  }
}
