import type { ReactNode } from "react";
import { TextScaleContext } from "./TextScale";

/** Shows its text at the designed size, whatever the system text scale. */
export function KeepFontSize({ children }: { children?: ReactNode }): ReactNode {
  return <TextScaleContext.Provider value={1}>{children}</TextScaleContext.Provider>;
}
