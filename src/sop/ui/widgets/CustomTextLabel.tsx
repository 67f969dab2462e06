/*
 * Draws a text as one span, turning its props into inline style, with class names for the line
 * limit and the caller's own styling.
 */
import { toCss } from "@platform/ui/toCss";
import type { CSSProperties, ReactNode } from "react";

export interface CustomTextLabelProps {
  /** Shown as given, never looked up. */
  text: string;
  fontSize?: number;
  fontWeight?: number;
  /** ARGB. */
  color?: number;
  textAlign?: CSSProperties["textAlign"];
  maxLines?: number;
  height?: number;
  italic?: boolean;
  className?: string;
}

/** A text of at most `maxLines` lines, ending in an ellipsis beyond. */
export function CustomTextLabel({
  text,
  fontSize = 14,
  fontWeight = 400,
  color = 0xff277565,
  textAlign = "start",
  maxLines = 50,
  height = 1.4,
  italic = false,
  className,
}: CustomTextLabelProps): ReactNode {
  const style: CSSProperties = {
    fontSize,
    fontWeight,
    color: toCss(color),
    textAlign,
    lineHeight: height,
    fontStyle: italic ? "italic" : "normal",
    WebkitLineClamp: maxLines,
  };
  return (
    <span className={`sop-label${maxLines === 1 ? " sop-label--one-line" : ""} ${className ?? ""}`} style={style}>
      {text}
    </span>
  );
}
