import type { ReactNode } from "react";
import { isModuleLightMode } from "../../utils/AppColors";

/** Builds with the light value in light mode and the dark one otherwise. */
export function ModeWidget<T>({
  builder,
  dark,
  light,
}: {
  builder: (value: T) => ReactNode;
  dark: T;
  light: T;
}): ReactNode {
  return builder(isModuleLightMode() ? light : dark);
}
