import { type BaseState, LoadingState } from "@app/blocs/base";
import { toCss } from "@app/res/toCss";
import { type Cubit, type HolderClass, useBloc, useBlocState } from "@platform/bloc";
import { Spinner } from "@platform/ui/Spinner";
import type { ReactNode } from "react";
import "./CustomProgressBar.css";

type Holder = Cubit<BaseState>;

export type CustomProgressBarProps<H extends Holder> = (
  | { bloc: H; type?: HolderClass<H> }
  | {
      bloc?: undefined;
      /** The class of the holder an enclosing provider supplies. */
      type: HolderClass<H>;
    }
) & {
  /** ARGB; black at about 12 % when absent. */
  backgroundColor?: number;
};

function Overlay({ bloc, backgroundColor }: { bloc: Holder; backgroundColor: number }): ReactNode {
  const state = useBlocState(bloc);
  if (!(state instanceof LoadingState)) return null;
  return (
    <div className="progress-bar" style={{ backgroundColor: toCss(backgroundColor) }} aria-busy="true">
      <Spinner color={toCss(0xff277565)} />
    </div>
  );
}

function ProvidedOverlay({ type, backgroundColor }: { type: HolderClass<Holder>; backgroundColor: number }): ReactNode {
  return <Overlay bloc={useBloc(type)} backgroundColor={backgroundColor} />;
}

/**
 * The last layer over a screen: while its holder is loading, a spinner on an area
 * that takes every touch; otherwise nothing, and the screen stays usable.
 */
export function CustomProgressBar<H extends Holder>(props: CustomProgressBarProps<H>): ReactNode {
  const { bloc, type, backgroundColor = 0x1f000000 } = props;
  if (bloc) return <Overlay bloc={bloc} backgroundColor={backgroundColor} />;
  if (!type) throw new Error("CustomProgressBar needs a holder or the class of one");
  return <ProvidedOverlay type={type} backgroundColor={backgroundColor} />;
}
