import type { ReactNode } from "react";

export interface ModeWidgetProps<T> {
  darkValue: T;
  lightValue: T;
  builder: (value: T) => ReactNode;
}

/** The module's colour-mode switch; the module is always in dark mode. */
export function ModeWidget<T>({ darkValue, builder }: ModeWidgetProps<T>): ReactNode {
  return builder(darkValue);
}
