/*
 * Hosts one sign-on attempt as a route. The route's argument supplies the configuration and
 * callbacks, a cubit is provided for the page, and a SignOnFlow ties that cubit to the platform's
 * sign-on view. The flow starts after mounting and is disposed after unmounting, while the
 * progress veil watches the same cubit. The back arrow and the flow share one way to close, which
 * pops the route.
 */
import { BlocProvider, provide, useBloc } from "@platform/bloc";
import type { RouteContext } from "@platform/navigation";
import { getSignOnView } from "@platform/signon";
import { type ReactNode, useEffect, useRef, useState } from "react";
import { LoginSSOCubit } from "../blocs/LoginSSOCubit";
import { type LoginWebArguments, readLoginWebArguments } from "../routes";
import { SignOnFlow } from "../SignOnFlow";
import { SsoTexts } from "../SsoTexts";
import { CustomAppBar } from "./CustomAppBar";
import { CustomProgressBar } from "./CustomProgressBar";
import "./sso.css";

function WebViewPage({ args, close }: { args: LoginWebArguments; close: () => void }): ReactNode {
  const cubit = useBloc(LoginSSOCubit);
  // The initialiser runs once per mount, so re-renders keep the same flow, along with the
  // callbacks and `close` of the first render.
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
    // A double mount goes 1, cleanup, 2: the queued check compares 2 with 1 and leaves the flow
    // alone. After a real unmount the number is still its own, and the flow is disposed.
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
export default function LoginWebScreen({ arguments: raw, navigator }: RouteContext): ReactNode {
  const close = () => navigator.maybePop();
  const args = readLoginWebArguments(raw);
  const missing = args === null;
  // Popping waits for an effect because navigating while rendering would update the navigator in
  // the middle of a render.
  useEffect(() => {
    if (missing) navigator.maybePop();
  }, [missing, navigator]);
  if (args === null) return null;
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
