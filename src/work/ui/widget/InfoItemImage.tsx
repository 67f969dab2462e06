import type { Argb } from "@work/res/AppColors";
import type { CSSProperties, ReactNode } from "react";
import { CustomTextLabel } from "./CustomTextLabel";
import { WorkIcon } from "./WorkIcon";
import "./widgets.css";

export interface InfoItemImageProps {
  text: string;
  textColor: Argb;
  fontSize: number;
  fontWeight: number;
  /** A picture of the module, by file name. */
  icon: string;
  margin?: CSSProperties["margin"];
}

/** An icon and a one-line text in one colour: a counter or a date. */
export function InfoItemImage({ text, textColor, fontSize, fontWeight, icon, margin }: InfoItemImageProps): ReactNode {
  return (
    <span className="work-info" style={margin === undefined ? undefined : { margin }}>
      <WorkIcon file={icon} width={12} color={textColor} />
      <CustomTextLabel text={text} color={textColor} fontSize={fontSize} fontWeight={fontWeight} maxLines={1} />
    </span>
  );
}
