import { useText } from "@app/localizations";
import { AppColors } from "@app/res/AppColors";
import { readableOn } from "@platform/ui/readableColour";
import type { ReactNode } from "react";
import { assetUrl, TintedIcon } from "../display/TintedIcon";

const RED = 0xffdd0011;

import "./SelectForms.css";

/** The thin minus at the right of a chosen value, in a 24 by 24 tap area. */
export function RemoveFormDataButton({ onRemove }: { onRemove: () => void }): ReactNode {
  const text = useText();
  return (
    <button
      type="button"
      className="select-form__icon-button"
      aria-label={text("select_form.remove")}
      onClick={onRemove}
    >
      {/* The picture's red, lightened on the dark page. */}
      <TintedIcon
        src={assetUrl("assets/images/ic_remove_form_data.png")}
        width={16}
        height={2}
        color={readableOn(RED, AppColors.getBackgroundViewColor)}
      />
    </button>
  );
}
