import type { ReactNode } from "react";
import { AppColors } from "../../../res/AppColors";
import { assetUrl, TintedIcon } from "../../widget/TintedIcon";

/** The show or hide mark of the customer form's password input. */
export function ShowHideText({ icon }: { icon: string }): ReactNode {
  return (
    <span className="show-hide-text">
      <TintedIcon src={assetUrl(icon)} width={20} height={20} color={AppColors.getColor7c809e} />
    </span>
  );
}
