import { IonSpinner } from "@ionic/react";
import { useBlocState } from "@platform/bloc";
import type { ReactNode } from "react";
import { LoadingState } from "../blocs/BaseState";
import type { LoginSSOCubit } from "../blocs/LoginSSOCubit";

/** While the cubit is loading: a faint black veil that takes every touch, with a spinner on a white ring. */
export function CustomProgressBar({ bloc }: { bloc: LoginSSOCubit }): ReactNode {
  const state = useBlocState(bloc);
  if (!(state instanceof LoadingState)) return null;
  return (
    <div className="sso-progress" aria-busy="true">
      <span className="sso-progress__ring">
        <IonSpinner name="circular" />
      </span>
    </div>
  );
}
