import { IonSpinner } from "@ionic/react";
import { type Cubit, useBlocState } from "@platform/bloc";
import { type BaseState, LoadingState } from "@work/blocs/base_bloc/BaseState";
import { cssColor } from "@work/res/AppColors";
import { Language } from "@work/utils/Language";
import type { ReactNode } from "react";
import "./widgets.css";

/** The busy veil over a screen: while its holder loads it takes every tap; otherwise nothing. */
export function CustomProgressBar({ bloc }: { bloc: Cubit<BaseState> }): ReactNode {
  return <BusyVeil shown={useBlocState(bloc) instanceof LoadingState} />;
}

/** The veil itself, for a screen that follows its holder's state its own way. */
export function BusyVeil({ shown }: { shown: boolean }): ReactNode {
  if (!shown) return null;
  return (
    <div className="work-progress-bar" aria-busy="true" data-testid="work-progress">
      <IonSpinner name="circular" aria-label={Language.getText("loading")} style={{ color: cssColor(0xff277565) }} />
    </div>
  );
}
