import type { CSSProperties, ReactNode } from "react";
import "./Spinner.css";

/**
 * A turning ring in CSS: what the start-up dialogs and the busy overlays show, so the first
 * screens do not load the whole control library for one spinner. A list's footer, which spins
 * while the list scrolls, has `ListSpinner`.
 */
export function Spinner({
  color,
  size = 28,
  label = "Đang tải",
}: {
  color: string;
  size?: number;
  /** What a screen reader says of it; the app's default language. */
  label?: string;
}): ReactNode {
  const style = { color, width: size, height: size } satisfies CSSProperties;
  return <span className="spinner spinner--turning" role="progressbar" aria-label={label} style={style} />;
}
