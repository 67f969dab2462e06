import { AppColors } from "@app/res/AppColors";
import { isLightMode } from "@app/res/LightMode";
import { toCss } from "@app/res/toCss";
import { AvatarInitials } from "@app/ui/widget/display/AvatarInitials";
import { CustomTextLabel } from "@app/ui/widget/display/CustomTextLabel";
import type { ReactNode } from "react";
import "./Comments.css";

export interface BaseAvatarProps {
  /** Shown under the avatar as given, e.g. a comment's time. */
  caption: string;
  /** A picture's address; without one, the initials avatar's round frame. */
  photo?: string;
}

/** A small round avatar with a one-line caption under it. */
export function BaseAvatar({ caption, photo = "" }: BaseAvatarProps): ReactNode {
  return (
    <div className="base-avatar">
      {photo !== "" ? (
        <span className="base-avatar__circle" style={{ backgroundColor: toCss(AppColors.getColorE5E5E5) }}>
          <img src={photo} alt="" />
        </span>
      ) : (
        // Without a picture, the avatar the other lists draw for a person without one. These rows
        // carry no name, so no initials stand in it.
        <AvatarInitials fullName="" className="base-avatar__circle" />
      )}
      <CustomTextLabel
        text={caption}
        fontSize={10}
        maxLines={1}
        color={isLightMode ? AppColors.getColor707070 : AppColors.getColorMainText}
      />
    </div>
  );
}
