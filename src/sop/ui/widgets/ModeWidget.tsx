import type { ReactNode } from "react";
import { useSyncExternalStore } from "react";
import { isDarkMode, subscribeSettings } from "../../utils/SopSettings";

/** Dark until the host's first set-up; redraws when a later set-up changes the mode. */
export function useDarkMode(): boolean {
  return useSyncExternalStore(subscribeSettings, isDarkMode, isDarkMode);
}

export interface ModeWidgetProps<T> {
  builder: (value: T) => ReactNode;
  darkValue: T;
  lightValue: T;
}

/** Builds with the dark value in the module's dark mode, the light value otherwise. */
export function ModeWidget<T>({ builder, darkValue, lightValue }: ModeWidgetProps<T>): ReactNode {
  return builder(useDarkMode() ? darkValue : lightValue);
}
