/*
 * Confirms to the user that the registration for the given email was sent. It renders fixed texts
 * from RegisterTexts with the email between two of them, in colours read from RegisterColors. It
 * keeps no state and sends no request: the email arrives as a prop, and the only action is
 * leaving, which the header arrow and the button at the bottom share through one handler.
 */
import { IonIcon } from "@ionic/react";
import { useNavigator } from "@platform/navigation";
import { arrowBack, checkmarkCircle } from "ionicons/icons";
import type { ReactNode } from "react";
import { RegisterTexts as T } from "../RegisterTexts";
import { RegisterColors } from "../util/RegisterColors";
import { AppText } from "./AppText";
import "./register.css";

/** What a sent registration shows; both ways back lead to the first route, the sign-in screen. */
export function SuccessScreen({ email }: { email: string }): ReactNode {
  const navigator = useNavigator();
  // The predicate accepts no route, so no screen in between, such as the filled-in form, can stop
  // the popping.
  const toFirst = () => navigator.popUntil(() => false);
  return (
    <div className="register-screen" style={{ backgroundColor: RegisterColors.background }}>
      <header className="register-app-bar" style={{ backgroundColor: RegisterColors.successAppBar }}>
        <button type="button" className="register-app-bar__back" aria-label={T.back} onClick={toFirst}>
          <IonIcon icon={arrowBack} aria-hidden="true" />
        </button>
      </header>
      <div className="register-success">
        <IonIcon
          className="register-success__tick"
          icon={checkmarkCircle}
          aria-hidden="true"
          style={{ color: RegisterColors.tick }}
        />
        <AppText text={T.successTitle} size={22} fontWeight={700} />
        <AppText text={T.successSent} />
        <p className="register-success__line">
          <AppText text={T.successEmailBefore} />
          <AppText text={email} fontWeight={600} />
          <AppText text={T.successEmailAfter} />
        </p>
        <AppText text={T.successHint} fontStyle="italic" textAlign="center" />
        <button
          type="button"
          className="register-success__button"
          style={{ backgroundColor: RegisterColors.successButton }}
          onClick={toFirst}
        >
          {T.backToSignIn}
        </button>
      </div>
    </div>
  );
}
