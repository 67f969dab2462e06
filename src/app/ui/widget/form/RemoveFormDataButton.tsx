import { useText } from "@app/localizations";
import type { ReactNode } from "react";
import { assetUrl } from "../display/TintedIcon";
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
      <img src={assetUrl("assets/images/ic_remove_form_data.png")} width={16} height={2} alt="" />
    </button>
  );
}
