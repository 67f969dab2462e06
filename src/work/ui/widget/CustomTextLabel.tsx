import { readableSize } from "@platform/ui/readableSize";
import { AppColors, type Argb, cssColor } from "@work/res/AppColors";
import { Language } from "@work/utils/Language";
import type { CSSProperties, ReactNode } from "react";
import "./widgets.css";

export interface CustomTextLabelProps {
  /** A key of the module's table or a plain text; none shows as empty. */
  text: string | null | undefined;
  fontSize?: number;
  fontWeight?: number;
  color?: Argb;
  textAlign?: CSSProperties["textAlign"];
  maxLines?: number;
  height?: number;
  /** Replaces the style built from the fields above. */
  style?: CSSProperties;
}

/** Clamps to a number of lines, with an ellipsis. */
export function lineClamp(maxLines: number): CSSProperties {
  return maxLines === 1
    ? { whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" }
    : { display: "-webkit-box", WebkitLineClamp: maxLines, WebkitBoxOrient: "vertical", overflow: "hidden" };
}

/** The module's label: its text looked up in the module's table; the system's text size is ignored. */
export function CustomTextLabel({
  text,
  fontSize = 14,
  fontWeight = 400,
  color = AppColors.getColorTextTitle,
  textAlign = "start",
  maxLines = 50,
  height = 1.4,
  style,
}: CustomTextLabelProps): ReactNode {
  const own: CSSProperties = style ?? {
    color: cssColor(color),
    fontSize: readableSize(fontSize),
    fontWeight,
    lineHeight: height,
  };
  // Room above and below the line so Vietnamese marks are never cut by the clamp (the class's
  // padding); the clamp and the rest of what every label shares come from classes too.
  const className = `work-label${style ? "" : " work-label--own"}${maxLines === 1 ? " work-label--line" : " work-label--lines"}`;
  return (
    <span
      className={className}
      style={{
        ...(textAlign === "start" ? null : { textAlign }),
        ...(maxLines === 1 ? null : { WebkitLineClamp: maxLines }),
        ...own,
      }}
    >
      {Language.getText(text ?? "")}
    </span>
  );
}
