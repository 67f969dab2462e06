import { isLoadedOf } from "@app/blocs/base";
import { MODE_TEXT_TAG, ModeBloc } from "@app/blocs/ModeBloc";
import { AppColors } from "@app/res/AppColors";
import { useBloc, useBlocState } from "@platform/bloc";
import type { ReactNode } from "react";

interface WithLight<T> {
  builder: (value: T) => ReactNode;
  darkValue: T;
  lightValue: T;
}

interface WithoutLight<T> {
  /** Without a light value, light mode hands the builder the colour 0xFF277565. */
  builder: (value: T | number) => ReactNode;
  darkValue: T;
  lightValue?: null;
}

/**
 * Builds with the value of the current colour mode, dark first. Until `ModeBloc` has
 * told a mode, the dark value is used.
 */
export function ModeWidget<T>(props: WithLight<T>): ReactNode;
export function ModeWidget<T>(props: WithoutLight<T>): ReactNode;
export function ModeWidget<T>({ builder, darkValue, lightValue }: WithLight<T> | WithoutLight<T>): ReactNode {
  const state = useBlocState(useBloc(ModeBloc));
  let value: T | number = darkValue;
  if (isLoadedOf<string>(state, MODE_TEXT_TAG) && state.data !== "dark_mode") {
    value = lightValue ?? AppColors.getColor277565;
  }
  return (builder as (value: T | number) => ReactNode)(value);
}
