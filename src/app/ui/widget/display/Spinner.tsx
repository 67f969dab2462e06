import type { CSSProperties, ReactNode } from "react";
import "./Spinner.css";

/**
 * A turning ring in CSS: what the start-up dialogs and the busy overlay show, so the
 * first screens do not load the whole control library for one spinner.
 */
export function Spinner({ color, size = 28 }: { color: string; size?: number }): ReactNode {
  const style = { color, width: size, height: size } satisfies CSSProperties;
  return <span className="spinner" role="progressbar" style={style} />;
}
