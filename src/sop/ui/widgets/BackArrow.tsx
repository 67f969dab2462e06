import { toCss } from "@platform/ui/toCss";
import type { ReactNode } from "react";

/** The back arrow of the module's bars, 20 high. */
export function BackArrow({ color }: { color: number }): ReactNode {
  return (
    <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true">
      <path fill={toCss(color)} d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" />
    </svg>
  );
}
