/*
 * Builds the sign-in route: the route argument becomes an optional LoginModel, a UserBloc is
 * provided above the body, and a palette is picked for dark or light mode. The body shows one of
 * two forms by configuration, and both send their name and password through the same signIn to
 * bloc.mapLogin. Single sign-on enters mapLogin too, with a token. The outcome is not handled at
 * these calls: states of the bloc reach loginListener, together with the remember choice as it
 * stands at that moment.
 */
import { CurrentProjectBloc } from "@app/blocs/CurrentProjectBloc";
import { UserBloc } from "@app/blocs/sign/UserBloc";
import { Config } from "@app/config";
import { LoginModel } from "@app/data/models/LoginModel";
import { type Language, useLanguage } from "@app/localizations";
import { AppColors } from "@app/res/AppColors";
import { toCss } from "@app/res/toCss";
import { CustomProgressBar } from "@app/ui/widget/dialogs/CustomProgressBar";
import { showAlert } from "@app/ui/widget/dialogs/showAlert";
import { ModeWidget } from "@app/ui/widget/display/ModeWidget";
import { withOpacity } from "@app/ui/widget/display/withOpacity";
import { KeyboardDismisser } from "@app/ui/widget/form/KeyboardDismisser";
import { Common } from "@app/utils/Common";
import { BlocProvider, provide, useBloc, useBlocListener, useOptionalBloc } from "@platform/bloc";
import { type Navigator, useNavigator, useRouteArgs } from "@platform/navigation";
import { type ReactNode, useEffect, useRef } from "react";
import { useModuleWiring, wireSignInModulesSoon } from "../main/configureModules";
import { SplashView } from "../splash/SplashView";
import { isTabletWidth } from "../splash/tabletLayout";
import { SignColor } from "../utilities/color/SignColor";
import { LoginWidget } from "./LoginWidget";
import { customFormPart, signOnPart, useLaterPart } from "./laterParts";
import { loginListener } from "./loginListener";
import { fetchMainCodeAhead } from "./mainCodeAhead";
import "./LoginScreen.css";

export const SSO_FAILED_TEXT = "Không thể đăng nhập SSO. Vui lòng thử lại.";

const WHITE = 0xffffffff;
/**
 * Both palettes are built once when the module loads, so ModeWidget gets the same two objects on
 * every render.
 */
const DARK = new SignColor(AppColors.getColor1F1E30, AppColors.getColor27293D, WHITE, WHITE);
const LIGHT = new SignColor(
  withOpacity(AppColors.getColor36B1A4, 0.5),
  WHITE,
  AppColors.getColor017380,
  AppColors.getColor277565,
);

// The argument lives only in this route's memory; anything but a login fills nothing.
function loginOf(args: unknown): LoginModel | null {
  // A real instance is passed on as it is; the checks below are for plain objects with the same
  // two fields.
  if (args instanceof LoginModel) return args;
  if (typeof args !== "object" || args === null) return null;
  // The cast leaves both values as unknown, so neither is used as text before the typeof tests.
  const { userName, password } = args as Partial<Record<keyof LoginModel, unknown>>;
  // Both must be strings: an object with a userName but no password gives null, not a half-filled
  // form.
  return typeof userName === "string" && typeof password === "string" ? new LoginModel(userName, password) : null;
}

function showSignOnFailed(navigator: Navigator, language: Language): void {
  void showAlert(navigator, language.getText("configuration.notifications").toUpperCase(), {
    content: SSO_FAILED_TEXT,
    titlePositive: language.getText("agree").toUpperCase(),
  });
}

function openRegister(navigator: Navigator): void {
  // The register module is imported when the builder runs, which keeps it out of the code loaded
  // with this screen.
  void navigator.push({
    name: "RegisterScreen",
    builder: () => import("@register/").then(({ loadRegisterScreen }) => loadRegisterScreen()),
  });
}

interface LoginBodyProps {
  /**
   * Null when the route brought no usable login.
   */
  loginModel: LoginModel | null;
  colors: SignColor;
}

