import { AppColors } from "@app/res/AppColors";
import type { CSSProperties, ReactNode } from "react";
import { CustomTextLabel } from "./CustomTextLabel";
import { assetUrl, TintedIcon } from "./TintedIcon";
import "./DisplayControls.css";

export interface InfoItemImageProps {
  /** Shown as given; no text shows nothing. */
  text?: string | null;
  /** ARGB; 0xFF7E7E7E when absent. */
  textColor?: number;
  fontSize?: number;
  fontWeight?: number;
  /** A picture under the app's root ("assets/images/x.png") or a full address. */
  icon: string;
  /** 5 on every side when absent. */
  margin?: CSSProperties["margin"];
  /** ARGB; 0xFF7E7E7E when absent. */
  iconColor?: number;
}

/** The address of a picture given as an asset path or a full address. */
export function pictureUrl(picture: string): string {
  return /^(?:[a-z][a-z0-9+.-]*:|\/)/i.test(picture) ? picture : assetUrl(picture);
}

/** A 12 px icon and a one-line label. */
export function InfoItemImage({
  text,
  textColor = AppColors.getColor7E7E7E,
  fontSize = 14,
  fontWeight = 400,
  icon,
  margin = 5,
  iconColor = AppColors.getColor7E7E7E,
}: InfoItemImageProps): ReactNode {
  if (text === undefined || text === null || text === "") return null;
  return (
    <div className="info-item" style={{ margin }}>
      <TintedIcon src={pictureUrl(icon)} width={12} height={12} color={iconColor} />
      <span className="info-item__text">
        <CustomTextLabel text={text} color={textColor} fontSize={fontSize} fontWeight={fontWeight} maxLines={1} />
      </span>
    </div>
  );
}
