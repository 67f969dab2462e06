/*
 * Draws a text in one span and passes the line limit to the style sheet through a class and the
 * custom property `--text-lines`.
 */
import type { CSSProperties, ReactNode } from "react";
import type { TextAlign, TextOverflow } from "./AppTextStyle";
import "./TextLines.css";

interface TextLinesProps {
  text: string;
  style: CSSProperties;
  align: TextAlign;
  /** No limit when absent. */
  maxLines?: number;
  overflow: TextOverflow;
}

/** One text view with an optional line limit, shared by the labels. */
export function TextLines({ text, style, align, maxLines, overflow }: TextLinesProps): ReactNode {
  // Both are needed: with "visible" overflow `maxLines` has no effect. A `maxLines` of 0 still
  // counts as a limit.
  const limited = maxLines !== undefined && overflow !== "visible";
  const className = limited ? `text-lines text-lines--${overflow}` : "text-lines";
  // The added type admits the custom property. `textAlign` follows the spread, so `align` wins
  // over one in `style`.
  const css: CSSProperties & Record<"--text-lines", number | undefined> = {
    ...style,
    textAlign: align,
    "--text-lines": limited ? maxLines : undefined,
  };
  return (
    <span className={className} style={css}>
      {text}
    </span>
  );
}
