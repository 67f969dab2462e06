import { AppColors } from "@app/res/AppColors";
import { assetUrl, TintedIcon } from "@app/ui/widget/display/TintedIcon";
import type { ReactNode } from "react";

/** The show or hide mark of the customer form's password input. */
export function ShowHideText({ icon }: { icon: string }): ReactNode {
  return (
    <span className="show-hide-text">
      <TintedIcon src={assetUrl(icon)} width={20} height={20} color={AppColors.getColor7c809e} />
    </span>
  );
}
