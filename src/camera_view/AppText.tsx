import type { CSSProperties, ReactNode } from "react";

export interface AppTextProps {
  text: string;
  fontSize?: number;
  color?: string;
  fontWeight?: number;
  fontStyle?: "normal" | "italic";
}

/**
 * The viewer's own text: left-aligned, one line with an ellipsis, at its designed size
 * whatever the system's font-size setting (sizes in px, which the text scale never touches).
 */
export function AppText({
  text,
  fontSize = 16,
  color = "#ffffff",
  fontWeight = 400,
  fontStyle = "normal",
}: AppTextProps): ReactNode {
  const style: CSSProperties = {
    display: "block",
    overflow: "hidden",
    textOverflow: "ellipsis",
    whiteSpace: "nowrap",
    textAlign: "left",
    textDecoration: "none",
    fontSize,
    lineHeight: 1.4,
    color,
    fontWeight,
    fontStyle,
  };
  return <span style={style}>{text}</span>;
}
