import { AppBlocs } from "@app/blocs/AppBlocs";
import { type BaseState, isErrorOf, isLoadedOf } from "@app/blocs/base";
import type { CurrentProjectBloc } from "@app/blocs/CurrentProjectBloc";
import { askHomeListsAhead } from "@app/blocs/project/HomeLists";
import { ACCOUNT_INFO, LOGIN_LOCKED, SIGNED_IN, USER_MODEL, type UserBloc } from "@app/blocs/sign/UserBloc";
import { Config } from "@app/config";
import { Constants } from "@app/constants";
import { LoginModel } from "@app/data/models/LoginModel";
import type { UserModel } from "@app/data/models/UserModel";
import { NetworkTovo } from "@app/data/network/NetworkTovo";
import type { Language } from "@app/localizations";
import { signsInToTovoOnly } from "@app/session/sessionToken";
import { wireSignInModulesNow } from "@app/ui/screen/main/configureModules";
import { showAlert } from "@app/ui/widget/dialogs/showAlert";
import { FocusTraversal } from "@app/ui/widget/form/FocusTraversal";
import { Common } from "@app/utils/Common";
import { type Navigator, prefetchRoutes } from "@platform/navigation";

export const LOCKED_TEXT = "Bạn đã đăng nhập sai quá 5 lần, tài khoản bị tạm khóa";

/** What the sign-in screen hands its listener with every state. */
export interface LoginListenerContext {
  navigator: Navigator;
  /** Whether the remember box is ticked. */
  isRemember: boolean;
  bloc: UserBloc;
  language: Language;
  /** The app-wide holder of the current project; the root's one when not given. */
  currentProject?: CurrentProjectBloc | null;
  /** Set once this screen has opened the main screen, so a late account record opens nothing. */
  opened?: { value: boolean };
}

const logged =
  (what: string) =>
  (error: unknown): void => {
    console.error(what, error);
  };

function showMessage(ctx: LoginListenerContext, content: string): void {
  const { language } = ctx;
  void showAlert(ctx.navigator, language.getText("configuration.notifications").toUpperCase(), {
    content,
    titlePositive: language.getText("agree").toUpperCase(),
  });
}

function openMain(ctx: LoginListenerContext, user?: UserModel): void {
  if (ctx.opened) ctx.opened.value = true;
  void ctx.navigator.pushReplacementNamed("/mainScreen", { arguments: user });
}

function rememberLogin(ctx: LoginListenerContext): void {
  const userName = ctx.bloc.userName ?? "";
  const password = ctx.bloc.password ?? "";
  Constants.loginModel = new LoginModel(userName, password);
  // The session's name first: the main screen, opened next, reads it for the terms gate.
  const signedIn = Common.saveLoginUserPrivate(userName, password);
  void (async () => {
    await signedIn;
    if (ctx.isRemember) await Common.saveLoginUser(userName, password);
    else await Common.saveLoginUser("", "");
  })().catch(logged("The login was not remembered"));
}

/**
 * Runs the main screen's code (fetched while the form waited) while the home's first requests are
 * on their way: after they have left, and before their answers open the main screen.
 */
function runMainCodeSoon(): void {
  const run = () => prefetchRoutes(["/mainScreen"]);
  if (typeof requestIdleCallback === "function") requestIdleCallback(run, { timeout: 200 });
  else setTimeout(run, 0);
}

/**
 * The sign-in screen's reaction to its `UserBloc`: on a finished sign-in it keeps the
 * login and opens the main screen (at once, or once the account has arrived), on a
 * failure it shows why.
 */
export function loginListener(state: BaseState, ctx: LoginListenerContext): void {
  FocusTraversal.unfocus();
  const currentProject = (): CurrentProjectBloc | null => ctx.currentProject ?? AppBlocs.currentProjectBloc;

  const finished = signsInToTovoOnly()
    ? isLoadedOf<boolean>(state, SIGNED_IN) && state.data
    : isLoadedOf<UserModel>(state, USER_MODEL);
  if (finished) {
    askHomeListsAhead();
    ctx.bloc.getAccountInfo().catch(logged("The account did not load"));
    rememberLogin(ctx);
    // What runs the main screen's code or draws it waits until the home's lists and the account have
    // left: run before, it would hold them back, as each reads its token from the store on the way.
    void NetworkTovo.instance.client.sending().then(() => {
      wireSignInModulesNow();
      runMainCodeSoon();
      if (ctx.opened?.value) return;
      if (Config.hideCO()) openMain(ctx);
      else if (isLoadedOf<UserModel>(state, USER_MODEL)) openMain(ctx, state.data);
      else {
        // It opens once the account has come; built meanwhile, out of sight, it shows at once then.
        ctx.navigator.prepareNamed("/mainScreen");
        return;
      }
      if (!Config.isModuleWork()) {
        currentProject()?.mapCurrentProjectAndArea().catch(logged("The current project did not load"));
      }
    });
    return;
  }

  if (isLoadedOf(state, ACCOUNT_INFO)) {
    if (ctx.opened?.value) return;
    // Set up before the project load asks through them, should the account come first.
    wireSignInModulesNow();
    openMain(ctx);
    currentProject()?.mapCurrentProjectAndAreaNew().catch(logged("The current project did not load"));
    return;
  }

  if (isErrorOf(state, "String") || isErrorOf(state, "int")) ctx.navigator.dropPrepared();
  if (isErrorOf(state, "String")) {
    const text = String(state.error);
    // Keys read through the table; a server's own message shows as written.
    showMessage(ctx, ctx.language.getText(text === "" ? "error.wrong_username_password" : text));
    return;
  }
  if (isErrorOf(state, "int") && state.error === LOGIN_LOCKED) showMessage(ctx, LOCKED_TEXT);
}
