import type { Argb } from "@work/res/AppColors";
import { AppImages } from "@work/res/AppImages";
import type { CSSProperties, ReactNode } from "react";
import { CustomTextLabel } from "./CustomTextLabel";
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

/** A white icon and a one-line text: a counter or a date. */
export function InfoItemImage({ text, textColor, fontSize, fontWeight, icon, margin }: InfoItemImageProps): ReactNode {
  return (
    <span className="work-info" style={margin === undefined ? undefined : { margin }}>
      <img className="work-info__icon" src={AppImages.path(icon)} width={12} height={12} alt="" />
      <CustomTextLabel text={text} color={textColor} fontSize={fontSize} fontWeight={fontWeight} maxLines={1} />
    </span>
  );
}
