import { toCss } from "@platform/ui/toCss";
import type { CSSProperties, ReactNode } from "react";
import { text as lookUp } from "../../utils/GetText";
import { KeepFontSize } from "./KeepFontSize";

export interface AppTextProps {
  /** A key of the module's texts; any other text shows as given. */
  text: string;
  fontSize?: number;
  /** ARGB. */
  color?: number;
  textAlign?: CSSProperties["textAlign"];
  fontWeight?: number;
}

/** One line of a looked-up text, ellipsis on overflow, at its designed size. */
export function AppText({ text, fontSize = 16, color, textAlign = "left", fontWeight }: AppTextProps): ReactNode {
  const style: CSSProperties = {
    fontSize,
    fontWeight,
    textAlign,
    color: color === undefined ? undefined : toCss(color),
    lineHeight: 1.1721052631578948,
  };
  return (
    <KeepFontSize>
      <span className="sop-app-text" style={style}>
        {lookUp(text)}
      </span>
    </KeepFontSize>
  );
}
