import type { CSSProperties } from "react";
import { type AppTextStyle, textStyleCss } from "../display/AppTextStyle";
import "./hintStyleVars.css";

/**
 * The look of a field's hint as CSS variables, read by the `field-hint` class's
 * placeholder rule; fields left out of the style inherit the text's look.
 */
export function hintStyleVars(style: AppTextStyle, textScale: number): CSSProperties {
  const css = textStyleCss(style, textScale);
  const vars: Record<string, string | number | undefined> = {
    "--hint-color": css.color,
    "--hint-size": css.fontSize,
    "--hint-weight": css.fontWeight as number | undefined,
    "--hint-style": css.fontStyle,
    "--hint-height": css.lineHeight as number | undefined,
  };
  for (const key of Object.keys(vars)) if (vars[key] === undefined) delete vars[key];
  return vars as CSSProperties;
}
