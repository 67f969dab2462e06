import { toCss } from "@app/res/toCss";
import { readableSize } from "@platform/ui/readableSize";
import type { CSSProperties } from "react";

export type TextDecoration = "none" | "underline" | "line-through" | "overline";
export type TextAlign = "start" | "end" | "left" | "right" | "center" | "justify";
export type TextOverflow = "ellipsis" | "clip" | "visible";

/** A text look; fields left out are inherited from the surroundings. Colours are ARGB numbers. */
export interface AppTextStyle {
  color?: number;
  backgroundColor?: number;
  fontSize?: number;
  fontWeight?: number;
  fontStyle?: "normal" | "italic";
  /** Line height as a multiple of the font size. */
  height?: number;
  decoration?: TextDecoration;
  fontFamily?: string;
  letterSpacing?: number;
}

/** The CSS of a text style, its font size multiplied by the text scale (and never under 12). */
export function textStyleCss(style: AppTextStyle, textScale: number): CSSProperties {
  const css: CSSProperties = {};
  if (style.color !== undefined) css.color = toCss(style.color);
  if (style.backgroundColor !== undefined) css.backgroundColor = toCss(style.backgroundColor);
  if (style.fontSize !== undefined) css.fontSize = `${readableSize(style.fontSize * textScale)}px`;
  if (style.fontWeight !== undefined) css.fontWeight = style.fontWeight;
  if (style.fontStyle !== undefined) css.fontStyle = style.fontStyle;
  if (style.height !== undefined) css.lineHeight = style.height;
  if (style.decoration !== undefined) css.textDecoration = style.decoration;
  if (style.fontFamily !== undefined) css.fontFamily = style.fontFamily;
  if (style.letterSpacing !== undefined) css.letterSpacing = `${style.letterSpacing}px`;
  return css;
}
