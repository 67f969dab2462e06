/*
 * Renders a piece of text in a span with the module's default look.
 */
import type { CSSProperties, ReactNode } from "react";
import { AppColors } from "../../utils/AppColors";

export interface CustomTextLabelProps {
  text: string;
  fontSize?: number;
  fontWeight?: CSSProperties["fontWeight"];
  color?: string;
  textAlign?: CSSProperties["textAlign"];
  /** Replaces size, weight and colour when given. */
  style?: CSSProperties;
}

export function CustomTextLabel({
  text,
  fontSize = 14,
  fontWeight = "normal",
  color,
  textAlign = "start",
  style,
}: CustomTextLabelProps): ReactNode {
  // Nothing is merged in: `{ fontSize: 18 }` arrives without the default weight or colour. Being
  // spread last, it can also override `textAlign`.
  const own = style ?? { fontSize, fontWeight, color: color ?? AppColors.getColor277565() };
  return <span style={{ textAlign, ...own }}>{text}</span>;
}
