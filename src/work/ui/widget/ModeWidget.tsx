import { WorkSettings } from "@work/WorkSettings";
import type { ReactNode } from "react";

/** The dark value in "dark_mode", the light one otherwise; read at each build. */
export function modeValue<T>(dark: T, light: T): T {
  return WorkSettings.mode === "dark_mode" ? dark : light;
}

export interface ModeWidgetProps<T> {
  builder: (value: T) => ReactNode;
  darkValue: T;
  lightValue: T;
}

export function ModeWidget<T>({ builder, darkValue, lightValue }: ModeWidgetProps<T>): ReactNode {
  return builder(modeValue(darkValue, lightValue));
}
