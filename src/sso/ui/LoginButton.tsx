import type { Navigator } from "@platform/navigation";
import { useNavigator } from "@platform/navigation";
import { type ReactNode, useEffect } from "react";
import type { SignOnReturnAtStart } from "../SignOnFlow";
import { SsoTexts } from "../SsoTexts";
import "./sso.css";

export interface LoginButtonProps {
  /** Opens the sign-on screen, to finish a return when one is given. */
  open: (navigator: Navigator, returned?: SignOnReturnAtStart) => void;
  /** A browser return read at start-up, handed out once. */
  takeReturn: () => SignOnReturnAtStart | null;
}

/** The sign-on button; it also finishes a sign-on the browser came back from. */
export function LoginButton({ open, takeReturn }: LoginButtonProps): ReactNode {
  const navigator = useNavigator();
  useEffect(() => {
    const returned = takeReturn();
    if (returned) open(navigator, returned);
  }, [navigator, open, takeReturn]);
  return (
    <button type="button" className="sso-login-button" onClick={() => open(navigator)}>
      {SsoTexts.button}
    </button>
  );
}
