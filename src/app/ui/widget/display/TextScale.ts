import { createContext, useContext } from "react";

/**
 * The system text scale that labels follow (1 = as designed). The root provides the
 * device's value; `KeepFontSize` resets it to 1 for its subtree.
 */
export const TextScaleContext = createContext(1);

export function useTextScale(): number {
  return useContext(TextScaleContext);
}
