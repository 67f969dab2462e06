import { AppColors } from "@app/res/AppColors";
import { isLightMode } from "@app/res/LightMode";
import { toCss } from "@app/res/toCss";
import { CustomTextLabel } from "@app/ui/widget/display/CustomTextLabel";
import type { ReactNode } from "react";
import "./Comments.css";

export interface BaseAvatarProps {
  /** Shown under the avatar as given, e.g. a comment's time. */
  caption: string;
  /** A picture's address; the plain round frame without one. */
  photo?: string;
}

/** A small round avatar with a one-line caption under it. */
export function BaseAvatar({ caption, photo = "" }: BaseAvatarProps): ReactNode {
  return (
    <div className="base-avatar">
      <span className="base-avatar__circle" style={{ backgroundColor: toCss(AppColors.getColorE5E5E5) }}>
        {photo !== "" && <img src={photo} alt="" />}
      </span>
      <CustomTextLabel
        text={caption}
        fontSize={10}
        maxLines={1}
        color={isLightMode ? AppColors.getColor707070 : AppColors.getColorMainText}
      />
    </div>
  );
}
