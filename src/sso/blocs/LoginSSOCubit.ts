import { Cubit } from "@platform/bloc";
import { isMap } from "@platform/json";
import { NetworkSSO, USER_INFO_PATH } from "../data/NetworkSSO";
import { ResultModel } from "../data/ResultModel";
import { UserModel } from "../data/UserModel";
import type { PendingSignOn } from "../PendingSignOn";
import type { SsoConfig } from "../SsoConfig";
import { SsoTexts } from "../SsoTexts";
import { readSignOnReturn } from "../signOnAddress";
import { type BaseState, ErrorState, InitState, LoadedState, LoadingState } from "./BaseState";

/** Tag of the token answer of the code exchange (`UserModel`). */
export const SSO_TOKEN = "SsoToken";
/** Tag of the identity read with the token (`ResultModel`). */
export const SSO_USER_INFO = "SsoUserInfo";

export type SsoNetworkFactory = (baseUrl: string, token?: string) => NetworkSSO;

/** The two requests of a sign-on: the code for a token, then the token for the user's identity. */
export class LoginSSOCubit extends Cubit<BaseState> {
  constructor(
    private readonly config: SsoConfig,
    private readonly network: SsoNetworkFactory = (baseUrl, token) => new NetworkSSO(baseUrl, token),
  ) {
    super(new InitState());
  }

  /** Where the view stopped: the code is exchanged only from the return address with the state sent out. */
  async handleReturn(url: string, pending: PendingSignOn): Promise<void> {
    const answer = readSignOnReturn(url, pending);
    if (!answer.ok) {
      this.fail();
      return;
    }
    await this.mapLogin(answer.code, pending.codeVerifier);
  }

  /** The sign-on cannot go on (the view failed or went elsewhere). */
  fail(): void {
    this.emit(new ErrorState(SsoTexts.error));
  }

  async mapLogin(code: string, codeVerifier?: string): Promise<void> {
    this.emit(new LoadingState());
    try {
      const form: Record<string, string> = {
        grant_type: "authorization_code",
        code,
        redirect_uri: this.config.redirectUri,
        client_secret: this.config.clientSecret,
        client_id: this.config.clientId,
      };
      if (codeVerifier) form.code_verifier = codeVerifier;
      const response = await this.network(this.config.apiHostSso).post("/oauth2/token", {
        body: form,
        contentType: "application/x-www-form-urlencoded",
      });
      if (response.status !== 200) throw new Error("The token request was refused");
      const user = UserModel.fromJson(response.data);
      // A token answer without a token would only fail later, at the host's own sign-in.
      if (user.accessToken === "") throw new Error("The token answer has no access token");
      this.emit(new LoadedState(SSO_TOKEN, user));
    } catch {
      this.fail();
    }
  }

  async getInfo(token: string): Promise<void> {
    this.emit(new LoadingState());
    try {
      const host = this.config.apiHostSso;
      const byPost = await this.network(host, token).post(USER_INFO_PATH);
      const answer = byPost.status === 200 && isMap(byPost.data) ? byPost : await this.network(host, token).get();
      if (answer.status !== 200 || !isMap(answer.data)) throw new Error("No user information");
      const email = answer.data.email;
      this.emit(new LoadedState(SSO_USER_INFO, new ResultModel(typeof email === "string" ? email : "", token)));
    } catch {
      this.fail();
    }
  }
}
