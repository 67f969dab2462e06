import type { ReactNode } from "react";

/** Marks a tab whose content stays alive, state and all, while another tab is shown. */
export function WrapTabWidget({ child }: { child: ReactNode }): ReactNode {
  return child;
}
