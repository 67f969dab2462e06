import { BlocProvider, provide, useBloc } from "@platform/bloc";
import type { RouteContext } from "@platform/navigation";
import { getSignOnView } from "@platform/signon";
import { type ReactNode, useEffect, useRef, useState } from "react";
import { LoginSSOCubit } from "../blocs/LoginSSOCubit";
import { SignOnFlow, type SignOnReturnAtStart, type SsoErrorCallback, type SsoSuccessCallback } from "../SignOnFlow";
import type { SsoConfig } from "../SsoConfig";
import { SsoTexts } from "../SsoTexts";
import { CustomAppBar } from "./CustomAppBar";
import { CustomProgressBar } from "./CustomProgressBar";
import "./sso.css";

/** What the sign-on button hands the screen. */
export interface LoginWebArguments {
  config: SsoConfig;
  onSuccess: SsoSuccessCallback;
  onError: SsoErrorCallback;
  returned?: SignOnReturnAtStart;
}

function isArguments(v: unknown): v is LoginWebArguments {
  return typeof v === "object" && v !== null && "config" in v && "onSuccess" in v && "onError" in v;
}

function WebViewPage({ args, close }: { args: LoginWebArguments; close: () => void }): ReactNode {
  const cubit = useBloc(LoginSSOCubit);
  const [flow] = useState(
    () =>
      new SignOnFlow({
        config: args.config,
        cubit,
        view: getSignOnView(),
        onSuccess: args.onSuccess,
        onError: args.onError,
        close,
      }),
  );
  const mounted = useRef(0);
  useEffect(() => {
    const generation = ++mounted.current;
    void flow.start(args.returned);
    return () => {
      // Ended only on a real unmount, not on the development double mount.
      queueMicrotask(() => {
        if (mounted.current === generation) flow.dispose();
      });
    };
  }, [flow, args.returned]);
  return (
    <>
      <div className="sso-web-view" />
      <CustomProgressBar bloc={cubit} />
    </>
  );
}

/** The sign-on screen: the sign-on pages, then the code exchange under the busy veil. */
export default function LoginWebScreen({ arguments: args, navigator }: RouteContext): ReactNode {
  const close = () => navigator.maybePop();
  useEffect(() => {
    if (!isArguments(args)) navigator.maybePop();
  }, [args, navigator]);
  if (!isArguments(args)) return null;
  return (
    <div className="sso-screen">
      <CustomAppBar title={SsoTexts.title} onBack={close} />
      <div className="sso-screen__body">
        <BlocProvider providers={[provide(LoginSSOCubit, () => new LoginSSOCubit(args.config))]}>
          <WebViewPage args={args} close={close} />
        </BlocProvider>
      </div>
    </div>
  );
}
