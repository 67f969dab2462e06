import { type Cubit, type HolderClass, useBloc, useBlocState } from "@platform/bloc";
import type { ReactNode } from "react";
import { type BaseState, LoadingState } from "../../blocs/BaseState";
import { text } from "../../utils/GetText";
import "./SopWidgets.css";

/**
 * The last layer of a screen's stack: while the provided holder of `type` is loading, a
 * veil with a spinner that takes every tap; otherwise nothing.
 */
export function CustomProgressBar<B extends Cubit<BaseState>>({ type }: { type: HolderClass<B> }): ReactNode {
  const state = useBlocState(useBloc(type));
  return state instanceof LoadingState ? <BusyVeil /> : null;
}

/** The veil with its spinner, for a wait that is no holder's state. */
export function BusyVeil(): ReactNode {
  return (
    <div className="sop-progress" aria-busy="true" role="progressbar" aria-label={text("loading")}>
      <div className="sop-progress__spinner" />
    </div>
  );
}
