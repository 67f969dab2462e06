import { AppColors } from "@app/res/AppColors";
import { toCss } from "@app/res/toCss";
import { StringUtil } from "@app/utils/StringUtil";
import type { ReactNode } from "react";

/** A person without a picture, as the account screen draws them: the full name's initials, white on blue. */
export function AvatarInitials({ fullName, className }: { fullName: string; className: string }): ReactNode {
  return (
    <span className={className} style={{ backgroundColor: toCss(AppColors.getColor13537C) }}>
      {StringUtil.getImageText(fullName)}
    </span>
  );
}
