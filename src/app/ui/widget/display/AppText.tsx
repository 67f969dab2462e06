import { useLanguage } from "@app/localizations";
import { AppColors } from "@app/res/AppColors";
import type { ReactNode } from "react";
import { type AppTextStyle, type TextAlign, type TextDecoration, textStyleCss } from "./AppTextStyle";
import { KeepFontSize } from "./KeepFontSize";
import { TextLines } from "./TextLines";
import { useTextScale } from "./TextScale";

export interface AppTextProps {
  /** A localisation key; a key without a translation shows as itself. */
  text: string;
  align?: TextAlign;
  /** ARGB; 0xFF277565 when absent. */
  color?: number;
  decoration?: TextDecoration;
  /** Line height as a multiple of the font size. */
  fontHeight?: number;
  fontSize?: number;
  fontStyle?: "normal" | "italic";
  fontWeight?: number;
  /** No limit when absent. */
  maxLines?: number;
  /** When given, it alone sets the look. */
  style?: AppTextStyle;
}

function Label({
  text,
  align = "left",
  color,
  decoration = "none",
  fontHeight,
  fontSize,
  fontStyle = "normal",
  fontWeight = 400,
  maxLines,
  style,
}: AppTextProps): ReactNode {
  const language = useLanguage();
  const scale = useTextScale();
  const look: AppTextStyle = style ?? {
    color: color ?? AppColors.getColor277565,
    fontSize: fontSize ?? 16,
    fontWeight,
    fontStyle,
    height: fontHeight ?? 1.1721052631578948,
    decoration,
  };
  return (
    <TextLines
      text={language.getText(text)}
      style={textStyleCss(look, scale)}
      align={align}
      maxLines={maxLines}
      overflow="ellipsis"
    />
  );
}

/** The localised label; it never follows the system text scale. */
export function AppText(props: AppTextProps): ReactNode {
  return (
    <KeepFontSize>
      <Label {...props} />
    </KeepFontSize>
  );
}
