import type { ReactNode } from "react";

/** Shows its text at the designed size, whatever the system's text-size setting. */
export function KeepFontSize({ children }: { children?: ReactNode }): ReactNode {
  return <span className="sop-keep-font-size">{children}</span>;
}
