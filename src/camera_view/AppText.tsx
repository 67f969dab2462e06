import type { CSSProperties, ReactNode } from "react";
import "./AppText.css";

export interface AppTextProps {
  text: string;
  fontSize?: number;
  color?: string;
  fontWeight?: number;
  fontStyle?: "normal" | "italic";
}

const DEFAULT_SIZE = 16;
const DEFAULT_COLOR = "#ffffff";
const DEFAULT_WEIGHT = 400;

/**
 * The viewer's own text: left-aligned, one line with an ellipsis, at its designed size
 * whatever the system's font-size setting (sizes in px, which the text scale never touches).
 */
export function AppText({
  text,
  fontSize = DEFAULT_SIZE,
  color = DEFAULT_COLOR,
  fontWeight = DEFAULT_WEIGHT,
  fontStyle = "normal",
}: AppTextProps): ReactNode {
  const style: CSSProperties = {};
  if (fontSize !== DEFAULT_SIZE) style.fontSize = fontSize;
  if (color !== DEFAULT_COLOR) style.color = color;
  if (fontWeight !== DEFAULT_WEIGHT) style.fontWeight = fontWeight;
  if (fontStyle !== "normal") style.fontStyle = fontStyle;
  return (
    <span className="app-text" style={style}>
      {text}
    </span>
  );
}
