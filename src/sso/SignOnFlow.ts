import type { SignOnView } from "@platform/signon";
import { ErrorState, isLoadedOf } from "./blocs/BaseState";
import { type LoginSSOCubit, SSO_TOKEN, SSO_USER_INFO } from "./blocs/LoginSSOCubit";
import type { ResultModel } from "./data/ResultModel";
import type { UserModel } from "./data/UserModel";
import { createPendingSignOn, type PendingSignOn } from "./PendingSignOn";
import { savePending } from "./pendingStore";
import type { SsoConfig } from "./SsoConfig";
import { SsoTexts } from "./SsoTexts";
import { authorizeUrl, isSignOnPage } from "./signOnAddress";

export type SsoSuccessCallback = (accessToken: string, identity: string) => void;
export type SsoErrorCallback = (message: string) => void;

/** A browser return read at start-up, to be finished by the sign-on screen. */
export interface SignOnReturnAtStart {
  url: string;
  pending: PendingSignOn;
}

export interface SignOnFlowOptions {
  config: SsoConfig;
  cubit: LoginSSOCubit;
  view: SignOnView;
  onSuccess: SsoSuccessCallback;
  onError: SsoErrorCallback;
  /** Closes the sign-on screen. */
  close: () => void;
  /** The app's own address, for a browser that leaves the app for the sign-on page. */
  location?: Pick<Location, "href">;
}

function sameSite(a: string, b: string): boolean {
  try {
    return new URL(a).origin === new URL(b).origin;
  } catch {
    return false;
  }
}

/**
 * One sign-on: opens the view on the sign-on pages, exchanges the code of the return,
 * and ends with exactly one callback, or none when the person closes the view.
 */
export class SignOnFlow {
  readonly #o: SignOnFlowOptions;
  readonly #unsubscribe: () => void;
  #started = false;
  #ended = false;

  constructor(options: SignOnFlowOptions) {
    this.#o = options;
    this.#unsubscribe = options.cubit.subscribe((state) => this.#onState(state));
  }

  /** Runs once; with a return read at start-up, goes straight to the code exchange. */
  async start(returned?: SignOnReturnAtStart): Promise<void> {
    if (this.#started) return;
    this.#started = true;
    const { cubit } = this.#o;
    if (returned) {
      await cubit.handleReturn(returned.url, returned.pending);
      return;
    }
    const pending = createPendingSignOn(this.#o.config.redirectUri);
    await this.#open(pending);
  }

  /** The screen went away: no callback after this. */
  dispose(): void {
    this.#ended = true;
    this.#unsubscribe();
    void this.#o.view.close();
  }

  async #open(pending: PendingSignOn): Promise<void> {
    const { config, cubit, view } = this.#o;
    let url: string;
    try {
      url = await authorizeUrl(config, pending);
    } catch {
      cubit.fail();
      return;
    }
    if (!view.returnsInPlace && !this.#prepareLeaving(pending)) {
      cubit.fail();
      return;
    }
    const result = await view.open(url, (at) => (isSignOnPage(at, config.apiHostSso) ? "load" : "stop"), {
      closeText: SsoTexts.close,
    });
    if (this.#ended) return;
    switch (result.kind) {
      case "stopped":
        await cubit.handleReturn(result.url, pending);
        break;
      case "closed":
        this.#end();
        break;
      case "failed":
        cubit.fail();
        break;
      case "left":
        break;
    }
  }

  // The return lands in this tab, whose session storage must hold the check.
  #prepareLeaving(pending: PendingSignOn): boolean {
    const here = this.#o.location?.href ?? globalThis.location?.href ?? "";
    if (!sameSite(here, pending.redirectUri)) {
      console.error("The sign-on return address is not on this site; the sign-on cannot come back here");
      return false;
    }
    const at = new URL(here);
    return savePending(pending, `${at.origin}${at.pathname}${at.search}`);
  }

  #onState(state: unknown): void {
    if (this.#ended) return;
    const { config, cubit, onSuccess, onError } = this.#o;
    if (isLoadedOf<UserModel>(state, SSO_TOKEN)) {
      const user = state.data;
      if (config.isIgnoreUserInfo) {
        this.#end(() => onSuccess(user.accessToken, user.scope ?? "user"));
      } else {
        void cubit.getInfo(user.accessToken);
      }
    } else if (isLoadedOf<ResultModel>(state, SSO_USER_INFO)) {
      const result = state.data;
      this.#end(() => onSuccess(result.accessToken, result.email));
    } else if (state instanceof ErrorState) {
      void this.#o.view.close();
      this.#end(() => onError(String(state.message)));
    }
  }

  #end(callback?: () => void): void {
    if (this.#ended) return;
    this.#ended = true;
    this.#unsubscribe();
    callback?.();
    this.#o.close();
  }
}
