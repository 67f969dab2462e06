import { useText } from "@app/localizations";
import { AppColors } from "@app/res/AppColors";
import { CustomTextLabel } from "@app/ui/widget/display/CustomTextLabel";
import { assetUrl, TintedIcon } from "@app/ui/widget/display/TintedIcon";
import { readableOn } from "@platform/ui/readableColour";
import type { ReactNode } from "react";

export interface DialogOptionProps {
  /** A text key. */
  title: string;
  isSelected: boolean;
  onTap: () => void;
}

// The dialog is white in both modes; the empty ring's pale lilac is deepened on it so it shows.
const RING = readableOn(0xff9999cc, 0xffffffff);

/** One radio row of the report's option dialog. */
export function DialogOption({ title, isSelected, onTap }: DialogOptionProps): ReactNode {
  const text = useText();
  const icon = isSelected ? "assets/images/ic_radio_check.png" : "assets/images/ic_radio_uncheck.png";
  return (
    <button type="button" className="dialog-option" role="radio" aria-checked={isSelected} onClick={onTap}>
      <TintedIcon
        src={assetUrl(icon)}
        width={18}
        height={18}
        color={isSelected ? AppColors.getTextColor277565 : RING}
      />
      <CustomTextLabel text={text(title)} fontSize={14} color={AppColors.getTextColor277565} maxLines={2} />
    </button>
  );
}