/** The chosen form over the screen's background, the sign-in listener and the busy veil. */
export function LoginBody({ loginModel, colors }: LoginBodyProps): ReactNode {
  const bloc = useBloc(UserBloc);
  const navigator = useNavigator();
  const language = useLanguage();
  // This screen works without a project bloc above it; the listener then receives null.
  const currentProject = useOptionalBloc(CurrentProjectBloc) ?? null;
  // Starts as true when the route brought a login. Being a ref, it changes without a render, and
  // the listener reads the latest choice when a state arrives, not the one from the last render.
  const isRemember = useRef(loginModel !== null);
  // One object for the life of the body, handed to each listener call, so a value set on it during
  // one state is still there at the next. A plain object made per render would lose it.
  const opened = useRef({ value: false }).current;
  useModuleWiring("signIn");
  // Both parts may still be absent while rendering, so each use below has to cope with that: no
  // sign-on button, or the splash in place of the custom form.
  const signOn = useLaterPart(signOnPart, Config.isLoginSSO());
  const customForm = useLaterPart(customFormPart, Config.showSimpleListProject());

  useBlocListener(bloc, (state) =>
    loginListener(state, { navigator, isRemember: isRemember.current, bloc, language, currentProject, opened }),
  );

  // Writes the ref only; neither form is rendered again because of it.
  const setRemember = (value: boolean) => {
    isRemember.current = value;
  };
  // The modules are set up in the wait for the answer: before the request has left, it would wait for them.
  const signIn = (userName: string, password: string) => {
    void bloc.mapLogin(userName, password, { sent: wireSignInModulesSoon });
  };

  let signOnButton: ReactNode = null;
  if (signOn !== null) {
    // The first callback reports a failed sign-on, the second receives the token and identity of a
    // successful one.
    signOnButton = signOn.ZURIREV.getView(
      () => showSignOnFailed(navigator, language),
      (token, identity) => {
        // The identity goes in the user name's place and the token travels in the options, so the
        // answer comes back through the same listener as a password login.
        void bloc.mapLogin(identity, "", { isSSO: true, ssoToken: token, sent: wireSignInModulesSoon });
        // Runs once mapLogin has been started, without waiting for its result, which is why
        // mapLogin is handed the token directly.
        Common.setSSOToken(token);
      },
    );
  }

  return (
    <div className="login-screen" style={{ backgroundColor: toCss(colors.background) }}>
      <KeyboardDismisser>
        {Config.showSimpleListProject() ? (
          customForm ? (
            <customForm.LoginCustomWidget
              isRemember={isRemember.current}
              userName={loginModel?.userName ?? ""}
              password={loginModel?.password ?? ""}
              onRememberChanged={setRemember}
              onLogin={signIn}
              onRegister={() => openRegister(navigator)}
            />
          ) : (
            // Its code is fetched while the splash waits; should it still be on its way, the splash stays.
            <SplashView tablet={isTabletWidth()} />
          )
        ) : (
          <LoginWidget
            loginModel={loginModel}
            colors={colors}
            isRemember={isRemember.current}
            onLogin={signIn}
            onRememberChanged={setRemember}
            signOnButton={signOnButton}
          />
        )}
      </KeyboardDismisser>
      <CustomProgressBar bloc={bloc} backgroundColor={0x1f000000} />
    </div>
  );
}

/** Route "/loginScreen"; its optional `LoginModel` argument fills the form. */
export function LoginScreen(): ReactNode {
  const loginModel = loginOf(useRouteArgs<unknown>());
  // The empty dependency list ties the fetch to mounting: it starts after the first commit and is
  // not repeated when the screen renders again.
  useEffect(fetchMainCodeAhead, []);
  return (
    <BlocProvider providers={[provide(UserBloc, () => new UserBloc())]}>
      <ModeWidget
        darkValue={DARK}
        lightValue={LIGHT}
        builder={(colors) => <LoginBody loginModel={loginModel} colors={colors} />}
      />
    </BlocProvider>
  );
}

export default LoginScreen;
