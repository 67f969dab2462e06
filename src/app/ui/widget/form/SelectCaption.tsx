import { useText } from "@app/localizations";
import { AppColors } from "@app/res/AppColors";
import type { ReactNode } from "react";
import { CustomTextLabel } from "../display/CustomTextLabel";
import { assetUrl, TintedIcon } from "../display/TintedIcon";
import "./SelectForms.css";

interface SelectCaptionProps {
  title: string;
  color: number;
  /** The add icon at the right end; only it reacts to taps. Absent: no icon. */
  onAdd?: () => void;
}

/** The bold caption of a select field, with its add icon while the field is editable. */
export function SelectCaption({ title, color, onAdd }: SelectCaptionProps): ReactNode {
  const text = useText();
  return (
    <div className="select-form__caption">
      <CustomTextLabel text={title} fontSize={14} fontWeight={700} color={color} />
      {onAdd && (
        <button type="button" className="select-form__icon-button" aria-label={text("select_form.add")} onClick={onAdd}>
          <TintedIcon
            src={assetUrl("assets/images/ic_select_add.png")}
            width={16}
            height={16}
            color={AppColors.getColorMainText}
          />
        </button>
      )}
    </div>
  );
}
