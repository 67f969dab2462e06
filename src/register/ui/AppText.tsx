/*
 * Renders a text in a span styled from its props, falling back to 14 pixels and the module's text
 * colour.
 */
import type { CSSProperties, ReactNode } from "react";
import { RegisterColors } from "../util/RegisterColors";

export interface AppTextProps {
  text: string;
  size?: number;
  color?: string;
  textAlign?: CSSProperties["textAlign"];
  fontWeight?: CSSProperties["fontWeight"];
  fontStyle?: CSSProperties["fontStyle"];
  decoration?: CSSProperties["textDecoration"];
  overflow?: "ellipsis" | "clip";
}

/** A text in the module's style; its size does not follow the system's text scale. */
export function AppText(props: AppTextProps): ReactNode {
  const { text, size = 14, color, textAlign, fontWeight, fontStyle, decoration, overflow } = props;
  // Cutting a long text to one line takes hidden overflow and no wrapping along with
  // `textOverflow`, so the three are set together or not at all.
  const style: CSSProperties = {
    fontSize: `${size}px`,
    color: color ?? RegisterColors.text,
    textAlign,
    fontWeight,
    fontStyle,
    textDecoration: decoration,
    ...(overflow ? { overflow: "hidden", textOverflow: overflow, whiteSpace: "nowrap" } : {}),
  };
  return (
    <span className="register-text" style={style}>
      {text}
    </span>
  );
}
