/*
 * Renders one looked-up text as a block label, optionally clamped to a number of lines and
 * followed by a required mark.
 */
import { type Argb, cssColor } from "@work/res/AppColors";
import { Language } from "@work/utils/Language";
import type { CSSProperties, ReactNode } from "react";
import { lineClamp } from "./CustomTextLabel";

/**
 * A unitless line height: at the default 14 px it gives about 16.4 px, and it scales with the font
 * size.
 */
const LINE = 1.1721052631578948;

export interface AppTextProps {
  text: string;
  fontSize?: number;
  color?: Argb;
  fontWeight?: number;
  maxLines?: number;
  /**
   * Replaces the colour, size, weight and line height as a set instead of merging: passing only a
   * margin drops all four defaults.
   */
  style?: CSSProperties;
  /** Appends a red " *". */
  isRequired?: boolean;
}

/** A left-aligned label with an optional required mark. */
export function AppText({
  text,
  fontSize,
  color = 0xff277565,
  fontWeight = 400,
  maxLines,
  style,
  isRequired = false,
}: AppTextProps): ReactNode {
  const own: CSSProperties = style ?? {
    color: cssColor(color),
    fontSize: fontSize ?? 14,
    fontWeight,
    lineHeight: LINE,
  };
  // own is spread last, so a passed style can also override the block layout and the clamp. A
  // maxLines of 0 counts as no limit.
  return (
    <span
      style={{ display: "block", textAlign: "left", paddingBlock: 2, ...(maxLines ? lineClamp(maxLines) : {}), ...own }}
    >
      {Language.getText(text)}
      {isRequired && (
        <span style={{ color: "#ff0000", fontSize: fontSize ?? 14, fontWeight: 400, lineHeight: LINE }}> *</span>
      )}
    </span>
  );
}
