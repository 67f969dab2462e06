import { AppColors } from "@app/res/AppColors";
import type { ReactNode } from "react";
import { type AppTextStyle, type TextAlign, type TextOverflow, textStyleCss } from "./AppTextStyle";
import { TextLines } from "./TextLines";
import { useTextScale } from "./TextScale";

export interface CustomTextLabelProps {
  /** Shown as given: callers translate first. */
  text?: string;
  fontSize?: number;
  fontWeight?: number;
  /** ARGB; the mode's title colour when absent. */
  color?: number;
  textAlign?: TextAlign;
  maxLines?: number;
  /** Line height as a multiple of the font size. */
  height?: number;
  /** When given, it alone sets the look: size, weight, colour and line height are ignored. */
  style?: AppTextStyle;
  overflow?: TextOverflow;
}

/** The plain label; it follows the system text scale. */
export function CustomTextLabel({
  text = "",
  fontSize = 14,
  fontWeight = 400,
  color,
  textAlign = "start",
  maxLines = 50,
  height = 1.4,
  style,
  overflow = "ellipsis",
}: CustomTextLabelProps): ReactNode {
  const scale = useTextScale();
  const look: AppTextStyle = style ?? {
    color: color ?? AppColors.getColorTextTitle,
    fontSize,
    fontWeight,
    fontStyle: "normal",
    height,
  };
  return (
    <TextLines
      text={text}
      style={textStyleCss(look, scale)}
      align={textAlign}
      maxLines={maxLines}
      overflow={overflow}
    />
  );
}
